// The cart's rules: "全选" ticks every row, invalid goods included, so that they go with a removal;
// only buyable rows are priced and ordered. Invalid goods are shown apart with their own removal.
import type { CartItem } from '@/api/records'
import { idOf, isRecord, toCount } from '@/api/guards'
import { fenToYuan, toFen } from '@/features/money'
import { orderGoodId } from '@/features/order-form'

/** A cart row as the page holds it. */
export interface CartRow {
  /** The goods id as text: the tick box's value, `good_ids`, the count change. */
  good_id: string
  /** The goods id as the server sent it (a number stays a number), for the order form's `ids`. */
  id: number | string
  good_name: string
  showpic: string
  price: CartItem['price']
  /** The count shown in the number box. */
  count: number
  /** The count the server last accepted. */
  serverCount: number
  buyable: boolean
  checked: boolean
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The rows of a getShopcart reply; entries without a goods id are left out. Nothing is ticked. */
export function cartRows(list: unknown): CartRow[] {
  if (!Array.isArray(list)) return []
  const rows: CartRow[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const id = idOf(item.good_id)
    if (id === undefined) continue
    const count = Math.max(1, Math.trunc(toCount(item.count)))
    rows.push({
      good_id: id,
      id: orderGoodId(item.good_id) ?? id,
      good_name: text(item.good_name),
      showpic: text(item.showpic),
      price: typeof item.price === 'number' || typeof item.price === 'string' ? item.price : '',
      count,
      serverCount: count,
      buyable: toCount(item.can_buy) === 1,
      checked: false,
    })
  }
  return rows
}

const ticked = (rows: readonly CartRow[]) => rows.filter((row) => row.checked)
const tickedBuyable = (rows: readonly CartRow[]) => ticked(rows).filter((row) => row.buyable)

/** "全选" shows ticked when every row of the cart is, invalid ones included, and there is at least one. */
export function allTicked(rows: readonly CartRow[]): boolean {
  return rows.length > 0 && rows.every((row) => row.checked)
}

/** Ticks or unticks every row, invalid ones included (they have no box of their own). */
export function tickAll(rows: CartRow[], on: boolean): void {
  for (const row of rows) row.checked = on
}

/**
 * A row's own box: the boxes hold only buyable rows, so a change among them unticks the invalid
 * ones that "全选" had ticked.
 */
export function tickRow(rows: CartRow[], row: CartRow, on: boolean): void {
  row.checked = on
  for (const other of rows) if (!other.buyable) other.checked = false
}

/** The sum of count × price over the ticked buyable rows, in fen. */
export function cartTotalFen(rows: readonly CartRow[]): number {
  return tickedBuyable(rows).reduce((sum, row) => sum + (toFen(row.price) ?? 0) * row.count, 0)
}

export function cartTotal(rows: readonly CartRow[]): string {
  return fenToYuan(cartTotalFen(rows))
}

/** The order form's entries for the ticked buyable rows, in the rows' order. */
export function settleEntries(rows: readonly CartRow[]): { good_id: number | string; count: number }[] {
  return tickedBuyable(rows).map((row) => ({ good_id: row.id, count: row.count }))
}

/** `good_ids` of the ticked rows, invalid ones included, joined by ","; empty when none is ticked. */
export function tickedIds(rows: readonly CartRow[]): string {
  return ticked(rows)
    .map((row) => row.good_id)
    .join(',')
}
