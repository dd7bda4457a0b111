// The row that a list hands to the next screen in the query key `item`: parsed with a guard and
// its fields checked, so an edited or cut address shows a message instead of a broken screen.
import { decodeItem } from '@/config/route-query'
import { idOf, isRecord } from '@/api/guards'

export const BAD_ITEM_TEXT = '记录信息有误，请返回重新进入'
/** The prize address page: a pick whose detail did not load, and a submission without an address. */
export const PICK_FAILED_TEXT = '所选地址获取失败，仍使用原地址'
export const NO_ADDRESS_TEXT = '请选择收货地址'

export type ItemReading<T> = { ok: true; row: T } | { ok: false; message: string }

/** A field the screen shows: absent, or a text or a number. */
function showable(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * The record in `item` when it is one, carries an `issue_id` and each of `shown` is a text or a
 * number where present; otherwise the message to show.
 */
export function readItem<T extends { issue_id?: unknown }>(value: string | undefined, shown: readonly (keyof T & string)[]): ItemReading<T> {
  const row = decodeItem<T>(value)
  if (!row || !isRecord(row)) return { ok: false, message: BAD_ITEM_TEXT }
  if (!showable(row.issue_id) || idOf(row.issue_id) === undefined) return { ok: false, message: BAD_ITEM_TEXT }
  for (const key of shown) {
    if (!showable((row as Record<string, unknown>)[key])) return { ok: false, message: BAD_ITEM_TEXT }
  }
  return { ok: true, row: row as T }
}
