// The paged source of this area's lists: a transport failure says so at once; a refusal shows
// in the list's failure footer, which asks again when tapped.
import type { ApiReply } from '@/api'
import { $api } from '@/app/globals'
import { usePagedSource, type PagedSource, type PagedSourceOptions } from '@/components/paged-list'

export function usePrizeSource<Row, Key = unknown>(options: PagedSourceOptions<Row, Key>): PagedSource<Row> {
  return usePagedSource<Row, Key>({
    ...options,
    onError: (reply: ApiReply<unknown>, page: number) => {
      $api.failIfLost(reply)
      options.onError?.(reply, page)
    },
  })
}
