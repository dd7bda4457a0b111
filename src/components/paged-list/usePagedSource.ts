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
import { isOk, type ApiReply, type ListCall, type Placement, type RowOf } from '@/api'
import { isRecord, recordRows, toCount } from '@/api/guards'

export type { Placement }

export type SourceState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/** When no page follows: at `last_page`, at the first empty page, or after one batch. */
export type EndRule = 'lastPage' | 'emptyPage' | 'single'

/** What a screen says of its list beside the call: the form fields of a page, and its hooks. */
export interface PagedSourceOptions<F, R, Row, Key = undefined> {
  /** The form fields that ask for `page` (for `key`, the rows' tab, category or sort). */
  fields: (page: number, key: Key) => F
  /** What the rows are for (tab, category, sort key); a reply for another key is dropped. */
  key?: () => Key
  /** Another call of the same placement for a key (a tab whose rows come from their own call). */
  callFor?: (key: Key) => ListCall<F, ApiReply<unknown>>
  /** By default a batch (`list`, `data.<field>`) is single and a page ends at `last_page`. */
  ends?: EndRule
  /** Rows kept from a page; by default its records. */
  pick?: (rows: unknown[]) => Row[]
  /** Every accepted reply, before its rows are taken, for the fields beside them. */
  onReply?: (reply: R, page: number) => void
  /** A refused or failed page, after the state has become `error`. */
  onError?: (reply: R, page: number) => void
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
   * rows (so an empty page is asked again). `SourceList` asks at each new arrival at the end.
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
  const inListdata = isRecord(d.listdata) ? d.listdata : {}
  switch (placement) {
    case 'data':
      return { rows: d.data, last: d.last_page }
    case 'list':
      return { rows: data, last: 1 }
    case 'order_num': {
      const p = isRecord(d.order_num) ? d.order_num : {}
      return { rows: p.data, last: p.last_page }
    }
    case 'listdata':
      return { rows: inListdata.data, last: inListdata.last_page ?? d.last_page }
    case 'listdata-beside':
      return { rows: inListdata.data, last: d.last_page }
    default:
      return { rows: d[placement.slice('data.'.length)], last: 1 }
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

/** The engine's settings once the call and the screen's options are read. */
interface Engine<Row, Key, R> {
  fetch: (page: number, key: Key) => Promise<R>
  locate: (data: unknown) => PageOf
  ends: EndRule
  keyNow: () => Key
  pick: (rows: unknown[]) => Row[]
  options: Omit<PagedSourceOptions<unknown, R, Row, Key>, 'fields' | 'key' | 'callFor' | 'ends' | 'pick'>
}

/** The rows the server sent on a page, those kept, and whether a page follows. */
function readPage<Row, Key, R>(engine: Engine<Row, Key, R>, data: unknown, asked: number): { sent: unknown[]; got: Row[]; hasNext: boolean } {
  const found = engine.locate(data)
  const sent = Array.isArray(found.rows) ? found.rows : []
  let hasNext: boolean
  if (engine.ends === 'single') hasNext = false
  else if (engine.ends === 'emptyPage') hasNext = sent.length > 0
  else hasNext = sent.length > 0 && asked < toCount(found.last)
  return { sent, got: engine.pick(sent), hasNext }
}

/** What a source holds: the rows and state it shows, and the counters that order its loads. */
interface Core<Row> {
  rows: Ref<Row[]>
  state: Ref<SourceState>
  page: Ref<number>
  generation: Ref<number>
  error: Ref<string>
  failedPage: number
  /** The generation whose first page the rows show. */
  shownGeneration: number
  /** Counts every load; only the newest one may put the state back when its reply is dropped. */
  newestLoad: number
  /** The state the last finished load left. */
  settled: SourceState
}

/** Loads a page into the core: the one place that takes, drops or refuses a reply. */
function pageLoader<Row, Key, R extends ApiReply<unknown>>(engine: Engine<Row, Key, R>, core: Core<Row>): (asked: number) => Promise<boolean> {
  const { options } = engine

  function settle(next: SourceState): void {
    core.state.value = next
    core.settled = next
  }

  /** A first page of an older reload, shown while nothing newer is. */
  function takeLate(reply: R, gen: number): void {
    if (!isOk(reply) || gen <= core.shownGeneration) return
    options.onReply?.(reply, 1)
    core.rows.value = readPage(engine, reply.data, 1).got
    core.shownGeneration = gen
  }

  function fail(reply: R, asked: number): false {
    core.failedPage = asked
    core.error.value = typeof reply?.msg === 'string' ? reply.msg : ''
    settle('error')
    options.onError?.(reply, asked)
    return false
  }

  function accept(reply: R, asked: number, gen: number): true {
    options.onReply?.(reply, asked)
    const { sent, got, hasNext } = readPage(engine, reply.data, asked)
    core.rows.value = asked === 1 ? got : [...core.rows.value, ...got]
    if (asked === 1) core.shownGeneration = gen
    core.page.value = options.askPastEnd === 'same' && sent.length === 0 ? asked - 1 : asked
    core.error.value = ''
    if (asked === 1 && core.rows.value.length === 0 && !hasNext) settle('empty')
    else settle(hasNext ? 'idle' : 'done')
    return true
  }

  return async (asked) => {
    const gen = core.generation.value
    const key = engine.keyNow()
    const mine = ++core.newestLoad
    core.state.value = 'loading'
    let reply: R
    try {
      reply = await engine.fetch(asked, key)
    } catch {
      reply = { code: 0, msg: '', data: null } as R
    }
    if (sameKey(key, engine.keyNow()) && gen === core.generation.value) return isOk(reply) ? accept(reply, asked, gen) : fail(reply, asked)
    if (gen !== core.generation.value && options.showLateFirstPage && asked === 1) takeLate(reply, gen)
    // dropped: nothing newer is on its way to end the loading
    if (mine === core.newestLoad) core.state.value = core.settled
    return false
  }
}

function createSource<Row, Key, R extends ApiReply<unknown>>(engine: Engine<Row, Key, R>): PagedSource<Row> {
  const core: Core<Row> = {
    rows: shallowRef<Row[]>([]),
    state: ref<SourceState>('idle'),
    page: ref(0),
    generation: ref(0),
    error: ref(''),
    failedPage: 1,
    shownGeneration: 0,
    newestLoad: 0,
    settled: 'idle',
  }
  const { rows, state, page, generation } = core
  const load = pageLoader(engine, core)

  function reload(): Promise<boolean> {
    generation.value += 1
    if (engine.options.clearOnReload) rows.value = []
    return load(1)
  }

  function more(): Promise<boolean> {
    const pastEnd = engine.options.askPastEnd !== undefined && (state.value === 'done' || state.value === 'empty')
    if (state.value !== 'idle' && !pastEnd) return Promise.resolve(false)
    return load(page.value + 1)
  }

  function retry(): Promise<boolean> {
    if (state.value !== 'error') return Promise.resolve(false)
    return core.failedPage <= 1 ? reload() : load(core.failedPage)
  }

  return {
    rows: readonly(rows) as Readonly<Ref<readonly Row[]>>,
    state: readonly(state),
    page: readonly(page),
    generation: readonly(generation),
    error: readonly(core.error),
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

/**
 * A paged source over a list call of the catalogue (`api.myOrder`): the call says where its rows
 * sit and their type; the screen gives the form fields of each page.
 */
export function usePagedSource<F, R extends ApiReply<unknown>, P extends Placement, Key = undefined, Row = RowOf<R, P>>(
  call: ListCall<F, R, P>,
  options: PagedSourceOptions<F, R, Row, Key>,
): PagedSource<Row> {
  const { fields, key, callFor, ends, pick, ...rest } = options
  const placement = call.rows
  const batch = placement === 'list' || placement.startsWith('data.')
  return createSource<Row, Key, R>({
    fetch: (page, k) => (callFor ? (callFor(k)(fields(page, k)) as Promise<R>) : call(fields(page, k))),
    locate: (data) => locate(data, placement),
    ends: ends ?? (batch ? 'single' : 'lastPage'),
    keyNow: () => (key ? key() : (undefined as Key)),
    pick: pick ?? ((list) => recordRows<Row>(list)),
    options: rest,
  })
}

/** A list that asks nothing and answers an empty batch at once: a tab whose list is still to come. */
export const NO_LIST: ListCall<Record<string, never>, ApiReply<never[]>, 'list'> = Object.assign(
  () => Promise.resolve<ApiReply<never[]>>({ code: 1, msg: '', data: [] }),
  { rows: 'list' as const },
)

/** What `SourceList` offers a screen through its template ref. */
export interface SourceListHandle {
  scrollTo(top: number, duration?: number): void
  /** A pull-down started by code: shows its progress while the refresh runs. */
  pullDown(): Promise<void>
}
