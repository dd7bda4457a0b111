// Helpers of the participation and prize screens' tests.
import { mountPage, opened, screenUrl, type MountedApp } from './harness'
import type { ApiReply, PagedList } from '@/api'
import { currentPage, navigateTo } from '@/platform/pages'
import type { Query } from '@/platform/query'
import { useGlobalStore } from '@/store'

/** A screen-less page to stand under the screen, so that it can go back. */
export const BELOW = '/pages/me/setting/setting'

/** Opens `path` with a user signed in, as after the launch restored one. */
export async function openSignedIn(path: string, query: Query = {}): Promise<MountedApp> {
  const app = await mountPage(BELOW)
  useGlobalStore().commit('login', { token: 'tk', tel: '13800000000' })
  await navigateTo(screenUrl(path, query))
  await opened(path)
  return app
}

export function onTop(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`) ?? document.body
}

export const all = (selector: string): HTMLElement[] => [...onTop().querySelectorAll<HTMLElement>(selector)]
export const one = (selector: string): HTMLElement | null => onTop().querySelector<HTMLElement>(selector)
export const texts = (selector: string): string[] => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')

/**
 * A page of a paged reply: rows in `data` of `data`. The row type comes from the call the page
 * answers (never from the rows), so a misspelt field of a row fails the type check.
 */
export function pageOf<T>(rows: NoInfer<T>[], current = 1, last = 1): ApiReply<PagedList<T>> {
  return { code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } } satisfies ApiReply<PagedList<T>>
}
