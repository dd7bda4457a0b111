// Toasts, modal dialogs, action sheets and the loading indicator. Message toasts and the loading
// indicator are separate instances, so hiding the loading indicator never swallows a message that
// a screen has just shown. Dialogs and sheets are Vant's, loaded apart.
import { mountToast, removeAllToasts, type ShownToast } from './toast'

type Dialogs = typeof import('./dialogs')
let dialogs: Dialogs | undefined
let dialogsLoading: Promise<Dialogs> | undefined

/** Dialogs and sheets: loaded once, on first use or ahead of it; a failed load is tried again next time. */
export function loadDialogs(load: () => Promise<Dialogs> = () => import('./dialogs')): Promise<Dialogs> {
  dialogsLoading ??= load().then(
    (mod) => (dialogs = mod),
    (err: unknown) => {
      dialogsLoading = undefined
      throw err
    },
  )
  return dialogsLoading
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Blocks touches on the page while the toast is up. */
  mask?: boolean
  duration?: number
  /** Where the toast shows; the middle of the screen unless given. */
  position?: 'top' | 'middle' | 'bottom'
}

export const DEFAULT_TOAST_MS = 1500

let messageToast: ShownToast | undefined
let loadingToast: ShownToast | undefined

export function showToast(options: ToastOptions): void {
  messageToast?.close()
  const kind = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  messageToast = mountToast({
    kind,
    message: options.title,
    duration: options.duration ?? DEFAULT_TOAST_MS,
    mask: options.mask ?? false,
    position: options.position ?? 'middle',
    className: 'app-toast',
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = mountToast({
    kind: 'loading',
    message: options.title ?? '',
    duration: 0,
    mask: options.mask ?? false,
    position: 'middle',
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export function isLoadingShown(): boolean {
  return loadingToast !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /**
   * Shown again while the same dialog is still asked: a dialog per push notice. Otherwise a
   * question asked again before it is answered (a double tap while the dialogs' code comes or the
   * dialog fades in) is not asked twice; the second ask answers as cancelled.
   */
  repeat?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// One dialog is on screen at a time; later ones wait their turn so none is lost.
let modalQueue: Promise<unknown> = Promise.resolve()
/** The questions asked and not yet answered, waiting or on screen. */
const asked = new Set<string>()

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel, cancelText, confirmText } = options
  const question = options.repeat ? undefined : JSON.stringify([title, content, showCancel, cancelText, confirmText])
  if (question !== undefined) {
    if (asked.has(question)) return Promise.resolve({ confirm: false, cancel: true })
    asked.add(question)
  }
  const run = async (): Promise<ModalResult> => {
    let showDialog: Dialogs['showDialog']
    try {
      ;({ showDialog } = await loadDialogs())
    } catch (err) {
      console.error('[ui] dialogs could not load', err)
      return { confirm: false, cancel: true }
    }
    try {
      await showDialog({
        title: options.title,
        message: options.content ?? '',
        allowHtml: false,
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: '#FF7500',
        className: 'app-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }
  const result = modalQueue.then(run).finally(() => {
    if (question !== undefined) asked.delete(question)
  })
  modalQueue = result.catch(() => undefined)
  return result
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves with the chosen index, or null when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return loadDialogs().then(
    ({ mountActionSheet }) => new Promise<number | null>((resolve) => mountActionSheet(options, resolve)),
    () => null,
  )
}

/** For tests: close every toast, dialog and sheet. */
export function resetUi(): void {
  hideToast()
  hideLoading()
  // toasts replaced by a later one are closed but may still be on their way out
  removeAllToasts()
  dialogs?.closeDialog()
  modalQueue = Promise.resolve()
  asked.clear()
  document.querySelectorAll('.app-action-sheet').forEach((el) => el.remove())
}
