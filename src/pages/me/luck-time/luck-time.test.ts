// The draw-chance page: the count, the way to its grants, and a failed count that can be asked again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'

/**
 * Each mount, lookup and route check goes through this one path, so the page opened and the frame
 * read cannot drift apart.
 */
const CHANCES = '/pages/me/luck-time/luck-time'
/**
 * Queried afresh on each call, so an assertion after a tap reads the DOM as it is then, not a node
 * kept from before.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${CHANCES}"]`)!

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

describe('draw chances', () => {
  it('shows the chances above "免费抽奖机会(次)" and opens the grants from "获得记录"', async () => {
    // The count is text here and a number in the two tests below; the page has to print both the
    // same way.
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: '12' } })
    await mountPage(CHANCES)
    expect(sent('getLuckTime')).toEqual([{ token: '' }])
    expect(frame().querySelector('[data-test="luck-time"]')!.textContent).toBe('12')
    expect(frame().textContent).toContain('免费抽奖机会(次)')
    expect(frame().textContent).toContain('获得方法')
    await tap('获得记录')
    await opened('/pages/me/getLuck-history/getLuck-history')
  })

  it('says why a count failed and asks again on a tap, keeping 0 meanwhile', async () => {
    reply('getLuckTime', { code: -1, msg: '登录已失效，请重新登录' }, { once: true })
    await mountPage(CHANCES)
    expect(frame().querySelector('[data-test="luck-time"]')!.textContent).toBe('0')
    expect(toasts()).toContain('登录已失效，请重新登录')
    // Registered before the tap, because the tap itself sends the second request and needs the new
    // answer waiting.
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 3 } })
    await tap(frame().querySelector<HTMLElement>('[data-test="reload"]')!)
    expect(frame().querySelector('[data-test="luck-time"]')!.textContent).toBe('3')
    expect(frame().querySelector('[data-test="reload"]')).toBeNull()
  })

  it('shows that it waits for the count', async () => {
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } }, { delay: 500 })
    await mountPage(CHANCES)
    // regression: a bare spinner stood where the app's waiting line belongs
    expect(frame().querySelector('[data-test="waiting"]')?.textContent).toContain('加载中...')
    // Until the answer comes, the waiting line and a count of 0 stand side by side.
    expect(frame().querySelector('[data-test="luck-time"]')!.textContent).toBe('0')
    // 600 ms of fake time passes the 500 ms delay set above; settle then lets the page render
    // before it is read.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(frame().querySelector('[data-test="waiting"]')).toBeNull()
    expect(frame().querySelector('[data-test="luck-time"]')!.textContent).toBe('5')
  })

  it('"立即购物获得机会" goes nowhere', async () => {
    await mountPage(CHANCES)
    await tap('立即购物获得机会')
    expect(document.querySelector(`.page-frame[data-route="${CHANCES}"]`)).not.toBeNull()
  })
})
