// The issue the draw detail shows: its detail, replaced by its result once it is revealed.
import { computed, ref } from 'vue'
import { api, isOk, type IssueDetail, type IssueResult } from '@/api'
import { isRecord, isTransportFailure } from '@/api/guards'
import { useGlobalStore } from '@/store'
import { ISSUE_FILLING, ISSUE_REVEALED, issueStatus } from '@/features/issues'

export type Detail = IssueDetail & Partial<IssueResult>

function emptyDetail(): Detail {
  return { newIssue: { haveNew: 0, issue_id: 0 } }
}

export function useIssueDetail(id: () => string) {
  const store = useGlobalStore()
  const detail = ref<Detail>(emptyDetail())
  /** Set once an issue reply has been taken; stays set. */
  const load = ref(false)
  /** The last load (issue or result) got no usable reply at all (a refusal shows nothing, as the page kept its issue). */
  const unreachable = ref(false)
  /** The last load did not bring an issue; a retry of the page loads it again. */
  const missing = ref(false)
  let request = 0

  const status = computed(() => issueStatus(detail.value))
  const title = computed(() => (status.value === ISSUE_FILLING ? '抽奖详情' : '揭晓结果'))
  const pictures = computed(() => (Array.isArray(detail.value.scrollpic) ? detail.value.scrollpic : []))
  const newIssue = computed(() => detail.value.newIssue ?? {})

  /** Resolves true once the issue has answered, whatever its result answers. */
  async function getLuckdetail(): Promise<boolean> {
    const asked = ++request
    const reply = await api.luckdetail({ issue_id: id(), token: store.token })
    if (asked !== request) return false
    if (!isOk(reply) || !isRecord(reply.data)) {
      missing.value = true
      unreachable.value = isTransportFailure(reply)
      return false
    }
    missing.value = false
    unreachable.value = false
    detail.value = { ...reply.data, newIssue: { haveNew: 0, issue_id: 0 } }
    load.value = true
    if (issueStatus(reply.data) === ISSUE_REVEALED) void getLuckResult(asked)
    return true
  }

  async function getLuckResult(asked: number): Promise<void> {
    const result = await api.luckResult({ issue_id: id() })
    if (asked !== request) return
    if (isOk(result) && isRecord(result.data)) detail.value = result.data
    // a refused result keeps the detail quietly; one that got no answer offers the retry
    else if (isTransportFailure(result)) unreachable.value = true
  }

  return { detail, load, unreachable, missing, status, title, pictures, newIssue, getLuckdetail }
}
