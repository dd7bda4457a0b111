// Helpers of the Mall browsing, cart, order and coupon screens' tests.
import { mountPage, opened, screenUrl, settle, type MountedApp } from './harness'
import { navigateTo } from '@/platform/pages'
import type { Query } from '@/platform/query'
import type { UserInfo } from '@/api'
import { useGlobalStore } from '@/store'

export const SIGNED_IN_USER = { token: 'tk-1', nickname: '鲸鲸', balance: '128.50' } satisfies Partial<UserInfo>

/** Opens `path` with `query` as a signed-in user, on top of a plain page it can go back to. */
export async function openSignedIn(path: string, query: Query = {}): Promise<MountedApp> {
  const app = await mountPage('/pages/me/xieyi/xieyi')
  useGlobalStore().commit('login', SIGNED_IN_USER)
  await navigateTo(screenUrl(path, query))
  await opened(path)
  await settle()
  return app
}

/** The element of the page on top for `path`. */
export function screen(path: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.page-frame[data-route="${path}"]`)
  if (!el) throw new Error(`${path} is not open`)
  return el
}

export function all(path: string, selector: string): HTMLElement[] {
  return [...screen(path).querySelectorAll<HTMLElement>(selector)]
}

export function texts(path: string, selector: string): string[] {
  return all(path, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
}
