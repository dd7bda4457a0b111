// The withdrawal form: the amount against the withdrawable amount, the code button, one request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, fill, nextTapSeries, reply, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { find, openSignedIn, textOf, UNDER } from '../../../../tests/money-helpers'
import type { AccountSummary, ApiReply } from '@/api'
import { currentPage } from '@/platform/pages'

const FORM = '/pages/me/account-tixian/account-tixian'
/**
 * `satisfies` checks the reply against the API type; the figure may be a string or a number,
 * because the tests below feed both forms.
 */
const summary = (balance: string | number) => ({ code: 1, msg: '', data: { balance } }) satisfies ApiReply<AccountSummary>

let device: FakeDevice
// The device is replaced before each test and put back after it, and the toasts are removed too,
// because the tests compare the whole toast list and a leftover from the previous one would fail
// them.
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => {
  device.restore()
  removeAllToasts()
})

/**
 * Fields are found by their placeholder text. Everything but the amount is fixed and filled in, so
 * the amount decides whether a submit goes through.
 */
async function fillForm(money: string) {
  await fill('请输入银行名称', '中国银行')
  await fill('请输入卡号', '6222000011112222')
  await fill('请输入真实姓名', '张三')
  await fill('请输入金额', money)
  await fill('请输入验证码', '123456')
}
const submit = async () => {
  find('[data-test="submit"]')!.click()
  await settle()
}

it('shows the stored balance as the withdrawable amount, then the fresh one, both as sent', async () => {
  // The fake clock has to be in place before the page opens, or the 10-second reply would wait on
  // real time and advancing the clock would not release it.
  vi.useFakeTimers()
  reply('getUserinfoArea', summary('80'), { delay: 10_000 })
  await openSignedIn(FORM, {}, { token: 'tk', balance: '100.0' })
  expect(textOf('[data-test="withdrawable"]')).toBe('可提现金额:100.0')
  await vi.advanceTimersByTimeAsync(10_000)
  await settle()
  expect(textOf('[data-test="withdrawable"]')).toBe('可提现金额:80')
})

describe('the amount check, with 100 withdrawable', () => {
  beforeEach(() => {
    reply('getUserinfoArea', summary('100.00'))
    reply('initDrawOrder', { code: 1, msg: '提现申请已提交' })
  })

  // `goes` decides between one request and none. The bound is inclusive: 100 against 100.00 is
  // sent, 100.01 is not. Accepted rows carry no text, so their toast is not checked here.
  it.each([
    ['equal to it', '100', true, undefined],
    ['below it', '20', true, undefined],
    ['one fen above it', '100.01', false, '提现金额必须小于可提现金额'],
    ['empty', '', false, '请输入金额'],
    ['0', '0', false, '请输入大于0且最多两位小数的金额'],
    ['negative', '-1', false, '请输入大于0且最多两位小数的金额'],
    ['three decimals', '1.001', false, '请输入大于0且最多两位小数的金额'],
    ['not a number', 'abc', false, '请输入大于0且最多两位小数的金额'],
  ])('an amount %s', async (_name, money, goes, text) => {
    await openSignedIn(FORM)
    await fillForm(money)
    await submit()
    expect(sent('initDrawOrder')).toHaveLength(goes ? 1 : 0)
    if (text) expect(toasts()).toEqual([text])
  })
})

// the server's figure is read as a number whatever its form; the typed amount keeps its own rule
describe.each([
  ['four decimals', '128.5000', '128.50', '128.51'],
  ['a number', 128.5, '128.5', '128.51'],
  ['grouped thousands', '1,000.00', '1000', '1000.01'],
  ['three decimals', '100.005', '100', '100.01'],
  ['no decimals', '100', '100.00', '100.01'],
])('a withdrawable figure with %s (%j)', (_name, balance, equalOrBelow, above) => {
  beforeEach(() => {
    reply('getUserinfoArea', summary(balance))
    reply('initDrawOrder', { code: 1, msg: '提现申请已提交' })
  })

  // Each figure is tried with an amount well below it, one at or just below it and one just above.
  // For '1,000.00' the 20 matters too: a reading that stopped at the comma would give 1 and refuse
  // it. For '100.005' the limit is not rounded up, so 100.01 is still refused.
  it.each([
    ['20', true],
    [equalOrBelow, true],
    [above, false],
  ])('an amount of %s goes: %s', async (money, goes) => {
    await openSignedIn(FORM)
    await fillForm(money)
    await submit()
    expect(sent('initDrawOrder')).toHaveLength(goes ? 1 : 0)
    expect(toasts()).toEqual([goes ? '提现申请已提交' : '提现金额必须小于可提现金额'])
  })
})

