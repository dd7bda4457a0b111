// App-wide services that every screen may use: the message helpers, the shuffle, the event bus.
import { reactive } from 'vue'
import { showModal, showToast, type ToastIcon } from '@/platform/ui'
import { navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { isTransportFailure } from '@/api/guards'

export const LOGIN_PATH = '/pages/me/login/login'

/** A toast for server texts and most of the app's own: shows nothing for an empty title. */
function msg(title?: unknown, duration = 2000, mask = true, icon: ToastIcon = 'none'): void {
  if (!title) return
  showToast({ title: String(title), duration, mask, icon })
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
 * The text of a refused or failed reply: the server's `msg` (or `fallback` when the server gave
 * none), and the network-error text after a transport failure. Never empty.
 */
export function failureText(reply: { msg?: unknown; failed?: boolean } | null | undefined, fallback = NETWORK_ERROR_TEXT): string {
  const text = typeof reply?.msg === 'string' ? reply.msg : ''
  if (text) return text
  return reply?.failed ? NETWORK_ERROR_TEXT : fallback
}

/** `msg` of a refused or failed reply, never silent. */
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
