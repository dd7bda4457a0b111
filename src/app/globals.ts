// App-wide services that every screen may use: the message helpers, the shuffle, the event bus.
import { reactive } from 'vue'
import { showModal, showToast, type ToastIcon } from '@/platform/ui'
import { navigateTo } from '@/platform/pages'
import { routeUrl } from '@/config/route-query'
import { useGlobalStore } from '@/store'
import { isTransportFailure } from '@/api/guards'

export const LOGIN_PATH = routeUrl('/pages/me/login/login')

/** A toast for server texts and most of the app's own: shows nothing for an empty title. */
function msg(title?: unknown, duration = 2000, mask = true, icon: ToastIcon = 'none'): void {
  // A `msg` that is not text (an object, a number the server slipped in) says nothing rather than "[object Object]".
  if (typeof title !== 'string' || !title) return
  showToast({ title, duration, mask, icon })
}

/** Asks a signed-out user to sign in. */
function isLogin(): void {
  if (useGlobalStore().hasLogin) return
  void showModal({ title: '登录提示', content: '请登录后，在进行操作', cancelText: '取消', confirmText: '去登录' }).then(
    (res) => {
      if (res.confirm) void navigateTo(LOGIN_PATH)
    },
  )
}

/** Shown where a failure would otherwise say nothing: the request never got a reply to show. */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

/**
 * The text of a failed reply: the network-error text when the request got no reply (time-out,
 * offline, HTTP error, not JSON); for a refusal its own `msg`, or `fallback` when it has none.
 * A refusal is never reported as a lost connection.
 */
export function failureText(reply: { msg?: unknown; failed?: boolean } | null | undefined, fallback = ''): string {
  if (isTransportFailure(reply)) return NETWORK_ERROR_TEXT
  const text = typeof reply?.msg === 'string' ? reply.msg : ''
  return text || fallback
}

/** Toasts `failureText`: a refusal with an empty `msg` and no fallback says nothing. */
function fail(reply: { msg?: unknown; failed?: boolean } | null | undefined, fallback?: string): void {
  msg(failureText(reply, fallback))
}

/** The network-error text for a request that got no reply; a refusal stays as quiet as its screen. */
function failIfLost(reply: { msg?: unknown; failed?: boolean } | null | undefined): void {
  if (isTransportFailure(reply)) fail(reply)
}

export const $api = { msg, isLogin, fail, failIfLost }

/** The same items in a random order (Fisher-Yates), as a new list. */
function randomilize<T>(list: readonly T[] | null | undefined): T[] {
  const out = Array.isArray(list) ? [...list] : []
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export const $Util = { randomilize }

/** An app-wide bus; the web pay page announces itself on it and nothing listens. */
export function createEventHub() {
  const handlers = new Map<string, Set<(...args: unknown[]) => void>>()
  return {
    $on(event: string, fn: (...args: unknown[]) => void) {
      if (!handlers.has(event)) handlers.set(event, new Set())
      handlers.get(event)!.add(fn)
    },
    $off(event: string, fn: (...args: unknown[]) => void) {
      handlers.get(event)?.delete(fn)
    },
    $emit(event: string, ...args: unknown[]) {
      for (const fn of [...(handlers.get(event) ?? [])]) fn(...args)
    },
  }
}
export const $eventHub = createEventHub()

export interface GlobalData {
  /** 1 while lottery entries are shown. */
  isShowluck: number | string
  /** 0 until a version check answers; then the running version. */
  currentVersion: string | 0
}

export const globalData = reactive<GlobalData>({ isShowluck: 1, currentVersion: 0 })
