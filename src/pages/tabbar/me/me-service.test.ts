// The me tab of a production build that was given no online customer-service address.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, settle, toasts, type FakeDevice } from '../../../../tests/harness'

vi.mock('@/config/settings', async (original) => {
  const real = await original<typeof import('@/config/settings')>()
  return { ...real, settings: { ...real.settings, kefuUrl: '' }, kefuUrl: '' }
})

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})

describe('online service without an address', () => {
  it('"在线客服" says the service is not configured and opens nothing', async () => {
    await mountPage('/pages/tabbar/me/me')
    await vi.waitFor(() => expect(toasts()).toEqual(['您尚未登录']))
    document.querySelector<HTMLElement>('.page-frame[data-route="/pages/tabbar/me/me"] [data-test="entry-联系客服"]')!.click()
    await settle()
    await vi.waitFor(() => expect(document.querySelectorAll('.me__service .van-action-sheet__item')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('.me__service .van-action-sheet__item')[1].click()
    await settle()
    expect(device.opened).toEqual([])
    expect(toasts()).toContain('在线客服未配置')
  })
})
