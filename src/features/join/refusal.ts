// The text of a refused join or wish: the server puts it in `data.msg` for some calls and in
// `msg` for others. A refusal that carries neither says nothing; a lost request says so.
import type { ApiReply } from '@/api'
import { isRecord, toText } from '@/api/guards'
import { failureText } from '@/app/globals'

/** Where a screen reads the text of a refusal first: `msg` inside `data`, or the reply's own `msg`. */
export type RefusalIn = 'data' | 'reply'

/** The text read first (`msg` inside `data` by default), then the other one; the network text after a transport failure. */
export function refusalText(reply: ApiReply<unknown> | null | undefined, from: RefusalIn = 'data'): string {
  const inData = isRecord(reply?.data) ? toText(reply.data.msg) : ''
  const own = typeof reply?.msg === 'string' ? reply.msg : ''
  const first = from === 'data' ? inData || own : own || inData
  return first || failureText(reply)
}
