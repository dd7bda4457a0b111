/*
 * Mounts the me tab over faked server replies and checks what it shows, where each tap leads, and
 * how it behaves when a load fails or is slow. A case sets its replies, opens the page signed out
 * with mountPage or signed in with openSignedIn, then reads the DOM, the recorded requests and the
 * toasts. A reply has to be set before the step that triggers its load, and coming back from
 * another page is such a step. The device fake and globalData.isShowluck are set afresh before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../../tests/harness'
import { globalData } from '@/app/globals'
import { currentPage, navigateBack, navigateTo } from '@/platform/pages'
import { splitUrl } from '@/platform/query'
import { useGlobalStore } from '@/store'

const ME = '/pages/tabbar/me/me'
const LOGIN = '/pages/me/login/login'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
  globalData.isShowluck = 1
})
afterEach(() => device.restore())

/**
 * Queries stay inside the frame of this route, so an element of another page cannot match. The
 * action sheet and the phone popup are looked up on the whole document instead.
 */
const el = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${ME}"]`)!
const q = (sel: string) => el().querySelector<HTMLElement>(sel)
const entries = () => [...el().querySelectorAll('.me__menu .van-cell__title')].map((e) => e.textContent?.trim())

/**
 * Returns the full address the tap led to, query included, and leaves the me tab showing again.
 * That return makes the page load once more, which the balance and failed-load cases below depend
 * on.
 */
async function tapAndSee(sel: string): Promise<string | undefined> {
  q(sel)!.click()
  await settle()
  await vi.waitFor(() => expect(currentPage()?.route.path).not.toBe(ME))
  // Has to be read before going back, since afterwards the current page is the me tab again.
  const url = currentPage()?.url
  navigateBack()
  await settle()
  return url
}

/** Signed in, then shown again, as after coming back from the log-in page. */
async function openSignedIn() {
  // The first load runs signed out; only the return from the second page loads with the token.
  // Replies set before this call therefore answer both loads, and a one-time reply is used up by
  // the earlier one.
  const app = await mountPage(ME)
  useGlobalStore().commit('login', { token: 'tk', nickname: '鲸鲸', intro: '', headurl: '' })
  await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
  navigateBack()
  await settle()
  return app
}

describe('signed out', () => {
  it('shows "登录/注册", no balance, no coupons, no badges and says "您尚未登录" on both loads', async () => {
    await mountPage(ME)
    expect(q('[data-test="header"]')?.textContent).toContain('登录/注册')
    expect(q('[data-test="balance"]')?.textContent).toContain('----')
    expect(q('[data-test="coupons"]')?.textContent).toContain('0')
    expect(el().querySelectorAll('.van-badge--top-right')).toHaveLength(0)
    expect(sent('getUserinfo')).toEqual([{ token: '' }])
    expect(sent('getUserinfoArea')).toEqual([{ token: '' }])
    // The whole list is compared: two requests went out, but the text may stand here only once.
    expect(toasts()).toEqual(['您尚未登录'])
  })

  // Only the path is compared, so a query on the log-in address would not matter. The help centre
  // is the one row that opens without signing in.
  it.each([
    ['[data-test="header"]', LOGIN],
    ['[data-test="balance"]', LOGIN],
    ['[data-test="coupons"]', LOGIN],
    ['[data-test="shortcut-待付款"]', LOGIN],
    ['[data-test="entry-设置"]', LOGIN],
    ['[data-test="entry-抽奖机会"]', LOGIN],
    ['[data-test="entry-帮助中心"]', '/pages/me/help-center/help-center'],
  ])('%s opens %s', async (sel, path) => {
    await mountPage(ME)
    expect(splitUrl((await tapAndSee(sel)) ?? '').path).toBe(path)
  })
})

