// Vant's toast with its popup and overlay: loaded with the first toast, not with the first screen.
export { showSuccessToast, showToast } from 'vant'
