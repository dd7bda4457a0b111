// One goods record as its detail page shows it: the record, the purchase notice, the lottery
// switch, whether the page has scrolled, and "立即购物" with one item of it.
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { api, isOk, type Goods } from '@/api'
import { idOf, isRecord, toText } from '@/api/guards'
import { $api, failureText, globalData } from '@/app/globals'
import { onRouteLoad } from '@/config/route-query'
import { submitOrderUrl } from '@/features/order-form'
import { device } from '@/platform/device'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'

/**
 * Anything but a list gives an empty list, and entries that are not text are dropped, so positions
 * may differ from the server's list.
 */
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((p) => typeof p === 'string') : [])

/** The page has scrolled: the transparent bar gets its background. */
function useScrolled() {
  const scrolled = ref(false)
  // the page's scroll area is the frame around the screen
  const root = ref<HTMLElement>()
  // Kept outside the hooks so that unmounting removes the listener from the very element it was
  // added to.
  let scroller: HTMLElement | null = null
  const onScroll = () => {
    scrolled.value = (scroller?.scrollTop ?? 0) > 0
  }
  // The frame can be looked up only once the element bound to root is mounted; with no such frame,
  // scrolled stays false.
  onMounted(() => {
    scroller = root.value?.closest<HTMLElement>('.page-scroll') ?? null
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', onScroll))
  return { root, scrolled }
}

export function useGoodsDetail() {
  const state = reactive({
    goods: {} as Goods,
    notice: '',
    isShowluck: 0 as unknown,
    id: '',
    load: 'loading' as 'loading' | 'done' | 'error',
    failure: '',
  })

  const pictures = computed(() => texts(state.goods.scrollpic))
  const detailPictures = computed(() => texts(state.goods.detail))
  const noticeCount = computed(() => (Array.isArray(state.goods.must_konw) ? state.goods.must_konw.length : 0))
  const goodsId = computed(() => idOf(state.goods.id))
  const canOrder = computed(() => goodsId.value !== undefined)

  // Reads state.id, so that must be set first. An accepted reply whose data is not a record also
  // ends in 'error', and state.goods changes only on success.
  async function getDetail(): Promise<void> {
    state.load = 'loading'
    const reply = await api.goodDetail({ id: state.id })
    if (isOk(reply) && isRecord(reply.data)) {
      state.goods = reply.data
      state.load = 'done'
    } else {
      state.failure = failureText(reply)
      state.load = 'error'
    }
  }

  // Independent of the goods record: a refusal is reported by $api.fail and leaves state.load
  // alone.
  async function getNotice(): Promise<void> {
    const reply = await api.yhxz()
    if (isOk(reply)) state.notice = toText(reply.data?.pic)
    else $api.fail(reply)
  }

  // The id is stored before getDetail starts, which reads it at once; a route without one asks
  // with an empty id.
  onRouteLoad('/pages/prd-detail/prd-detail', (query) => {
    state.id = query.id ?? ''
    void getDetail()
    void getNotice()
  })

  onShow(() => {
    state.isShowluck = globalData.isShowluck
  })

  // The index counts within pictures, the filtered list, not within the record's scrollpic.
  function preview(index: number): void {
    device().previewImage({ urls: pictures.value, current: index })
  }

  // goodsId only decides whether the goods can be ordered; the id passed on is the record's own,
  // unconverted. Until a record has loaded, goods is empty and a tap does nothing.
  function buy(): void {
    const id = state.goods.id
    if (id === undefined || goodsId.value === undefined) return
    void navigateTo(submitOrderUrl([{ good_id: id, count: 1 }]))
  }

  return { state, ...useScrolled(), pictures, detailPictures, noticeCount, canOrder, getDetail, preview, buy }
}