describe('signed in', () => {
  const summary = (data: Record<string, unknown>) => reply('getUserinfoArea', { code: 1, msg: '', data })

  it('the balance hands the last summary to the balance page', async () => {
    summary({ balance: '0.00', yhq: 3, status1: 12, status2: 0, status3: '', status4: '2' })
    await openSignedIn()
    expect(q('[data-test="balance"]')?.textContent).toContain('0.00')
    expect(q('[data-test="coupons"]')?.textContent).toContain('3')
    // One text per shortcut, empty where there is no badge. The first shortcut shows no count, so
    // status1 = 12 lands on the second; 0 and '' give no badge, and the text '2' counts like a
    // number.
    const badges = [...el().querySelectorAll('.me__shortcut')].map((s) => s.querySelector('.van-badge')?.textContent?.trim() ?? '')
    expect(badges).toEqual(['', '12', '', '', '2'])
    const url = await tapAndSee('[data-test="balance"]')
    // The summary travels as JSON in the query and keeps its types: yhq is still the number 3 and
    // status4 still the text '2'.
    expect(JSON.parse(splitUrl(url!).query.userinfoArea)).toEqual({ balance: '0.00', yhq: 3, status1: 12, status2: 0, status3: '', status4: '2' })
  })

  // The number 0 and an empty text both read as no balance, whereas the text '0.00' in the case
  // above is shown as a figure.
  it.each([
    [0, '----'],
    ['', '----'],
    ['12.30', '12.30'],
  ])('a balance of %j reads %s', async (balance, shown) => {
    summary({ balance })
    await openSignedIn()
    expect(q('[data-test="balance"]')?.textContent).toContain(shown)
  })

  it.each([
    ['to their shortcut', '[data-test="shortcut-待收货"]', '/pages/my-order/my-order?index=2'],
    ['"退款/售后" to all orders', '[data-test="shortcut-退款/售后"]', '/pages/my-order/my-order?index=0'],
    ['"待评价"', '[data-test="shortcut-待评价"]', '/pages/my-order/my-order?index=3'],
    ['the header to the profile', '[data-test="header"]', '/pages/me/edit-userinfo/edit-userinfo'],
  ])('leads %s', async (_case, sel, url) => {
    await openSignedIn()
    expect(await tapAndSee(sel)).toBe(url)
  })

  // The two lottery entries depend on isShowluck, and "代理中心" on hava_daili, which counts as 1 both
  // as number and as text. With '0' and a missing hava_daili only the three fixed entries remain.
  // The order of the entries is checked too.
  it.each([
    [1, 1, ['抽奖机会', '邀请挣钱', '代理中心', '帮助中心', '联系客服', '设置']],
    [0, '1', ['代理中心', '帮助中心', '联系客服', '设置']],
    [1, 0, ['抽奖机会', '邀请挣钱', '帮助中心', '联系客服', '设置']],
    ['0', undefined, ['帮助中心', '联系客服', '设置']],
  ])('isShowluck %j and hava_daili %j show %j', async (flag, daili, shown) => {
    globalData.isShowluck = flag
    reply('getUserinfo', { code: 1, msg: '', data: { hava_daili: daili } })
    await openSignedIn()
    expect(entries()).toEqual(shown)
  })

  it("the profile's balance becomes the stored balance; an answer without one keeps it", async () => {
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '88.50' } })
    await openSignedIn()
    expect(useGlobalStore().userinfo.balance).toBe('88.50')
    // Replaces the earlier reply for the next load, which the trip in the following line causes.
    // The cast lets an object through where a figure is expected; it must be ignored, not stored
    // over 88.50.
    reply('getUserinfo', { code: 1, msg: '', data: { balance: { junk: 1 } as never } })
    await tapAndSee('[data-test="entry-帮助中心"]')
    expect(useGlobalStore().userinfo.balance).toBe('88.50')
  })

  it('a failed profile load keeps the last answer', async () => {
    // Given once, so of the three or more profile requests counted below just one carries
    // hava_daili. The entry can still be there at the end only if the page keeps that answer.
    reply('getUserinfo', { code: 1, msg: '', data: { hava_daili: 1 } }, { once: true })
    await openSignedIn()
    expect(entries()).toContain('代理中心')
    expect(await tapAndSee('[data-test="entry-帮助中心"]')).toBeTruthy()
    expect(sent('getUserinfo').length).toBeGreaterThanOrEqual(3)
    expect(entries()).toContain('代理中心')
  })
})

