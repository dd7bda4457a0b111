// The wish list tab's state: the issues set aside with the person-times meant for each, their
// tags, counts and ticks, deleting some and joining all at once with the free chances.
import { computed, reactive, ref } from 'vue'
import { api, isOk, type JoinEntry, type WishItem } from '@/api'
import { recordRows, toCount, toText } from '@/api/guards'
import { $api } from '@/app/globals'
import { routeUrl } from '@/config/route-query'
import { usePage } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { usePagedSource } from '@/components/paged-list'
import { useInFlight } from '@/composables'
import { detailUrl } from '@/features/issues'
import { refusalText } from '@/features/join'
import { WISH_CHANGE_EVENT } from './use-wish'
import { tagValue, wishTotal, type QuickTag } from './wish-tags'

const RELOAD_AFTER_MS = 200
const RELOAD_AFTER_JOIN_MS = 1000
const START_TAG = 10

export type WishRow = WishItem & { num: number; checked: boolean }

export interface WishListHooks {
  /** The number of issues on the list, after each load. */
  count: (count: number) => void
  /** From page 1 with the pull-down progress shown; resolves once the reload has come back. */
  restart: () => Promise<void>
}

/** Ids travel as numbers inside the JSON list when they are numbers. */
function idValue(id: unknown): number | string {
  const text = toText(id)
  return /^\d+$/.test(text) ? Number(text) : text
}

/**
 * The box's minimum is 1, but it is never below the count it is given: a box handed 0 ("包尾" of
 * a full issue, or the server's own 0) would raise it to 1 by itself and send that unasked.
 */
export function boxMin(item: WishRow): number {
  return Math.min(1, toCount(item.join_count))
}

/** The list, as the tab changes it: tags, counts, ticks and the chances left. */
function useWishRows(hooks: WishListHooks) {
  const page = usePage()
  const store = useGlobalStore()
  /** The rows as this tab changes them (tags, counts, ticks); the source holds the same objects. */
  const items = ref<WishRow[]>([])
  const isEdit = ref(false)
  const luckTime = ref(0)
  const auto_next = ref<0 | 1>(1)

  const source = usePagedSource(api.getWish, {
    fields: () => ({ token: store.token, page: 1 }),
    pick: (rows) => {
      const made = recordRows<WishItem>(rows).map((row) => reactive<WishRow>({ ...row, num: START_TAG, checked: false }))
      items.value = made
      hooks.count(made.length)
      return made
    },
    onError: (reply) => $api.fail(reply),
  })

  const total = computed(() => wishTotal(items.value))
  const hasQuanxuan = computed(() => items.value.length > 0 && items.value.every((item) => item.checked))

  if (store.hasLogin) void source.reload()
  page.on(WISH_CHANGE_EVENT, () => void source.reload())

  async function getLuckTime(): Promise<boolean> {
    const reply = await api.getLuckTime({ token: store.token })
    if (isOk(reply)) luckTime.value = toCount(reply.data?.luck_time)
    else $api.fail(reply)
    return isOk(reply)
  }

  function sendCount(item: WishRow, count: number): void {
    void api.changeWishcount({ token: store.token, luck_id: toText(item.luck_id), count }).then((reply) => {
      if (!isOk(reply)) $api.fail(reply)
    })
  }

  return {
    source, items, isEdit, luckTime, auto_next, total, hasQuanxuan, getLuckTime,
    fireTag(item: WishRow, tag: QuickTag): void {
      const value = tagValue(tag, item)
      item.num = value
      item.join_count = value
      sendCount(item, value)
    },
    changeNum(value: unknown, item: WishRow): void {
      const n = Math.floor(toCount(value))
      if (n < 1 || n === toCount(item.join_count)) return
      item.join_count = n
      sendCount(item, n)
    },
    quanxuan(): void {
      const on = !hasQuanxuan.value
      for (const item of items.value) item.checked = on
    },
  }
}

type Rows = ReturnType<typeof useWishRows>

/** "删除": the ticked issues off the list, once asked and confirmed. */
function useWishDelete(rows: Rows, hooks: WishListHooks) {
  const store = useGlobalStore()
  const deleting = useInFlight()
  return async function delwish(): Promise<void> {
    const ids = rows.items.value.filter((item) => item.checked).map((item) => toText(item.luck_id))
    if (ids.length === 0 || deleting.busy.value) return
    const answer = await showModal({ title: '删除提示', content: '该删除无法恢复,是否删除', cancelText: '取消', confirmText: '删除' })
    if (!answer.confirm) return
    await deleting.run(async () => {
      // the client takes the waiting sign down with the reply
      showLoading()
      const reply = await api.deleteWish({ token: store.token, luck_ids: ids.join(',') })
      if (!isOk(reply)) {
        $api.fail(reply)
        return
      }
      $api.msg('删除成功')
      rows.isEdit.value = false
      void hooks.restart()
    })
  }
}

/** "立即抽奖": every issue of the list joined at once with the free chances. */
function useWishJoin(rows: Rows, hooks: WishListHooks) {
  const page = usePage()
  const store = useGlobalStore()
  /** A join of the whole list is on its way, or joined and the list not yet reloaded. */
  const joining = useInFlight()

  /** Resolves true once every item was joined. */
  async function joinAll(): Promise<boolean> {
    if (!(await rows.getLuckTime())) return false
    if (rows.luckTime.value < rows.total.value) {
      showToast({ title: '抱歉，您还没有抽奖机会' })
      return false
    }
    const items = rows.items.value
    if (items.length === 0) return false
    const entries: JoinEntry[] = items.map((item) => ({ issue_id: idValue(item.issue_id), join_time: toCount(item.join_count) }))
    const reply = await api.joinLuck({ token: store.token, issue_id: JSON.stringify(entries), is_wish: 1, auto_next: rows.auto_next.value })
    if (!isOk(reply)) {
      $api.msg(refusalText(reply))
      return false
    }
    showToast({ title: '参与成功', icon: 'success' })
    return true
  }

  async function sendChoujiang(): Promise<void> {
    await joining.run(async () => {
      const joined = await joinAll().catch(() => false)
      if (!joined) return
      // the joined rows stay on show until the reload: "立即抽奖" stays closed until it is back
      await new Promise<void>((done) => {
        page.setTimeout(() => void hooks.restart().finally(done), RELOAD_AFTER_JOIN_MS)
      })
    })
  }

  return { joining: joining.busy, sendChoujiang }
}

export function useWishList(hooks: WishListHooks) {
  const page = usePage()
  const store = useGlobalStore()
  const rows = useWishRows(hooks)
  const join = useWishJoin(rows, hooks)

  function ontrueGetList(): void {
    if (!store.hasLogin) {
      showToast({ title: '尚未登录' })
      void navigateTo(routeUrl('/pages/me/login/login'))
      return
    }
    void rows.getLuckTime()
    page.setTimeout(() => void hooks.restart(), RELOAD_AFTER_MS)
  }

  return {
    ...rows,
    ...join,
    delwish: useWishDelete(rows, hooks),
    ontrueGetList,
    openItem(item: WishRow): void {
      void navigateTo(detailUrl(item.issue_id))
    },
    bianji: () => void (rows.isEdit.value = !rows.isEdit.value),
    tick: (item: WishRow, on: boolean) => void (item.checked = on),
    toggleAuto: () => void (rows.auto_next.value = rows.auto_next.value === 1 ? 0 : 1),
  }
}

export type WishList = ReturnType<typeof useWishList>
