// Toast, modal and loading indicator on the control kit.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import { currentKit } from './kit'

allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 by default */
  duration?: number
  /** the middle of the screen by default */
  position?: 'top' | 'middle' | 'bottom'
  /** touches on the page are blocked while the toast shows */
  mask?: boolean
}

let lastToast: ToastWrapperInstance | undefined

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  lastToast?.close()
  const icon = o.icon ?? 'none'
  const common = { message: o.title, duration: o.duration ?? 1500, position: o.position ?? 'middle', className: 'kit-toast', forbidClick: o.mask ?? false }
  lastToast = icon === 'none'
    ? showToast({ ...common, type: 'text' })
    : icon === 'loading'
      ? showToast({ ...common, type: 'loading' })
      : showToast({ ...common, type: icon === 'success' ? 'success' : 'fail' })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// one load for every caller: modals asked for while it loads open in the order they were asked,
// so the last one asked is the one left on screen, as without the wait (a preload's second caller
// would otherwise be answered before the first)
let dialog: Promise<typeof import('./dialog')> | undefined
function loadDialog() {
  dialog ??= import('./dialog').catch((e: unknown) => {
    dialog = undefined
    throw e
  })
  return dialog
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const opts = {
    title: o.title || undefined,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: currentKit().theme.primary,
    className: 'kit-modal',
  }
  // the dialog loads with the first modal; one that cannot load reads as one put away
  return loadDialog()
    .then((d) => (o.showCancel === false ? d.showDialog(opts) : d.showConfirmDialog(opts)))
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
}

let loading: ToastWrapperInstance | undefined

export function showLoading(title = '加载中'): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'kit-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}
