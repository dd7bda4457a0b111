// The notices' clearing: a question first, then one request with a waiting sign; a second tap while it
// runs does nothing.
import { ref } from 'vue'
import { isOk, type ApiReply } from '@/api'
import { $api } from '@/app/globals'
import { showLoading, showModal } from '@/platform/ui'

export interface NoticeClearOptions {
  /** The question's text. */
  content: string
  send: () => Promise<ApiReply<unknown>>
  /** What follows a success, after its toast. */
  after: () => Promise<void> | void
}

export function useNoticeClear({ content, send, after }: NoticeClearOptions): () => Promise<void> {
  const clearing = ref(false)
  return async function clear(): Promise<void> {
    if (clearing.value) return
    const res = await showModal({ title: '清空提示', content, cancelText: '取消', confirmText: '清空' })
    if (!res.confirm) return
    clearing.value = true
    try {
      // the client takes the waiting sign down with the reply
      showLoading()
      const reply = await send()
      if (!isOk(reply)) {
        $api.fail(reply)
        return
      }
      $api.msg(reply.msg)
      await after()
    } finally {
      clearing.value = false
    }
  }
}
