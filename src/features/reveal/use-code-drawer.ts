// The code drawer: the draw codes of one participation batch. Opening it clears the codes of the
// row opened before, and a late reply for an earlier row is dropped.
import { computed, ref } from 'vue'
import { api, isOk, type JoinRecord, type LuckCode, type LuckCodeSet } from '@/api'
import { recordRows } from '@/api/guards'
import { $api } from '@/app/globals'
import { useGlobalStore } from '@/store'
import { useLatestReply } from '@/composables'

export function useCodeDrawer(issueId: () => string) {
  const store = useGlobalStore()
  const show = ref(false)
  const currentUser = ref<JoinRecord>({})
  const userIssue = ref<LuckCodeSet>({})
  const codes = computed(() => recordRows<LuckCode>(userIssue.value.luck_number))
  const latest = useLatestReply()

  async function open(row: JoinRecord): Promise<void> {
    currentUser.value = row
    userIssue.value = {}
    show.value = true
    const reply = await latest.run(() =>
      api.userIssuedetail({
        issue_id: issueId(),
        token: store.token,
        user_id: row.user_id ?? '',
        add_time: row.add_time ?? '',
      }),
    )
    if (!reply) return
    if (isOk(reply) && reply.data) userIssue.value = reply.data
    else $api.fail(reply)
  }

  /** Closed by the user or by the screen: the codes go with it. */
  function setShow(value: boolean): void {
    show.value = value
    if (!value) {
      latest.drop()
      userIssue.value = {}
    }
  }

  return { show, currentUser, userIssue, codes, open, setShow }
}

export type CodeDrawerState = ReturnType<typeof useCodeDrawer>
