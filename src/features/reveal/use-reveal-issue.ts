// The issue of the reveal countdown page. Each load looks again a second later and hands over to
// the result page once it is revealed, or to the draw detail while it is still filling; the
// countdown starts from the values of the moment the issue arrived or the user pulled down.
import { computed, ref, watch } from 'vue'
import { api, isOk, type IssueDetail } from '@/api'
import { isRecord, listOf, toText } from '@/api/guards'
import { $api } from '@/app/globals'
import { routeUrl } from '@/config/route-query'
import { usePage } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/pages'
import { boundedReload, useHandOver } from '@/composables'
import { ISSUE_FILLING, ISSUE_REVEALED, detailUrl, issueStatus } from '@/features/issues'
import { countdownStart, revealMoment, type CountdownStart } from './reveal-moment'

/** Each load of the issue looks at its status this long after the reply. */
const CHECK_AFTER_MS = 1000

export function useRevealIssue(issueId: () => string) {
  const page = usePage()
  const handOver = useHandOver()
  const detail = ref<IssueDetail>({ scrollpic: [''] })
  const reset = ref(false)
  const start = ref<CountdownStart | undefined>()

  const status = computed(() => issueStatus(detail.value))
  const title = computed(() => (status.value === ISSUE_FILLING ? '抽奖详情' : '揭晓结果'))
  const pictures = computed(() => listOf<unknown>(detail.value.scrollpic).map(toText))

  watch([detail, reset], () => {
    start.value = countdownStart(revealMoment(detail.value.end_time), Date.now())
  })

  async function getluckdetail(): Promise<void> {
    const reply = await api.luckdetail({ issue_id: issueId(), token: undefined })
    if (!isOk(reply) || !isRecord(reply.data)) {
      $api.fail(reply)
      return
    }
    detail.value = reply.data
    handOver.later(checkStatus, CHECK_AFTER_MS)
  }

  function checkStatus(): void {
    const now = issueStatus(detail.value)
    if (now === ISSUE_REVEALED) void redirectTo(routeUrl('/pages/choujiang/kaijiang-detail3/kaijiang-detail3', { issue_id: issueId() }))
    else if (now === ISSUE_FILLING) void redirectTo(detailUrl(issueId()))
  }

  // a countdown already over when it starts would ask again at once, over and over
  const reloadAtEnd = boundedReload(page, () => void getluckdetail())

  return {
    detail, reset, start, status, title, pictures, getluckdetail,
    /** A pull-down: the countdown starts again from the issue as it comes. */
    restart(): void {
      reset.value = !reset.value
      void getluckdetail()
    },
    timeup(stop: () => void): void {
      stop()
      reloadAtEnd()
    },
  }
}
