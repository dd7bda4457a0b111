// The sort bar's rules, once for every screen that sorts a list: four labels, the price label
// turning between ascending and descending on repeated taps, and its arrow. Only the labels and
// their keys differ between screens.
import { computed, reactive } from 'vue'

/** A label of the sort bar; the page keeps its key in `good_type_name`. */
export interface SortLabel {
  name: string
  good_type_name: string
}

export type SortScreen = 'mallCategory' | 'mallSearch' | 'luckAll'

const MALL: readonly SortLabel[] = [
  { name: '综合', good_type_name: 'zonghe' },
  { name: '销量', good_type_name: 'sales' },
  { name: '最新', good_type_name: 'new' },
  { name: '价格', good_type_name: 'priceASC' },
]

/** The labels of each screen, in the bar's order; the first is in force at the start. */
export const SORT_LABELS: Readonly<Record<SortScreen, readonly SortLabel[]>> = {
  mallCategory: MALL,
  mallSearch: MALL,
  luckAll: [
    { name: '即将开奖', good_type_name: 'jjkj' },
    { name: '销量', good_type_name: 'renqi' },
    { name: '最新', good_type_name: 'new' },
    { name: '价格', good_type_name: 'priceASC' },
  ],
}

export const PRICE_ASC = 'priceASC'
export const PRICE_DESC = 'priceDesc'
/** The price label is the last of every bar. */
export const PRICE_INDEX = 3

export interface SortState {
  orderWhat: SortLabel[]
  /** The key in force. */
  orderWhatName: string
  /** The highlighted label. */
  orderWhatIndex: number
  /** The label tapped last. */
  oldIndex: number
  /** Repeated taps on "价格". */
  clickNum: number
}

export function createSortState(screen: SortScreen): SortState {
  const orderWhat = SORT_LABELS[screen].map((label) => ({ ...label }))
  return { orderWhat, orderWhatName: orderWhat[0].good_type_name, orderWhatIndex: 0, oldIndex: 0, clickNum: 0 }
}

/** A tap on the label at `index`; true when the key in force changed (the list starts again). */
export function changeOrderWhat(state: SortState, index: number): boolean {
  const label = state.orderWhat[index]
  if (!label) return false
  const before = state.orderWhatName
  state.orderWhatIndex = index
  if (state.oldIndex === PRICE_INDEX && index === PRICE_INDEX) {
    state.clickNum += 1
    const key = state.clickNum % 2 === 1 ? PRICE_DESC : PRICE_ASC
    state.orderWhatName = key
    label.good_type_name = key
  } else {
    state.clickNum = 0
    state.orderWhatName = label.good_type_name
  }
  state.oldIndex = index
  return state.orderWhatName !== before
}

/** The down arrow's own tap: the price label points up again; the key in force stays. */
export function priceArrowUp(state: SortState): void {
  state.orderWhat[PRICE_INDEX].good_type_name = PRICE_ASC
}

/** The sort bar of one screen as reactive state with its two taps. */
export function useSortBar(screen: SortScreen) {
  const state = reactive(createSortState(screen))
  const priceDown = computed(() => state.orderWhat[PRICE_INDEX].good_type_name === PRICE_DESC)
  return {
    state,
    priceDown,
    change: (index: number) => changeOrderWhat(state, index),
    arrowUp: () => priceArrowUp(state),
  }
}

export type SortBarModel = ReturnType<typeof useSortBar>
