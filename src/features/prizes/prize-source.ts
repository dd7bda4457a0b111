// The paged source of this area's lists: a transport failure says so at once; a refusal shows
// in the list's failure footer, which asks again when tapped.
import type { ApiReply, ListCall, Placement, RowOf } from '@/api'
import { $api } from '@/app/globals'
import { usePagedSource, type PagedSource, type PagedSourceOptions } from '@/components/paged-list'

type LegacyOptions<Row> = Exclude<Parameters<typeof usePagedSource<Row>>[0], ListCall<never, never>>

export function usePrizeSource<F, R extends ApiReply<unknown>, P extends Placement, Key = undefined, Row = RowOf<R, P>>(
  call: ListCall<F, R, P>,
  options: PagedSourceOptions<F, R, Row, Key>,
): PagedSource<Row>
/** @deprecated the form before the catalogue said where rows sit. */
export function usePrizeSource<Row>(options: LegacyOptions<Row>): PagedSource<Row>
export function usePrizeSource<F, R extends ApiReply<unknown>, P extends Placement, Key, Row>(
  callOrLegacy: ListCall<F, R, P> | LegacyOptions<Row>,
  options?: PagedSourceOptions<F, R, Row, Key>,
): PagedSource<Row> {
  const onError = (reply: R, page: number, then?: (reply: R, page: number) => void) => {
    $api.failIfLost(reply)
    then?.(reply, page)
  }
  if (typeof callOrLegacy !== 'function') {
    const legacy = callOrLegacy
    return usePagedSource<Row>({ ...legacy, onError: (reply, page) => onError(reply as R, page, legacy.onError as never) })
  }
  const given = options as PagedSourceOptions<F, R, Row, Key>
  return usePagedSource<F, R, P, Key, Row>(callOrLegacy, { ...given, onError: (reply, page) => onError(reply, page, given.onError) })
}
