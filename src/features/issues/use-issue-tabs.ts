// The two list tabs of an issue, each on its own paged source: the participation batches
// ("抽奖记录") and the winners of earlier issues ("历史中奖者"). On the reveal and result pages
// the tabs keep their rows and the page's end asks the tab's next page again, also after its last
// one; on the draw detail (`restartOnChange`) the list is the tab shown, started again at page 1
// each time it is chosen.
import { computed, ref } from 'vue'
import { api, type ApiReply, type JoinRecord, type PastWinner } from '@/api'
import { usePageFill, usePagedSource, type PagedSource, type SourceState } from '@/components/paged-list'

export const TAB_NAMES = ['抽奖记录', '历史中奖者'] as const

const FOOTER: Record<SourceState, string> = {
  idle: '上拉显示更多',
  loading: '正在加载...',
  done: '没有更多数据了',
  empty: '没有更多数据了',
  error: '加载失败，点击重试',
}

/** The tabs' own footer; the draw detail's pull-down list says nothing of a failed page there. */
export function tabFooterText(state: SourceState, failedText = FOOTER.error): string {
  return state === 'error' ? failedText : FOOTER[state]
}
export const MORE_TEXT = FOOTER.idle

export interface IssueTabsOptions {
  /** What a refused or failed page says besides its footer. */
  onError?: (reply: ApiReply<unknown>) => void
  /** The draw detail: a tab chosen starts again at page 1, its rows cleared on reload. */
  restartOnChange?: boolean
}

export function useIssueTabs(issueId: () => string, options: IssueTabsOptions = {}) {
  const { onError, restartOnChange = false } = options
  const records = restartOnChange
    ? usePagedSource(api.luckRecord, { fields: (page) => ({ id: issueId(), page }), clearOnReload: true })
    : usePagedSource(api.luckRecord, { fields: (page) => ({ id: issueId(), page }), askPastEnd: 'next', onError })
  const history = restartOnChange
    ? usePagedSource(api.luckHistory, { fields: (page) => ({ id: issueId(), page }), clearOnReload: true })
    : usePagedSource(api.luckHistory, { fields: (page) => ({ id: issueId(), page }), askPastEnd: 'next', onError })
  const currentTab = ref(0)
  const current = computed((): PagedSource<JoinRecord> | PagedSource<PastWinner> => (currentTab.value === 0 ? records : history))

  return {
    records,
    history,
    currentTab,
    /** The source of the tab shown. */
    current,
    /** Both tabs from page 1. */
    start(): void {
      void records.reload()
      void history.reload()
    },
    /** The tab shown from page 1. */
    restart(): void {
      void current.value.reload()
    },
    /** Switches the tab shown: its rows are already there, or (`restartOnChange`) it starts again. */
    change(index: number): void {
      currentTab.value = index
      if (restartOnChange) void current.value.reload()
    },
    /** The end of the page: the next page of the tab shown. */
    more(): void {
      void current.value.more()
    },
    retry(): void {
      void current.value.retry()
    },
  }
}

export type IssueTabs = ReturnType<typeof useIssueTabs>

/** Where the tabs scroll with their page: the tab shown fills the page (`rows`, the tabs' element). */
export function useIssueTabsFill(tabs: IssueTabs, rows: () => HTMLElement | undefined): void {
  usePageFill(tabs.records, rows, { enabled: () => tabs.currentTab.value === 0 })
  usePageFill(tabs.history, rows, { enabled: () => tabs.currentTab.value === 1 })
}
