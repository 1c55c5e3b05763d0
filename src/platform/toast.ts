/** The toast's code; asked for ahead of the first toast once the app is idle, and its promise is kept by the module loader. */
export const loadToast = () => import('./toastControl')

const drawnToasts = {
  toast(text: string, duration = 1500): void {
    void loadToast().then((control) => control.showToast({ message: text, duration, forbidClick: false }))
  },
  successToast(text: string): void {
    void loadToast().then((control) => control.showSuccessToast({ message: text, duration: 1500 }))
  },
}

export type ToastSink = typeof drawnToasts

let sink: ToastSink = drawnToasts

/** Where every toast goes from now on; the tests record them here instead of drawing them. */
export function setToastSink(next: ToastSink): void {
  sink = next
}

export const toast: ToastSink['toast'] = (...args) => sink.toast(...args)

export const successToast: ToastSink['successToast'] = (...args) => sink.successToast(...args)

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
