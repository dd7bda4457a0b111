// The `changeAddress` contract: an address list announces the chosen address on the app-wide
// channel and goes back; every page below that listens receives the id. Listeners are owned by
// their page, so a closed order form never acts on an address chosen after it went away.
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/pages'
import type { PageHandle } from '@/platform/lifecycle'
import { isRecord } from '@/api/guards'

export const CHANGE_ADDRESS = 'changeAddress'

export interface ChangeAddressPayload {
  id: number | string
}

const BACK_AFTER_MS = 20

function idOf(payload: unknown): number | string | undefined {
  if (!isRecord(payload)) return undefined
  const id = payload.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined
}

/** Announces the chosen address and goes back one page 20 ms later. */
export function announceAddress(page: PageHandle, id: number | string): void {
  const payload: ChangeAddressPayload = { id }
  emit(CHANGE_ADDRESS, payload)
  page.setTimeout(() => navigateBack(), BACK_AFTER_MS)
}

/** Hears chosen addresses for as long as `page` lives; a payload without an id is ignored. */
export function onChangeAddress(page: PageHandle, fn: (id: number | string) => void): () => void {
  return page.on(CHANGE_ADDRESS, (payload) => {
    const id = idOf(payload)
    if (id !== undefined) fn(id)
  })
}
