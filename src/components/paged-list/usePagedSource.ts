// A paged list as a data source: given how to fetch page N and where the page sits in the
// reply, it owns the rows, the state and the page counter, so no screen keeps its own.
// Rules kept here once for every list: one load in flight; the page advances only on success,
// to the page asked (the reply's `current_page` is not trusted); a failed page ends in `error`
// and `retry()` asks for it again; `reload()` starts from page 1 and replaces the rows when its
// reply arrives; a reply asked before the last reload, or for another key (tab, category, sort),
// is dropped, and a dropped reply that no newer load follows puts back the state the list had,
// so the next load can start. Whether a page follows is read from the rows the server sent, so
// rows that `pick` leaves out do not end the list.
import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isOk, type ApiReply } from '@/api'
import { isRecord, recordRows, toCount } from '@/api/guards'

export type SourceState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/**
 * Where the rows and page numbers sit in the reply:
 * - `data`: `data` is the page (`data.data`, `data.current_page`, `data.last_page`);
 * - `order_num`: the page is `data.order_num`;
 * - `listdata`: the page is `data.listdata`, numbers inside it;
 * - `listdata-beside`: rows in `data.listdata.data`, numbers beside `listdata` in `data`;
 * - `list`: `data` is the list of rows itself (one batch).
 */
export type Placement = 'data' | 'order_num' | 'listdata' | 'listdata-beside' | 'list'

/** When no page follows: at `last_page`, at the first empty page, or after one batch. */
export type EndRule = 'lastPage' | 'emptyPage' | 'single'

export interface PagedSourceOptions<Row, Key = unknown> {
  fetch: (page: number, key: Key) => Promise<ApiReply<unknown>>
  placement?: Placement
  ends?: EndRule
  /** What the rows are for (tab, category, sort key); a reply for another key is dropped. */
  key?: () => Key
  /** Rows at a place of their own in `data` (one batch, such as `data.likeList`); overrides `placement`. */
  rowsAt?: (data: unknown) => unknown
  /** Rows kept from a page; by default its records. */
  pick?: (rows: unknown[]) => Row[]
  /** Every accepted reply, before its rows are taken, for the fields beside them. */
  onReply?: (reply: ApiReply<unknown>, page: number) => void
  /** A refused or failed page, after the state has become `error`. */
  onError?: (reply: ApiReply<unknown>, page: number) => void
  /** Empty the rows as soon as a reload starts (by default they stay until the reply replaces them). */
  clearOnReload?: boolean
  /**
   * A first page that arrives after a newer reload was asked still shows while nothing newer has
   * come, so a server slower than the reloads (a refresh timer) still shows something; only the
   * newest reload drives the state and the paging.
   */
  showLateFirstPage?: boolean
  /**
   * After the end, `more()` still asks, for lists whose server may grow while they are open:
   * `next` the page after the last one asked, `same` the page after the last one that brought
   * rows (so an empty page is asked again).
   */
  askPastEnd?: 'next' | 'same'
}

export interface PagedSource<Row> {
  readonly rows: Readonly<Ref<readonly Row[]>>
  readonly state: Readonly<Ref<SourceState>>
  /** The last page loaded, 0 before the first. */
  readonly page: Readonly<Ref<number>>
  /** Bumped by every reload. */
  readonly generation: Readonly<Ref<number>>
  /** `msg` of the last refusal ('' after a transport failure). */
  readonly error: Readonly<Ref<string>>
  readonly loading: ComputedRef<boolean>
  /** Another page may be asked (not loading, not done, not failed). */
  readonly canLoadMore: ComputedRef<boolean>
  /** Page 1 again; resolves true when its rows arrived. */
  reload(): Promise<boolean>
  /** The next page; ignored (false) while a load runs or when no page follows. */
  more(): Promise<boolean>
  /** The page that failed, again. */
  retry(): Promise<boolean>
  /** Rows changed in place by the screen (a row deleted, a count edited). */
  setRows(rows: Row[]): void
}

interface PageOf {
  rows: unknown
  last: unknown
}

function locate(data: unknown, placement: Placement): PageOf {
  const d = isRecord(data) ? data : {}
  switch (placement) {
    case 'list':
      return { rows: data, last: 1 }
    case 'order_num': {
      const p = isRecord(d.order_num) ? d.order_num : {}
      return { rows: p.data, last: p.last_page }
    }
    case 'listdata': {
      const p = isRecord(d.listdata) ? d.listdata : {}
      return { rows: p.data, last: p.last_page }
    }
    case 'listdata-beside': {
      const p = isRecord(d.listdata) ? d.listdata : {}
      return { rows: p.data, last: d.last_page }
    }
    default:
      return { rows: d.data, last: d.last_page }
  }
}

