// The server-held HTML texts (user agreement, privacy policy, about): `value` inside `data`
// of a content call (`PageContent`), or nothing when the call fails or sends no text.
import { isOk, type ApiReply, type PageContent } from '@/api'

export async function loadPageText(call: () => Promise<ApiReply<PageContent>>): Promise<string> {
  const reply = await call()
  const value = isOk(reply) ? reply.data?.value : undefined
  return typeof value === 'string' ? value : ''
}
