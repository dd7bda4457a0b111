// `ids`, the goods of an order form: the JSON text of a list of { good_id, count } in the query.
import { isRecord } from '@/api/guards'
import { routeUrl } from '@/config/route-query'
import type { PageUrl } from '@/platform/pages'
import { parseJsonParam } from '@/platform/query'

export interface OrderEntry {
  good_id: number | string
  count: number
}

export const SUBMIT_ORDER_PATH = '/pages/submitOrder/submitOrder' as const

export type OrderIds = { ok: true; ids: OrderEntry[] } | { ok: false; message: string }

const BAD_IDS = '商品信息有误，无法下单'

/**
 * A row's goods id for `ids`, as the server sent it: a number stays a number and text stays
 * text, so `goodData` carries the server's own type. Anything else is no id.
 */
export function orderGoodId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim()
  return undefined
}

function goodId(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value) > 0) return value.trim()
  return undefined
}

function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined
}

/** Reads `ids`; anything but a non-empty list of whole goods ids with positive counts is refused. */
export function parseOrderIds(value: string | undefined): OrderIds {
  const parsed = parseJsonParam<unknown>(value)
  if (!parsed.ok || !Array.isArray(parsed.value) || parsed.value.length === 0) return { ok: false, message: BAD_IDS }
  const ids: OrderEntry[] = []
  for (const entry of parsed.value) {
    if (!isRecord(entry)) return { ok: false, message: BAD_IDS }
    const id = goodId(entry.good_id)
    const n = count(entry.count)
    if (id === undefined || n === undefined) return { ok: false, message: BAD_IDS }
    ids.push({ good_id: id, count: n })
  }
  return { ok: true, ids }
}

/** The order form's address for these entries. */
export function submitOrderUrl(entries: readonly OrderEntry[]): PageUrl {
  return routeUrl(SUBMIT_ORDER_PATH, { ids: JSON.stringify(entries) })
}
