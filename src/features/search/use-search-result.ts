// Results of a search for goods (opt 1) or draws (opt 2): the word, the sort bar and the price
// range decide each search; draw rows carry the wish heart.
import { computed, reactive, ref, type Ref } from 'vue'
import { idOf, recordRows, searchLists, type GoodsRow, type IssueCard } from '@/api'
import { $api } from '@/app/globals'
import { onRouteLoad, routeUrl } from '@/config/route-query'
import { usePagedSource } from '@/components/paged-list'
import { useWish } from '@/features/wish'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { useSortBar } from '@/features/goods'

export type ResultRow = GoodsRow & IssueCard

interface SearchKey {
  opt: '1' | '2'
  word: string
  orderWhat: string
  lowprice: string
  hightprice: string
}

interface PriceRangeState {
  query: { lowprice: string; hightprice: string }
  low: string
  high: string
  filter: boolean
}

function detail(row: ResultRow, draws: Ref<boolean>): void {
  const id = idOf(row.id)
  if (id === undefined) return
  if (draws.value) void navigateTo(routeUrl('/pages/choujiang/choujiang-detail/choujiang-detail', { issue_id: id }))
  else void navigateTo(routeUrl('/pages/prd-detail/prd-detail', { id }))
}

/** The price range's two buttons: both close the pop-up and search again. */
function priceRange(state: PriceRangeState, search: () => void) {
  function reset(): void {
    state.low = ''
    state.high = ''
    state.query.lowprice = ''
    state.query.hightprice = ''
    state.filter = false
    search()
  }

  function applyRange(): void {
    state.query.lowprice = state.low.trim()
    state.query.hightprice = state.high.trim()
    state.filter = false
    search()
  }

  return { reset, applyRange }
}

// `autofocus` does nothing for an input put in after the document loaded: the box takes the focus as the page opens
function focusOnFirstShow(): Ref<HTMLInputElement | undefined> {
  const input = ref<HTMLInputElement>()
  let focused = false
  onShow(() => {
    if (focused) return
    focused = true
    input.value?.focus()
  })
  return input
}

export function useSearchResult() {
  const sort = useSortBar('mallSearch')
  const wish = useWish({ toastSuccess: true })

  const state = reactive({
    opt: '1' as '1' | '2',
    /** What the box shows; it becomes the searched word when confirmed. */
    typed: '',
    query: { word: '', lowprice: '', hightprice: '' },
    /** The bounds as typed in the pop-up. */
    low: '',
    high: '',
    filter: false,
  })

  const key = (): SearchKey => ({ opt: state.opt, orderWhat: sort.state.orderWhatName, ...state.query })

  const result = usePagedSource(searchLists.goods, {
    key,
    fields: (page, k) => ({
      word: k.word,
      orderWhat: k.orderWhat,
      lowprice: k.lowprice || undefined,
      hightprice: k.hightprice || undefined,
      page,
    }),
    callFor: (k) => (k.opt === '2' ? searchLists.draws : searchLists.goods),
    pick: (rows) => recordRows<ResultRow>(rows),
    askPastEnd: 'next',
    onError: (reply) => $api.fail(reply),
  })

  const draws = computed(() => state.opt === '2')

  const input = focusOnFirstShow()

  /** Page 1 of the current word; an empty word asks nothing. A newer search supersedes one in flight. */
  function search(): void {
    if (state.query.word === '') return
    void result.reload()
  }

  onRouteLoad('/pages/search-result/search-result', (query) => {
    if (query.opt === '2') state.opt = '2'
    state.query.word = query.keyword ?? ''
    state.typed = state.query.word
    search()
  })

  onReachBottom(() => {
    if (state.query.word === '') return
    if (result.state.value === 'error') void result.retry()
    else void result.more()
  })

  function confirm(): void {
    // trimmed when confirmed: trimming at each keystroke would eat a blank typed between words
    state.query.word = state.typed.trim()
    state.typed = state.query.word
    state.filter = false
    search()
  }

  const { reset, applyRange } = priceRange(state, search)

  function addwish(row: ResultRow): void {
    void wish.addwish(row.id)
  }

  return { sort, state, result, draws, input, search, confirm, reset, applyRange, open: (row: ResultRow) => detail(row, draws), addwish }
}
