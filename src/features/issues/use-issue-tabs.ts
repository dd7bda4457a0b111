// The two list tabs of the reveal and result pages, each on its own paged source: the
// participation batches ("抽奖记录") and the winners of earlier issues ("历史中奖者").
import { ref } from 'vue'
import { api, type ApiReply, type JoinRecord, type PastWinner } from '@/api'
import { usePagedSource, type PagedSource } from '@/components/paged-list'

export const TAB_NAMES = ['抽奖记录', '历史中奖者'] as const

/** `onError`: what a refused or failed page says besides its footer. */
export function useIssueTabs(issueId: () => string, onError?: (reply: ApiReply<unknown>) => void) {
  // the end of the page asks the tab's next page again, also after its last one
  const records = usePagedSource<JoinRecord>({ fetch: (page) => api.luckRecord({ id: issueId(), page }), askPastEnd: 'next', onError })
  const history = usePagedSource<PastWinner>({ fetch: (page) => api.luckHistory({ id: issueId(), page }), askPastEnd: 'next', onError })
  const currentTab = ref(0)
  const current = (): PagedSource<JoinRecord> | PagedSource<PastWinner> => (currentTab.value === 0 ? records : history)

  return {
    records,
    history,
    currentTab,
    /** Both tabs from page 1. */
    start(): void {
      void records.reload()
      void history.reload()
    },
    /** Switches the tab shown; its rows are already there. */
    change(index: number): void {
      currentTab.value = index
    },
    /** The end of the page: the next page of the tab shown. */
    more(): void {
      void current().more()
    },
    retry(): void {
      void current().retry()
    },
  }
}

export type IssueTabs = ReturnType<typeof useIssueTabs>
