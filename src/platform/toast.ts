/** The toast's code; asked for ahead of the first toast once the app is idle, and its promise is kept by the module loader. */
export const loadToast = () => import('./toastControl')

export function toast(text: string, duration = 1500): void {
  void loadToast().then((control) => control.showToast({ message: text, duration, forbidClick: false }))
}

export function successToast(text: string): void {
  void loadToast().then((control) => control.showSuccessToast({ message: text, duration: 1500 }))
}

export interface ConfirmOptions {
  title?: string
  content: string
  cancelText?: string
  confirmText?: string
}

/** Resolves to true when the member confirms, false when they cancel. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const { showConfirmDialog } = await import('./dialog')
  return showConfirmDialog({
    title: options.title,
    message: options.content,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
  }).then(
    () => true,
    () => false,
  )
}
