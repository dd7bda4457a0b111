// The paged source of this area's lists: a transport failure says so at once; a refusal shows
// in the list's failure footer, which asks again when tapped.
import type { ApiReply, ListCall, Placement, RowOf } from '@/api'
import { $api } from '@/app/globals'
import { usePagedSource, type PagedSource, type PagedSourceOptions } from '@/components/paged-list'

export function usePrizeSource<F, R extends ApiReply<unknown>, P extends Placement, Key = undefined, Row = RowOf<R, P>>(
  call: ListCall<F, R, P>,
  options: PagedSourceOptions<F, R, Row, Key>,
): PagedSource<Row> {
  return usePagedSource<F, R, P, Key, Row>(call, {
    ...options,
    onError: (reply, page) => {
      $api.failIfLost(reply)
      options.onError?.(reply, page)
    },
  })
}
