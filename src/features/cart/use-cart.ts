// The cart screen's state and flows: its rows as the server holds them, count changes one at a time
// per goods, select all, removal, and settling the ticked rows through the order form.
import { computed, reactive, watch } from 'vue'
import { api, isOk } from '@/api'
import { $api } from '@/app/globals'
import { usePagedSource } from '@/components/paged-list'
import { submitOrderUrl } from '@/features/order-form'
import { navigateTo } from '@/platform/pages'
import { showModal } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { allTicked, cartRows, cartTotal, settleEntries, tickAll, tickRow, tickedIds, type CartRow } from './cart'

export function useCart() {
  const store = useGlobalStore()

  const state = reactive({
    rows: [] as CartRow[],
    edit: false,
    hasLogin: false,
    /** Goods whose count change is on its way. */
    changing: new Set<string>(),
    removing: false,
    settling: false,
  })

  const cart = usePagedSource(api.getShopcart, {
    fields: () => ({ token: store.token }),
    // signed out, the sign-in block is all the page shows: whatever the server says of the cart stays unsaid
    onError: (reply) => {
      if (store.hasLogin) $api.fail(reply)
    },
  })

  watch(cart.rows, (rows) => {
    state.rows = cartRows(rows)
  })

  const buyable = computed(() => state.rows.filter((row) => row.buyable))
  const invalid = computed(() => state.rows.filter((row) => !row.buyable))
  const checkAll = computed(() => allTicked(state.rows))
  const total = computed(() => cartTotal(state.rows))

  // asked on load and on every show (twice on the first opening), signed out too: the server decides
  function getShopcart(): void {
    void cart.reload()
  }

  function toggleAll(): void {
    tickAll(state.rows, !checkAll.value)
  }

  function tick(row: CartRow, on: boolean): void {
    tickRow(state.rows, row, on)
  }

  const counts = countChanges(state)
  const removal = cartRemoval(state, getShopcart)

  async function settle(): Promise<void> {
    if (state.settling) return
    state.settling = true
    try {
      await counts.settled()
      const entries = settleEntries(state.rows)
      if (entries.length > 0) await navigateTo(submitOrderUrl(entries))
    } finally {
      state.settling = false
    }
  }


  /** On every showing: whether the user is signed in, and the cart afresh. */
  function showAgain(): void {
    state.hasLogin = store.hasLogin
    getShopcart()
  }

  return { state, cart, buyable, invalid, checkAll, total, getShopcart, showAgain, toggleAll, tick, changeCount: counts.changeCount, settle, ...removal }
}

type CartState = { rows: CartRow[]; edit: boolean; changing: Set<string>; removing: boolean }

/** Count changes: one at a time per goods; a refused one puts the server's count back. */
function countChanges(state: CartState) {
  const store = useGlobalStore()
  // count changes still on their way; settling waits for them so no refused count is ordered
  const inFlight = new Set<Promise<void>>()

  async function sendCount(row: CartRow, count: number): Promise<void> {
    try {
      const reply = await api.changeShopcount({ token: store.token, good_id: row.good_id, count })
      if (isOk(reply)) row.serverCount = count
      else {
        row.count = row.serverCount
        $api.fail(reply)
      }
    } finally {
      state.changing.delete(row.good_id)
    }
  }

  function changeCount(row: CartRow, value: unknown): void {
    const count = Math.trunc(Number(value))
    if (!Number.isFinite(count) || count < 1 || count === row.count || state.changing.has(row.good_id)) return
    row.count = count
    state.changing.add(row.good_id)
    const change = sendCount(row, count)
    inFlight.add(change)
    void change.finally(() => inFlight.delete(change))
  }

  /** Settling waits for the changes on their way, so no refused count is ordered. */
  return { changeCount, settled: () => Promise.all([...inFlight]) }
}

/** Removal in edit mode: the ticked rows, or the invalid ones, once per tap series. */
function cartRemoval(state: CartState, reload: () => void) {
  const store = useGlobalStore()
  async function remove(ids: string): Promise<void> {
    if (state.removing || ids === '') return
    state.removing = true
    try {
      const reply = await api.deleteShopcart({ token: store.token, good_ids: ids })
      if (!isOk(reply)) {
        $api.fail(reply)
        return
      }
      $api.msg('删除成功')
      state.edit = false
      reload()
    } finally {
      state.removing = false
    }
  }

  async function removeTicked(): Promise<void> {
    const ids = tickedIds(state.rows)
    if (ids === '' || state.removing) return
    const answer = await showModal({ title: '删除提示', content: '该删除无法恢复,是否删除', cancelText: '取消', confirmText: '删除' })
    if (answer.confirm) await remove(tickedIds(state.rows))
  }

  return { remove, removeTicked }
}
