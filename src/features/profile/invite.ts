// The invitation link of the signed-in user: the invitation code goes into the query encoded,
// so that a code with "&" or "#" cannot change the address.
import { invitationLink } from '@/api'
import { toText } from '@/api/guards'

export function inviteLink(userx: unknown): string {
  return invitationLink(encodeURIComponent(toText(userx)))
}