describe('customer service', () => {
  // Waits for the description before collecting the items, since the sheet has to be rendered
  // first. Item 0 is the phone, item 1 the online chat.
  async function openSheet() {
    q('[data-test="entry-联系客服"]')!.click()
    await settle()
    await vi.waitFor(() => expect(document.querySelector('.me__service .van-action-sheet__description')?.textContent).toBe('工作时间：8:30-21:00'))
    return [...document.querySelectorAll<HTMLElement>('.me__service .van-action-sheet__item')]
  }

  it('"电话客服" opens the number at once and dials its digits only', async () => {
    // The delay keeps the number away while the popup opens, so the popup must show its label
    // without waiting for the reply.
    reply('CustomerService', { code: 1, msg: '', data: { tel: '400-800-1234' } }, { delay: 30 })
    await mountPage(ME)
    const items = await openSheet()
    expect(items.map((i) => i.textContent?.trim())).toEqual(['电话客服', '在线客服'])
    items[0].click()
    await settle()
    const popup = () => document.querySelector('[data-test="phone-popup"]')!
    expect(popup().textContent).toContain('电话客服:')
    await vi.waitFor(() => expect(popup().textContent).toContain('电话客服:400-800-1234'))
    document.querySelector<HTMLElement>('[data-test="dial"]')!.click()
    // The popup shows 400-800-1234 with hyphens; the dialled text has them stripped.
    expect(device.dialled).toEqual(['4008001234'])
  })

  it('a number sent as a number is shown and dialled all the same', async () => {
    // tel is a JSON number here. String methods do not exist on it, so the page has to make it
    // text before stripping or showing it.
    replyRaw('CustomerService', { code: 1, msg: '', data: { tel: 4008001234 } })
    await mountPage(ME)
    const items = await openSheet()
    items[0].click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="phone-popup"]')!.textContent).toContain('电话客服:4008001234'))
    document.querySelector<HTMLElement>('[data-test="dial"]')!.click()
    expect(device.dialled).toEqual(['4008001234'])
  })

  it('"在线客服" opens the chat page outside the app', async () => {
    await mountPage(ME)
    const items = await openSheet()
    items[1].click()
    await settle()
    expect(device.opened).toHaveLength(1)
    // The pattern leaves the host open and fixes only the scheme and the end of the path.
    expect(device.opened[0]).toMatch(/^https?:\/\/.*\/sample\/kefu\.html$/)
  })
})

describe('loads that fail or wait', () => {
  // The failures are functions because they must be installed after signing in. Each holds for one
  // request, so the tap on "重新加载" meets the good reply set at the start of the case.
  it.each([
    ['an HTTP 500', () => replyRaw('getUserinfoArea', 'down', { status: 500, once: true })],
    ['a reply that is not JSON', () => replyRaw('getUserinfoArea', '<html>', { once: true })],
  ])('after %s says the network-error text, never "您尚未登录", and retries on "重新加载"', async (_case, fail) => {
    reply('getUserinfo', { code: 1, msg: '', data: { hava_daili: 0 } })
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '12.00', yhq: 2 } })
    await openSignedIn()
    fail()
    await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
    navigateBack()
    await settle()
    await vi.waitFor(() => expect(q('[data-test="me-failed"]')?.textContent).toContain('网络异常，请稍后重试'))
    // Both loads were given good replies before mounting, so the signed-out first load adds no
    // toast and the network text stands alone.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    q('[data-test="me-failed"] button')!.click()
    await vi.waitFor(() => expect(q('[data-test="balance"]')?.textContent).toContain('12.00'))
    expect(q('[data-test="me-failed"]')).toBeNull()
  })

  it('shows its progress while the account is on its way', async () => {
    // Keeps the request pending after mountPage returns, long enough to see the progress mark.
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '12.00' } }, { delay: 200 })
    await mountPage(ME)
    expect(q('[data-test="me-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(q('[data-test="balance"]')?.textContent).toContain('12.00'))
    await vi.waitFor(() => expect(q('[data-test="me-loading"]')).toBeNull())
  })

  // A plain Number() would turn the array [3] into 3, yet the first row expects 0 coupons: only a
  // number or numeric text may count.
  it.each([
    ['records', { balance: { v: 1 }, yhq: [3], status1: { n: 2 }, status2: 'x' }, '----', '0'],
    ['numbers as text', { balance: '9.50', yhq: '4', status1: '2' }, '9.50', '4'],
  ])('counters and figures show only numbers: %s', async (_case, data, balance, coupons) => {
    replyRaw('getUserinfoArea', { code: 1, msg: '', data })
    await openSignedIn()
    // The first request was sent on mounting; the second shows that the signed-in load has
    // started.
    await vi.waitFor(() => expect(sent('getUserinfoArea').length).toBeGreaterThan(1))
    await settle()
    expect(q('[data-test="balance"]')?.textContent).toContain(balance)
    expect(q('[data-test="coupons"]')?.textContent).toContain(coupons)
    expect(el().textContent).not.toContain('[object Object]')
    // Empty badges are dropped first. A text such as the 'x' of status2 would then fail the
    // digits-only pattern.
    const badges = [...el().querySelectorAll('.van-badge')].map((b) => b.textContent?.trim()).filter(Boolean)
    for (const text of badges) expect(text).toMatch(/^\d+$/)
  })
})

