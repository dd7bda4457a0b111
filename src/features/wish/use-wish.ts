// Adding an issue to the wish list: one request per tap series, `wishListChange` to every screen
// that shows the list or its count.
import { api, isOk, type ApiReply } from '@/api'
import { $api } from '@/app/globals'
import { emit } from '@/platform/events'
import { useGlobalStore } from '@/store'
import { useInFlight } from '@/composables'

export const WISH_CHANGE_EVENT = 'wishListChange'
export const WISH_ADDED_TEXT = '添加心愿成功'

export interface WishOptions {
  /** Toast the success text (the draw detail does; the all-goods heart does not). */
  toastSuccess?: boolean
  /** What a refusal shows; by default the server's text (nothing for an empty one). */
  onRefused?: (reply: ApiReply) => void
}

export function useWish(options: WishOptions = {}) {
  const store = useGlobalStore()
  const sending = useInFlight()

  /** Resolves true when the issue was added. */
  async function addwish(issueId: unknown): Promise<boolean> {
    const added = await sending.run(async () => {
      const reply = await api.joinWish({ issue_id: String(issueId ?? ''), token: store.token })
      if (!isOk(reply)) {
        if (options.onRefused) options.onRefused(reply)
        else $api.fail(reply)
        return false
      }
      emit(WISH_CHANGE_EVENT, {})
      if (options.toastSuccess) $api.msg(WISH_ADDED_TEXT)
      return true
    })
    return added === true
  }

  return { addwish, sending: sending.busy }
}
