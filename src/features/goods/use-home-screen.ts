// The home page's doings: the goods, the consent question, the lottery home data kept for the
// lottery hub and the new-win pop-up, each on its timer after a showing, and the page's taps.
import { reactive } from 'vue'
import { api, isOk, type GoodsCard as Card, type HomeBanner, type LuckAlertPrize } from '@/api'
import { idOf, isRecord } from '@/api/guards'
import { routeUrl } from '@/config/route-query'
import { LUCK_HOME_KEY } from '@/features/issues'
import { useConsent } from '@/features/consent'
import { onHide, onLoad, onShow, usePage } from '@/platform/lifecycle'
import { navigateTo, type PageUrl } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'
import { type CategoryTile } from './HomeCategory.vue'
import { firstLoad, useHomeGoods } from './home-goods'

/**
 * `tapCategory` finds a tile by its place in this array, and the same array is handed out as
 * `state.category`, so the order shown and the order tapped stay in step.
 */
const CATEGORY: CategoryTile[] = [
  { pic: '/static/home/xinshou1.png', name: '新手指南', url: routeUrl('/pages/beginnerGuide/beginnerGuide') },
  { pic: '/static/home/rexiao1.png', name: '热销榜单', url: routeUrl('/pages/home/hot-sale/hot-sale') },
  { pic: '/static/home/youhuiquan1.png', name: '优惠券', url: routeUrl('/pages/youhuiquan/youhuiquan') },
  { pic: '/static/home/tehui1.png', name: '超值特价', url: routeUrl('/pages/home/super-discounts/super-discounts') },
  { pic: '/static/home/choujiang1.png', name: '购物抽奖', url: routeUrl('/pages/choujiang/index/index') },
]

// the page's taps: none of them depends on what the page holds
function search(): void {
  void navigateTo(routeUrl('/pages/search/search', { opt: 1 }))
}

/**
 * Shared by banners and goods cards; a row for which `idOf` finds no id opens nothing.
 */
function detail(item: { goodID?: unknown }): void {
  const id = idOf(item.goodID)
  if (id !== undefined) void navigateTo(routeUrl('/pages/prd-detail/prd-detail', { id }))
}

/**
 * A banner whose action is neither of these two does nothing when tapped.
 */
function goPage(item: HomeBanner): void {
  if (item?.action === 'luck') void navigateTo(routeUrl('/pages/choujiang/index/index'))
  else if (item?.action === 'good') detail(item)
}

function tapCategory(index: number): void {
  const tile = CATEGORY[index]
  if (tile) void navigateTo(tile.url)
}

function openPromotion(): void {
  void navigateTo(routeUrl('/pages/home/super-discounts/super-discounts'))
}

function openAgreement(url: PageUrl): void {
  void navigateTo(url)
}

function openCard(item: Card): void {
  detail(item)
}

/**
 * One goods source serves the first load, the consent callback and the reload after a showing, so
 * all three refill the same grid.
 */
export function useHomeScreen() {
  const store = useGlobalStore()
  const page = usePage()
  const goods = useHomeGoods()
  const consent = useConsent(() => void goods.reload())

  const state = reactive({
    luckdata: { good_name: '', showpic: '', issue_id: '' } as LuckAlertPrize,
    showLottery: false,
    autoplay: true,
    category: CATEGORY,
  })

  /** Nothing runs behind the closed screen of a refused consent. */
  const running = () => !consent.state.closed

  // the goods request goes out as the page is made, before its first showing
  void firstLoad(goods)

  // Consent can be refused while the request is under way, so `running` is asked again after the
  // reply. Missing data is stored as the text "null", because `JSON.stringify(undefined)` would
  // give no text at all.
  async function listLuckHome(): Promise<void> {
    const reply = await api.luckHome({ token: store.token })
    if (isOk(reply) && running()) setStorageSync(LUCK_HOME_KEY, JSON.stringify(reply.data ?? null))
  }

  // Opens the pop-up when `haveluck` is 1 or '1'; any other value leaves the state as it was.
  async function getLuckalert(): Promise<void> {
    const reply = await api.getLuckalert({ token: store.token })
    if (!isOk(reply) || !running()) return
    const data = reply.data ?? {}
    if (Number(data.haveluck) !== 1) return
    // The blank fields come first, so a field the reply leaves out is blank and does not keep the
    // value of an earlier prize.
    state.luckdata = { good_name: '', showpic: '', issue_id: '', ...(isRecord(data.data) ? data.data : {}) }
    state.showLottery = true
  }

  // Asks `running` when the timer fires, not when it is set, so a refusal during the delay still
  // stops the call.
  const whileOpen = (fn: () => void) => () => {
    if (running()) fn()
  }

  onLoad(() => {
    page.setTimeout(whileOpen(() => void listLuckHome()), 2000)
  })

  // The timers fire in order of delay, not in the order written: the goods reload at 500 ms, then
  // the consent check and the win query at 1000 ms. The first showing therefore reloads goods that
  // `firstLoad` has already asked for. While consent is refused nothing is set, and a carousel
  // stopped by `onHide` stays stopped.
  onShow(() => {
    if (!running()) return
    page.setTimeout(whileOpen(consent.check), 1000)
    page.setTimeout(whileOpen(() => void getLuckalert()), 1000)
    page.setTimeout(whileOpen(() => void goods.reload()), 500)
    state.autoplay = true
  })

  onHide(() => {
    state.autoplay = false
  })

  return { goods, consent, state, running, search, goPage, tapCategory, openPromotion, openAgreement, openCard }
}

export type HomeScreen = ReturnType<typeof useHomeScreen>
