// The server-held HTML texts (user agreement, privacy policy, about): `value` inside `data`
// of a content call (`PageContent`), or nothing when the call is refused or sends no text.
import { isOk, type ApiReply, type PageContent } from '@/api'
import { isTransportFailure } from '@/api/guards'

export interface PageText {
  text: string
  /** The request got no reply at all: the page says so and offers to ask again. */
  failed: boolean
}

export async function loadPageText(call: () => Promise<ApiReply<PageContent>>): Promise<PageText> {
  const reply = await call()
  const value = isOk(reply) ? reply.data?.value : undefined
  return { text: typeof value === 'string' ? value : '', failed: !isOk(reply) && isTransportFailure(reply) }
}
