// The notices page's summary: per kind its unread count, latest text and time; "清除未读" marks all read.
import { computed, ref } from 'vue'
import { api, isOk, type NoticeKind, type NoticeSummary } from '@/api'
import { isRecord, toCount, toText } from '@/api/guards'
import { failureText } from '@/app/globals'
import { useGlobalStore } from '@/store'
import { NOTICE_TYPES, noticeTitle } from './notices'
import { useNoticeClear } from './notice-clear'

export function useNoticeSummary() {
  const store = useGlobalStore()
  const summary = ref<NoticeSummary>({})
  const failed = ref('')
  const waiting = ref(false)

  async function mynotice(): Promise<void> {
    waiting.value = true
    const reply = await api.mynotice({ token: store.token || undefined })
    waiting.value = false
    if (isOk(reply) && isRecord(reply.data)) {
      summary.value = reply.data
      failed.value = ''
      return
    }
    // a refusal keeps what the rows show; a request without a reply says so; either way it can be asked again
    failed.value = failureText(reply, '加载失败')
  }

  const rows = computed(() =>
    NOTICE_TYPES.map((type) => {
      const kind: NoticeKind = isRecord(summary.value[`type${type}`]) ? (summary.value[`type${type}`] ?? {}) : {}
      const count = toCount(kind.count)
      return { type, title: noticeTitle(type), count, content: toText(kind.fisrstContent), time: type === 1 || count > 0 ? toText(kind.time) : '' }
    }),
  )

  const clearUnread = useNoticeClear({ content: '确定设置未读为已读吗？', send: () => api.readAll({ token: store.token || undefined }), after: mynotice })

  return { rows, failed, waiting, mynotice, clearUnread }
}

export type NoticeKindRow = ReturnType<typeof useNoticeSummary>['rows']['value'][number]
