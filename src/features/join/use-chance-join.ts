// The chances-only join pop-up of the reveal page and the limited draw: no payment, no
// auto-next, no way to earn chances; with too few chances its button stays disabled.
import { computed, reactive } from 'vue'
import { api, isOk, type JoinEntry } from '@/api'
import { toCount } from '@/api/guards'
import { $api } from '@/app/globals'
import { useGlobalStore } from '@/store'
import { useInFlight } from '@/composables'
import { refusalText, type RefusalIn } from './refusal'

export interface ChanceJoinOptions {
  /** The count goes back to 1 after a join (the reveal page), or stays for the next opening (the limited draw). */
  resetAfterJoin: boolean
  /** A confirmed join, after the pop-up has closed. */
  onJoined: () => void
  /** Where a refused join's text is read first. */
  refusalIn: RefusalIn
}

/** Ids travel as numbers inside the JSON list when they are numbers. */
function idValue(id: number | string): number | string {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
}

export function useChanceJoin(options: ChanceJoinOptions) {
  const store = useGlobalStore()
  const state = reactive({
    issue_id: '' as number | string,
    join_count: 1,
    luck_time: 0,
    show: false,
  })
  // a closing pop-up still takes taps while it fades: a join is sent only from an open one
  const sending = useInFlight({ while: () => state.show })
  const disabled = computed(() => state.luck_time <= 0 || state.luck_time < state.join_count)

  async function getLuckTime(): Promise<void> {
    const reply = await api.getLuckTime({ token: store.token })
    if (isOk(reply)) state.luck_time = toCount(reply.data?.luck_time)
    else $api.fail(reply)
  }

  /** Opens the pop-up for an issue and asks for the chances meanwhile. */
  function open(issueId: number | string): void {
    state.issue_id = issueId
    state.show = true
    void getLuckTime()
  }

  function close(): void {
    state.show = false
  }

  function changeNum(value: unknown): void {
    const n = Math.floor(toCount(value))
    if (n >= 1) state.join_count = n
  }

  async function sendChoujiang(): Promise<void> {
    if (disabled.value) return
    const entries: JoinEntry[] = [{ issue_id: idValue(state.issue_id), join_time: state.join_count }]
    await sending.run(async () => {
      const reply = await api.joinLuck({ token: store.token, issue_id: JSON.stringify(entries), is_wish: 0 })
      state.show = false
      if (!isOk(reply)) {
        $api.msg(refusalText(reply, options.refusalIn))
        return
      }
      if (options.resetAfterJoin) {
        state.issue_id = ''
        state.join_count = 1
      }
      options.onJoined()
    })
  }

  return { state, sending: sending.busy, disabled, open, close, changeNum, sendChoujiang }
}

export type ChanceJoin = ReturnType<typeof useChanceJoin>
