// For the money screens' tests: a screen opened signed in, over a plain page it can go back to.
import type { ApiReply, OrderNumPage, UserInfo } from '@/api'
import { navigateTo, currentPage } from '@/platform/pages'
import type { Query } from '@/platform/query'
import { useGlobalStore } from '@/store'
import { mountPage, opened, screenUrl, type MountedApp } from './harness'

export const UNDER = '/pages/me/setting/setting'

export async function openSignedIn(path: string, query: Query = {}, user: Partial<UserInfo> = { token: 'tk', balance: '100.00' }): Promise<MountedApp> {
  const app = await mountPage(UNDER)
  useGlobalStore().commit('login', user)
  await navigateTo(screenUrl(path, query))
  await opened(path)
  return app
}

/** The element of the page on top that `selector` finds. */
export function find(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"] ${selector}`)
}

export function findAll(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"] ${selector}`)]
}

export const textOf = (selector: string) => find(selector)?.textContent?.trim() ?? ''

/**
 * A page of one of the four record lists: rows in `order_num` of `data`. The row type comes from
 * the call the page answers (never from the rows), so a misspelt field of a row fails the type check.
 */
export function orderNumPage<T>(rows: NoInfer<T>[], current = 1, last = 1): ApiReply<OrderNumPage<T>> {
  return { code: 1, msg: '', data: { order_num: { data: rows, current_page: current, last_page: last } } } satisfies ApiReply<OrderNumPage<T>>
}
