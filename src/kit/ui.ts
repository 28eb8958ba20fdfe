// Toast, modal and loading indicator on the control kit. Each control loads when first shown.
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { currentKit } from './kit'

/**
 * One load for every caller: controls asked for while it loads show in the order they were asked,
 * so the last one asked is the one left on screen, as without the wait (a preload's second caller
 * would otherwise be answered before the first). A failed load is tried again by the next caller.
 */
function loadOnce<T>(load: () => Promise<T>): { (): Promise<T>; asked(): boolean } {
  let loaded: Promise<T> | undefined
  const get = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined
      throw e
    }))
  return Object.assign(get, { asked: () => loaded !== undefined })
}

const loadToasts = loadOnce(() => import('./toast'))
const loadDialog = loadOnce(() => import('./dialog'))

/** fetches the toasts' code and style sheet ahead of a toast that a page is about to show */
export function warmToasts(): void {
  // a failure here is the toast's own to tell
  loadToasts().catch(() => undefined)
}

/** runs a step on the toasts in the order asked; a toast that cannot load is left out */
function withToasts(step: (t: typeof import('./toast')) => void): void {
  loadToasts().then(step, (e: unknown) => console.warn('[kit] the toast did not load', (e as Error)?.message))
}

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

// a clear layer over the screen while a masked toast or the loading indicator shows, and how many do
let mask: HTMLElement | undefined
let blocking = 0

/**
 * Touches on the page blocked from now until the call it gives (once: the toast's close, or its
 * hiding, whichever comes first). vant's own ways both cost a tap its next frame: forbidClick puts
 * a class on the body that a rule for every element hangs on, so the whole page was restyled when
 * the toast came and again, at once, in its leaving transition; its overlay is a component of its
 * own, with a transition each way. This layer is a plain element, shown and hidden.
 */
function blockTaps(): () => void {
  if (blocking++ === 0) {
    if (!mask?.isConnected) mask = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'kit-mask' }))
    mask.style.cssText = 'position:fixed;inset:0;z-index:2147483647'
  }
  let open = true
  return () => {
    if (!open) return
    open = false
    if (--blocking === 0 && mask) mask.style.display = 'none'
  }
}

interface Shown {
  toast: ToastWrapperInstance
  /** frees the page of this toast's block; once */
  release: () => void
}

function shown(block: boolean, open: (onClose: () => void) => ToastWrapperInstance): Shown {
  const release = block ? blockTaps() : () => {}
  return { toast: open(release), release }
}

/** closes the toast and frees the page at once: a toast closed before it ever opened tells nothing */
function closeShown(t: Shown | undefined): void {
  t?.toast.close()
  t?.release()
}

let lastToast: Shown | undefined

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  const common = { message: o.title, duration: o.duration ?? 1500, position: o.position ?? 'middle', className: 'kit-toast' }
  const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail'
  withToasts(({ showToast }) => {
    closeShown(lastToast)
    lastToast = shown(o.mask ?? false, (onClose) => showToast({ ...common, type, onClose }))
  })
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

let loading: Shown | undefined

export function showLoading(title = '加载中'): void {
  withToasts(({ showLoadingToast }) => {
    closeShown(loading)
    loading = shown(true, (onClose) => showLoadingToast({ message: title, duration: 0, className: 'kit-loading', onClose }))
  })
}

export function hideLoading(): void {
  // with no toast ever asked for there is nothing to hide, and nothing to load
  if (!loadToasts.asked()) return
  withToasts(() => {
    closeShown(loading)
    loading = undefined
  })
}
