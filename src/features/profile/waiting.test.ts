// Every screen of the area that waits for its first answer shows it, and stops once the answer is in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply } from '../../../tests/harness'
import { openAs, top } from '../../../tests/profile-helpers'
import type { CallName } from '@/api/catalogue'

beforeEach(() => {
  fakeDevice()
})

const waiting = () => top().querySelector('[data-test="waiting"]')

describe('waiting for the first answer', () => {
  it.each<[string, CallName]>([
    ['/pages/me/edit-userinfo/edit-userinfo', 'getUserinfo'],
    ['/pages/me/acount-safety/acount-safety', 'safeInfo'],
    ['/pages/me/help-center/help-center', 'help'],
    ['/pages/me/about-me/about-me', 'gywm'],
    ['/pages/invite-history/invite-history', 'myInvite'],
    ['/pages/message/message', 'mynotice'],
  ])('%s shows it until %s answers', async (path, call) => {
    reply(call, { code: 0, msg: '' }, { delay: 80 })
    await openAs(path)
    expect(waiting()).not.toBeNull()
    await vi.waitFor(() => expect(waiting()).toBeNull())
  })
})
