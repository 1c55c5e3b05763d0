// The app platform the screens run on: navigation, storage, toasts, device information, events.
export { navigateTo, redirectTo, reLaunch, navigateBack, switchTab, setNavigationBarTitle, getCurrentPages } from './router'
export { getStorage, setStorage, removeStorage } from './storage'
export { toast, successToast, confirm, type ConfirmOptions } from './toast'
export { systemInfo, type SystemInfo } from './systemInfo'
export { $emit, $on, $off } from './events'
export { pageScrollTo } from './scroll'
export { rememberLocalFile, localFile } from './localFiles'
