// Addresses of screens, typed from the route table: `routeUrl(path, query)` refuses a path that is
// not a route and a query key the screen does not read, and a screen reads its query through the
// same types (`onRouteLoad`). A route missing below takes no query.
import { onLoad } from '@/platform/lifecycle'
import type { PageUrl } from '@/platform/pages'
import { buildUrl, parseJsonParam, splitUrl } from '@/platform/query'
import { ROUTE_TABLE, type RoutePath } from './route-table'

/** A query value as a sender has it; it travels as text. */
type Value = string | number

// One entry per screen that reads its query, grouped by area; keys optional where a sender may
// leave them out.
export interface RouteQueries {
  // ---- sign-in
  '/pages/me/login/login': { action?: Value }

  // ---- lottery: hub, draw detail, reveal and result
  '/pages/choujiang/index/index': { index?: Value }
  '/pages/choujiang/index/mylottery': { freetimes?: Value }
  '/pages/choujiang/choujiang-detail/choujiang-detail': { issue_id: Value }
  '/pages/choujiang/kaijiang-detail1/kaijiang-detail1': { issue_id: Value }
  '/pages/choujiang/kaijiang-detail3/kaijiang-detail3': { issue_id: Value }
  '/pages/choujiang/calc-result/calc-result': { issue_id: Value }
  '/pages/choujiang/tuwen-detail/tuwen-detail': { good_id: Value }

  // ---- lottery: participations and prizes
  '/pages/choujiang/choujiang-history-detail/choujiang-history-detail': { item: string }
  '/pages/choujiang/chooseAddress/chooseAddress': { item: string }
  '/pages/me/trade/orderdetail': { issue_id: Value }

  // ---- lottery: show-off posts, user card, chances
  '/pages/choujiang/user-index/user-index': { user_id: Value }
  '/pages/choujiang/fabu-saidan/fabu-saidan': { issue_id: Value }
  '/pages/choujiang/user-saidan/user-saidan': { issue_id: Value }
  /** A `ShowPost` as JSON text (`encodeItem`). */
  '/pages/choujiang/saidan-detail/saidan-detail': { item: string }

  // ---- mall
  '/pages/prd-detail/prd-detail': { id: Value }
  '/pages/submitOrder/submitOrder': { ids: string }
  '/pages/success/success': { orderNumber?: Value; order_id?: Value; type?: Value }
  '/pages/pay/webpay': { url: string }
  '/pages/orderDetail/orderDetail': { order_id: Value }
  '/pages/my-order/my-order': { index?: Value }
  '/pages/search/search': { opt?: Value }
  '/pages/search-result/search-result': { opt?: Value; keyword?: string }

  // ---- account: addresses
  '/pages/me/editAddress/editAddress': { id?: Value }

  // ---- account: money
  '/pages/me/account/account': { userinfoArea?: string }
  '/pages/me/trade/cashdetail': { recordid: Value }

  // ---- account: profile, settings, help, invitations, messages
  '/pages/me/help-detail/help-detail': { url: string }
  '/pages/message/message-detail/message-detail': { msg_type: Value }
}

type NoQuery = { readonly [key: string]: never }

export type QueryOf<P extends RoutePath> = P extends keyof RouteQueries ? RouteQueries[P] : NoQuery

type Args<P extends RoutePath> = Record<never, never> extends QueryOf<P> ? [query?: QueryOf<P>] : [query: QueryOf<P>]

/** The query of a screen as it arrives: every key a text, any of them possibly missing. */
export type LoadedQuery<P extends RoutePath> = { readonly [K in keyof QueryOf<P>]?: string }

/** The address that opens `path` with `query`; keys whose value is undefined are left out. */
export function routeUrl<P extends RoutePath>(path: P, ...[query]: Args<P>): PageUrl {
  const text: Record<string, string> = {}
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, Value | undefined>)) {
    if (value !== undefined) text[key] = String(value)
  }
  return buildUrl(path, text) as PageUrl
}

const PATHS: ReadonlySet<string> = new Set(ROUTE_TABLE.map(([path]) => path))

/**
 * An address that came from outside the code (a link in server HTML), as the page stack takes it,
 * or undefined when its path is no screen of the app. Its query is not checked: the screen reads
 * only the keys it knows.
 */
export function knownRouteUrl(url: string): PageUrl | undefined {
  return PATHS.has(splitUrl(url).path) ? (url as PageUrl) : undefined
}

/** The screen's load handler, with its query typed by its route. */
export function onRouteLoad<P extends RoutePath>(_path: P, handler: (query: LoadedQuery<P>) => void): void {
  onLoad((query) => handler(query as LoadedQuery<P>))
}

/** A whole row for the query key `item`: JSON text (the address builder encodes it once). */
export function encodeItem(row: object): string {
  return JSON.stringify(row)
}

/** The row a sender put in `item`, or undefined when it is missing, malformed or not a record. */
export function decodeItem<T extends object>(value: string | undefined): Partial<T> | undefined {
  const parsed = parseJsonParam<unknown>(value)
  if (!parsed.ok) return undefined
  const row = parsed.value
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as Partial<T>) : undefined
}