function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

export function usePagedSource<Row, Key = unknown>(options: PagedSourceOptions<Row, Key>): PagedSource<Row> {
  const rows = shallowRef<Row[]>([])
  const state = ref<SourceState>('idle')
  const page = ref(0)
  const generation = ref(0)
  const error = ref('')
  const placement = options.placement ?? 'data'
  const ends = options.ends ?? (placement === 'list' || options.rowsAt ? 'single' : 'lastPage')
  const pick = options.pick ?? ((list: unknown[]) => recordRows<Row>(list))
  const keyNow = () => (options.key ? options.key() : (undefined as Key))
  let failedPage = 1
  /** The generation whose first page the rows show. */
  let shownGeneration = 0
  /** Counts every load; only the newest one may put the state back when its reply is dropped. */
  let newestLoad = 0
  /** The state the last finished load left. */
  let settled: SourceState = 'idle'

  function settle(next: SourceState): void {
    state.value = next
    settled = next
  }

  /** A first page of an older reload, shown while nothing newer is. */
  function takeLate(reply: ApiReply<unknown>, gen: number): void {
    if (!isOk(reply) || gen <= shownGeneration) return
    const found = options.rowsAt ? { rows: options.rowsAt(reply.data), last: 1 } : locate(reply.data, placement)
    options.onReply?.(reply, 1)
    rows.value = pick(Array.isArray(found.rows) ? found.rows : [])
    shownGeneration = gen
  }

  async function load(asked: number): Promise<boolean> {
    const gen = generation.value
    const key = keyNow()
    const mine = ++newestLoad
    state.value = 'loading'
    let reply: ApiReply<unknown>
    try {
      reply = await options.fetch(asked, key)
    } catch {
      reply = { code: 0, msg: '', data: null }
    }
    const dropped = !sameKey(key, keyNow()) || gen !== generation.value
    if (dropped) {
      if (gen !== generation.value && options.showLateFirstPage && asked === 1) takeLate(reply, gen)
      // nothing newer is on its way to end the loading
      if (mine === newestLoad) state.value = settled
      return false
    }
    if (!isOk(reply)) {
      failedPage = asked
      error.value = typeof reply?.msg === 'string' ? reply.msg : ''
      settle('error')
      options.onError?.(reply, asked)
      return false
    }
    options.onReply?.(reply, asked)
    const found = options.rowsAt ? { rows: options.rowsAt(reply.data), last: 1 } : locate(reply.data, placement)
    const sent = Array.isArray(found.rows) ? found.rows : []
    const got = pick(sent)
    rows.value = asked === 1 ? got : [...rows.value, ...got]
    if (asked === 1) shownGeneration = gen
    page.value = options.askPastEnd === 'same' && sent.length === 0 ? asked - 1 : asked
    error.value = ''
    let hasNext: boolean
    if (ends === 'single') hasNext = false
    else if (ends === 'emptyPage') hasNext = sent.length > 0
    else hasNext = sent.length > 0 && asked < toCount(found.last)
    if (asked === 1 && rows.value.length === 0 && !hasNext) settle('empty')
    else settle(hasNext ? 'idle' : 'done')
    return true
  }

  function reload(): Promise<boolean> {
    generation.value += 1
    if (options.clearOnReload) rows.value = []
    return load(1)
  }

  function more(): Promise<boolean> {
    const pastEnd = options.askPastEnd !== undefined && (state.value === 'done' || state.value === 'empty')
    if (state.value !== 'idle' && !pastEnd) return Promise.resolve(false)
    return load(page.value + 1)
  }

  function retry(): Promise<boolean> {
    if (state.value !== 'error') return Promise.resolve(false)
    return failedPage <= 1 ? reload() : load(failedPage)
  }

  return {
    rows: readonly(rows) as Readonly<Ref<readonly Row[]>>,
    state: readonly(state),
    page: readonly(page),
    generation: readonly(generation),
    error: readonly(error),
    loading: computed(() => state.value === 'loading'),
    canLoadMore: computed(() => state.value === 'idle'),
    reload,
    more,
    retry,
    setRows: (next) => {
      rows.value = next
    },
  }
}

/** What `SourceList` offers a screen through its template ref. */
export interface SourceListHandle {
  scrollTo(top: number, duration?: number): void
  /** A pull-down started by code: shows its progress while the refresh runs. */
  pullDown(): Promise<void>
}