describe('the request', () => {
  beforeEach(() => reply('getUserinfoArea', summary('100.00')))

  it('sends the whole form once for a double tap at a late server, then goes back 1000 ms after the success', async () => {
    vi.useFakeTimers()
    reply('initDrawOrder', { code: 1, msg: '提现申请已提交' }, { delay: 500 })
    await openSignedIn(FORM)
    await fillForm('50')
    // Two clicks with no settling between them, so the second lands while the first request is
    // still waiting out its 500 ms.
    find('[data-test="submit"]')!.click()
    find('[data-test="submit"]')!.click()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(sent('initDrawOrder')).toEqual([{ token: 'tk', bank: '中国银行', card: '6222000011112222', name: '张三', money: '50', vercode: '123456' }])
    expect(toasts()).toEqual(['提现申请已提交'])
    // A further submit in the 1000 ms between the success and the return must send nothing either,
    // so the count stays at 1.
    await submit()
    expect(sent('initDrawOrder')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(currentPage()?.route.path).toBe(UNDER)
  })

  it('shows a refusal, keeps the form and lets the user send again', async () => {
    reply('initDrawOrder', { code: 0, msg: '验证码错误' })
    await openSignedIn(FORM)
    await fillForm('50')
    await submit()
    expect(toasts()).toEqual(['验证码错误'])
    expect(currentPage()?.route.path).toBe(FORM)
    // The retry is kept apart from the first tap, so that it counts as a new attempt and not as a
    // repeat of the same one.
    await nextTapSeries()
    await submit()
    expect(sent('initDrawOrder')).toHaveLength(2)
  })
})

describe('the code button', () => {
  beforeEach(() => reply('getUserinfoArea', summary('100.00')))

  // The countdown lasts 60 seconds in all: 59 shows after the first second, 1 after 58 more, and
  // the plain label returns one second later. The tap at 59 sends nothing, while the tap after the
  // end makes the second request.
  it('toasts msg, counts 59 to 1 and ends on "验证码"; no second request while it counts', async () => {
    vi.useFakeTimers()
    reply('drawmsg', { code: 1, msg: '验证码已发送' })
    await openSignedIn(FORM)
    // Looked up again on every call, so the test reads the element currently on the page even if a
    // render has replaced it.
    const button = () => find('[data-test="code-button"]')!
    expect(button().textContent?.trim()).toBe('验证码')
    button().click()
    await settle()
    expect(sent('drawmsg')).toEqual([{ token: 'tk' }])
    expect(toasts()).toEqual(['验证码已发送'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().textContent?.trim()).toBe('59秒后发送')
    button().click()
    await settle()
    expect(sent('drawmsg')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(button().textContent?.trim()).toBe('1秒后发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().textContent?.trim()).toBe('验证码')
    button().click()
    await settle()
    expect(sent('drawmsg')).toHaveLength(2)
  })

  // A refused request must not start the countdown, otherwise the user would have to wait before
  // asking again.
  it('keeps its label after a refusal and shows the server text', async () => {
    reply('drawmsg', { code: 0, msg: '请求过于频繁' })
    await openSignedIn(FORM)
    find('[data-test="code-button"]')!.click()
    await settle()
    expect(toasts()).toEqual(['请求过于频繁'])
    expect(textOf('[data-test="code-button"]')).toBe('验证码')
  })
})
