// Opening the profile area's screens as a signed-in user, over a quiet screen to go back to.
import { vi } from 'vitest'
import { mountPage, opened, screenUrl, type MountedApp } from './harness'
import type { UserInfo } from '@/api'
import { currentPage, navigateTo } from '@/platform/pages'
import type { Query } from '@/platform/query'
import { useGlobalStore } from '@/store'

export const BASE = '/pages/me/userInfo/userInfo'
export const SIGNED_IN = { token: 'tok-1', tel: '13800000000', nickname: '鲸鲸', headurl: 'https://img.test/old.png', userx: 'JJ1001' } satisfies Partial<UserInfo>

export async function openAs(path: string, query: Query = {}, user: Partial<UserInfo> | null = SIGNED_IN): Promise<MountedApp> {
  const app = await mountPage(BASE)
  if (user) useGlobalStore().commit('login', user)
  await navigateTo(screenUrl(path, query))
  await opened(path)
  return app
}

/** The element of the page on top. */
export function top(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`)!
}

export function q<T extends HTMLElement = HTMLElement>(selector: string): T {
  const el = top().querySelector<T>(selector)
  if (!el) throw new Error(`no ${selector} on ${currentPage()?.route.path}`)
  return el
}

export function all(selector: string): HTMLElement[] {
  return [...top().querySelectorAll<HTMLElement>(selector)]
}

/** Waits until `path` is on top. */
export async function onTopIs(path: string): Promise<void> {
  await vi.waitFor(() => {
    if (currentPage()?.route.path !== path) throw new Error(`${currentPage()?.route.path} on top`)
  })
}
