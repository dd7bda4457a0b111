// The category tab "所有商品": the category column, the sort bar and the chosen category's goods,
// page after page until a page comes back empty, inside the refresh box.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { api, idOf, isOk, recordRows, toText, type GoodsRow, type MallCategory } from '@/api'
import { $api, globalData } from '@/app/globals'
import { routeUrl } from '@/config/route-query'
import { useFillBox, usePagedSource } from '@/components/paged-list'
import { Refresh } from '@/components/refresh'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { useSortBar, type SortBarModel } from '@/features/goods'

const NAMES = [
  '全部商品', '优惠券', '手机数码', '电脑办公', '钟表手饰', '家用电器', '厨房餐具', '美妆个护',
  '食品饮料', '家居家纺', '母婴用品', '礼品箱包', '服饰鞋帽', '汽车用品', '运动户外', '玩具乐器',
]
const CLOSE_BOX_MS = 2000
const RESTART_AFTER_SHOW_MS = 200

export interface CategoryRow {
  id: string | number
  good_type_name: string
}

async function getGoodtype(tabbar: CategoryRow[]): Promise<void> {
  const reply = await api.getGoodtype()
  if (!isOk(reply)) return
  recordRows<MallCategory>(reply.data)
    .slice(0, NAMES.length - 1)
    .forEach((category, i) => {
      const row = tabbar[i + 1]
      row.id = idOf(category.id) ?? row.id
      row.good_type_name = toText(category.good_type_name) || row.good_type_name
    })
}

function detail(row: GoodsRow): void {
  const id = idOf(row.id)
  if (id !== undefined) void navigateTo(routeUrl('/pages/prd-detail/prd-detail', { id }))
}

function search(): void {
  void navigateTo(routeUrl('/pages/search/search', { opt: 1 }))
}

/** The chosen category's goods; a box that a short page leaves empty asks the next one at once. */
function useCategoryGoods(
  state: { currentTab: number },
  sort: SortBarModel,
  box: Ref<HTMLElement | undefined>,
  goodsSide: Ref<HTMLElement | undefined>,
) {
  // a category row always asks for its position, whatever server id it took
  const goods = usePagedSource(api.selectGood, {
    key: () => ({ goodType: state.currentTab, orderWhat: sort.state.orderWhatName }),
    fields: (page, key) => ({ ...key, page }),
    ends: 'emptyPage',
    // goods may be added while the tab is open: each arrival at the end asks the empty page again
    askPastEnd: 'same',
    clearOnReload: true,
    // a refused page stays quiet; a page that got no reply says so
    onError: (reply) => $api.failIfLost(reply),
  })
  // the box holds the category column too: the goods side's height tells whether it is filled
  const fill = useFillBox(goods, { scroller: () => box.value, rowsHeight: () => goodsSide.value?.offsetHeight ?? 0, offset: () => 0 })
  return { goods, fill }
}

export function useCategoryTab() {
  const page = usePage()
  const sort = useSortBar('mallCategory')

  const state = reactive({
    tabbar: NAMES.map((good_type_name, id): CategoryRow => ({ id, good_type_name })),
    currentTab: 0,
    scrollTop: 0,
    isShowluck: 0 as unknown,
    height: 0,
  })

  const column = ref<{ scrollTo(options: ScrollToOptions): void }>()
  const box = ref<HTMLElement>()
  const goodsSide = ref<HTMLElement>()
  const { goods, fill } = useCategoryGoods(state, sort, box, goodsSide)
  const refresh = ref<InstanceType<typeof Refresh>>()

  // every reply closes the box a while later, whichever end of it was pulled
  function closeBoxLater(): void {
    page.setTimeout(() => refresh.value?.close(), CLOSE_BOX_MS)
  }

  function restart(): Promise<void> {
    return goods.reload().then(() => undefined).finally(closeBoxLater)
  }

  onLoad(() => {
    void getGoodtype(state.tabbar)
    page.setTimeout(() => {
      state.height = box.value?.clientHeight ?? 0
    }, 50)
  })

  onShow(() => {
    state.isShowluck = globalData.isShowluck
    page.setTimeout(() => void restart(), RESTART_AFTER_SHOW_MS)
  })

  function dropOpen(): void {
    void restart()
  }

  // a pull at the bottom loads nothing of its own: the reply on its way, if any, closes the box
  function pullOpen(): void {
    if (!goods.loading.value) closeBoxLater()
  }

  function more(): void {
    if (goods.loading.value) return
    fill.userAsked()
    void (goods.state.value === 'error' ? goods.retry() : goods.more()).finally(closeBoxLater)
  }

  function swichNav(index: number): void {
    if (index === state.currentTab) return
    state.currentTab = index
    state.scrollTop = index > 7 ? 500 : 0
    void nextTick(() => column.value?.scrollTo({ top: state.scrollTop }))
    void restart()
  }

  return { sort, state, column, box, goodsSide, refresh, goods, restart, dropOpen, pullOpen, more, swichNav, detail, search }
}

export type CategoryTab = ReturnType<typeof useCategoryTab>
