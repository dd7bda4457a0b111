// The toasts and the loading indicator, drawn by a few lines of our own: they are on every first
// screen, and a component library's popup machinery would weigh on the app's start for them.
import 'vant/es/icon/style'
import 'vant/es/loading/style'
import './toast.css'

export type ToastKind = 'text' | 'success' | 'fail' | 'loading'

export interface ToastView {
  kind: ToastKind
  message: string
  /** 0 keeps it up until it is closed. */
  duration: number
  /** Blocks touches on the page while it is up. */
  mask: boolean
  position: 'top' | 'middle' | 'bottom'
  className: string
}

export interface ShownToast {
  close(): void
}

/** On the page's body while a toast that blocks touches is up. */
export const MASK_CLASS = 'app-masked'
const LEAVE_MS = 200

let masks = 0

function setMask(delta: number): void {
  masks = Math.max(0, masks + delta)
  document.body.classList.toggle(MASK_CLASS, masks > 0)
}

const SPINNER =
  '<div class="van-loading van-loading--circular app-toast__loading"><span class="van-loading__spinner van-loading__spinner--circular">' +
  '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div>'

export function mountToast(view: ToastView): ShownToast {
  const el = document.createElement('div')
  const shape = view.kind === 'text' ? 'text' : 'icon'
  el.className = `app-toast-box ${view.className} app-toast--${view.position} app-toast--${shape}`
  el.setAttribute('role', 'status')
  if (view.kind === 'loading') el.insertAdjacentHTML('beforeend', SPINNER)
  else if (view.kind !== 'text') {
    const icon = document.createElement('i')
    icon.className = `van-icon van-icon-${view.kind === 'success' ? 'success' : 'fail'} app-toast__icon`
    el.append(icon)
  }
  if (view.message) {
    const text = document.createElement('div')
    text.className = 'app-toast__text'
    text.textContent = view.message
    el.append(text)
  }
  document.body.append(el)
  if (view.mask) setMask(1)
  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    if (view.mask) setMask(-1)
    el.classList.add('app-toast-leave-active')
    setTimeout(() => el.remove(), LEAVE_MS)
  }
  const timer = view.duration > 0 ? setTimeout(close, view.duration) : undefined
  return { close }
}

/** For tests: every toast off the page at once. */
export function removeAllToasts(): void {
  document.querySelectorAll('.app-toast-box').forEach((el) => el.remove())
  masks = 0
  document.body.classList.remove(MASK_CLASS)
}
