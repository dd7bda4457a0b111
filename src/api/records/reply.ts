// The envelope every server reply comes in, and the places a page of a list sits in it.

/**
 * The body of every reply of the catalogue. Fields are optional because a screen must not
 * trust the server to send them: test success with `isOk`, then read `data` with care.
 */
export interface ApiReply<T = unknown> {
  /** 1 (or "1") = success, -1 = the sign-in is no longer valid, anything else = failure. */
  code?: number | string
  /** Text for the user, shown unchanged; may be empty. */
  msg?: string
  /** The payload: a record, a list or a text, by call. `null` in the failure record. */
  data?: T | null
}

/** What a call resolves to when nothing usable came back: no `code` 1 and an empty `msg`. */
export interface ApiFailure extends ApiReply<never> {
  code: 0
  msg: ''
  data: null
  failed: true
  /** The HTTP status when a reply arrived with a status other than 200. */
  status?: number
  /** Why the call failed: 'timeout', 'network', 'status' or 'not-json'. */
  error?: 'timeout' | 'network' | 'status' | 'not-json'
}

/**
 * A page of a list. Requests ask for `page`, counted from 1; a `last_page` of 0 is a list
 * without rows. It is the reply's `data` for most lists, `order_num` inside `data` for four
 * record lists (`OrderNumPage`) and `listdata` inside `data` for three goods and draw lists
 * (`ListdataPage`).
 */
export interface PagedList<T> {
  data?: T[]
  current_page?: number | string
  last_page?: number | string
}

/** `data` of InvetRecord, drawRecord, listTransferRecord and listWallet. */
export interface OrderNumPage<T> {
  order_num?: PagedList<T>
}

/**
 * `data` of selectGood, selectLuck and limitluck: the rows sit in `listdata`; some screens
 * read the page numbers inside `listdata`, others beside it.
 */
export interface ListdataPage<T> {
  listdata?: PagedList<T>
  current_page?: number | string
  last_page?: number | string
}

/**
 * Where a list call's rows and page numbers sit in its reply (the catalogue says it per call):
 * - `data`: `data` is the page (`data.data`, `data.last_page`);
 * - `order_num`: the page is `data.order_num`;
 * - `listdata`: rows in `data.listdata.data`, the numbers inside `listdata` or, without them, beside it;
 * - `listdata-beside`: rows in `data.listdata.data`, the numbers beside `listdata` only;
 * - `list`: `data` is the list of rows itself (one batch);
 * - `data.<field>`: the rows are one batch in that field of `data` (`data.likeList`).
 */
export type Placement = 'data' | 'order_num' | 'listdata' | 'listdata-beside' | 'list' | `data.${string}`

type Item<L> = NonNullable<L> extends readonly (infer T)[] ? T : unknown

/** The row type of a reply `R` whose rows sit at `P`; `unknown` for a reply without its type. */
export type RowOf<R, P extends Placement> = R extends ApiReply<infer D>
  ? P extends 'data'
    ? NonNullable<D> extends PagedList<infer T> ? T : unknown
    : P extends 'order_num'
      ? NonNullable<D> extends OrderNumPage<infer T> ? T : unknown
      : P extends 'listdata' | 'listdata-beside'
        ? NonNullable<D> extends ListdataPage<infer T> ? T : unknown
        : P extends 'list'
          ? Item<D>
          : P extends `data.${infer F}`
            ? NonNullable<D> extends { [K in F]?: infer L } ? Item<L> : unknown
            : unknown
  : unknown

/** A call of the catalogue: the form fields it takes and the reply it answers with. */
export interface Call<F, R extends ApiReply<unknown> = ApiReply> {
  fields: F
  reply: R
}
