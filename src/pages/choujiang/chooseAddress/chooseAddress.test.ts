// The prize address page: the address shown is the address sent, through picks that load, picks
// that fail and submissions at any server speed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent, settle, toasts } from '../../../../tests/harness'
import { one, openSignedIn, texts } from '../../../../tests/prizes-helpers'
import { BELOW } from '../../../../tests/prizes-helpers'
import { emit } from '@/platform/events'
import { currentPage } from '@/platform/pages'
import { encodeItem } from '@/config/route-query'
import type { UserAddress } from '@/api'

const PAGE = '/pages/choujiang/chooseAddress/chooseAddress'
const PRIZE = { issue_id: 501, good_name: '降噪蓝牙耳机', showpic: '/p.svg', is_fahuo: 0, fahuo_detail: [] }
/**
 * Builds an address that is not the default one unless `over` says so. The name and the detail
 * carry the id, which makes each address recognisable in the page's text.
 */
const address = (id: number, over: Partial<UserAddress> = {}): UserAddress => ({
  id, name: `收件人${id}`, tel: '13800000000', is_default: 0, proName: '浙江省', cityName: '杭州市', areaName: '西湖区', detail: `${id}号`, ...over,
})

beforeEach(() => {
  // Time is real in this file, unlike the tests with fake timers: delays really pass, and the
  // checks poll with vi.waitFor.
  fakeDevice()
})

const open = () => openSignedIn(PAGE, { item: encodeItem(PRIZE) })
/**
 * An empty string stands for no address on show, so that polling with toContain simply tries again
 * until one appears.
 */
const shown = () => one('[data-test="shown-address"]')?.textContent ?? ''
const submit = () => one('[data-test="submit-address"]')!.click()

/**
 * Answers the detail of any id, refusing those in `failing`. The detail is named "详情2" where the
 * list has "收件人2", so the text on the page proves that the detail was fetched and not just the
 * list entry shown. Ids arrive as strings in the request, hence Number.
 */
function answerDetails(failing: number[] = [], delay = 0) {
  reply('getAdressDetail', (f) => (failing.includes(Number(f.id)) ? { code: 0, msg: '' } : { code: 1, msg: '', data: address(Number(f.id), { name: `详情${f.id}` }) }), { delay })
}

describe('choosing the address', () => {
  it('shows the default address, fetched as a list and then in detail', async () => {
    // The default flag is the string '1' here and the number 1 in other tests; the page has to
    // accept both. The default is also second in the list, so taking the first entry would fail.
    reply('getUserAddress', { code: 1, msg: '', data: [address(1), address(2, { is_default: '1' })] })
    answerDetails()
    await open()
    await vi.waitFor(() => expect(shown()).toContain('详情2'))
    // The detail reply is built with is_default 0, although the list entry was marked as the
    // default; no tag may show for it.
    expect(one('[data-test="default-tag"]')).toBeNull()
    expect(sent('getAdressDetail')).toEqual([{ token: 'tk', id: '2' }])
    expect(one('.prize-address')!.textContent).toContain('降噪蓝牙耳机')
  })

  it('without a default address the cell is empty until a pick fills it; the same pick again asks nothing', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [address(1)] })
    answerDetails()
    await open()
    await settle()
    // regression: the cell carried a prompt of its own where it has to stay empty
    expect(one('[data-test="address-cell"] .van-cell__title')!.textContent?.trim()).toBe('')
    expect(one('[data-test="no-address"]')).not.toBeNull()
    emit('changeAddress', { id: 1 })
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    // Picks the id that is already on show. The count of one detail request below covers both
    // picks.
    emit('changeAddress', { id: 1 })
    await settle()
    expect(sent('getAdressDetail')).toHaveLength(1)
  })

  it('the address cell waits with the waiting line while the addresses are on their way', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [address(1, { is_default: 1 })] }, { delay: 300 })
    answerDetails()
    await open()
    expect(one('[data-test="address-cell"] [data-test="waiting"]')?.textContent).toContain('加载中...')
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    expect(one('[data-test="waiting"]')).toBeNull()
  })

  it('a pick whose detail fails keeps the earlier address, shown and sent, and says so', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [address(1, { is_default: 1 })] })
    // Address 2 is refused, address 1 is not. The pick must leave both the text on show and the id
    // to be sent at 1; changing one without the other would send the prize to an address the user
    // does not see.
    answerDetails([2])
    reply('selcetluckedAddress', { code: 1, msg: '' })
    await open()
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    emit('changeAddress', { id: 2 })
    await vi.waitFor(() => expect(toasts()).toContain('所选地址获取失败，仍使用原地址'))
    expect(shown()).toContain('详情1')
    submit()
    await settle()
    expect(sent('selcetluckedAddress')).toEqual([{ token: 'tk', issue_id: '501', address_id: '1' }])
  })

  it('an address list that did not come says so and is asked again from its retry', async () => {
    // Only the first list request is refused, so the retry further down can succeed with the reply
    // registered before its click.
    reply('getUserAddress', { code: 0, msg: '登录已失效' }, { once: true })
    await open()
    await vi.waitFor(() => expect(toasts()).toContain('登录已失效'))
    expect(one('[data-test="load-failed"]')!.textContent).toContain('登录已失效')
    reply('getUserAddress', { code: 1, msg: '', data: [address(1, { is_default: 1 })] })
    answerDetails()
    one('[data-test="load-failed"]')!.click()
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    expect(one('[data-test="load-failed"]')).toBeNull()
    expect(sent('getUserAddress')).toHaveLength(2)
  })

  it('a late detail of an earlier pick does not replace a later one', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [] })
    // This slow reply serves one request only. Pick 3 has to be emitted before answerDetails
    // registers the fast reply, so that 3 waits 300 ms while 4 is answered at once.
    reply('getAdressDetail', (f) => ({ code: 1, msg: '', data: address(Number(f.id), { name: `详情${f.id}` }) }), { delay: 300, once: true })
    await open()
    emit('changeAddress', { id: 3 })
    answerDetails()
    emit('changeAddress', { id: 4 })
    await vi.waitFor(() => expect(shown()).toContain('详情4'))
    // Waits 400 ms of real time, past the 300 ms of pick 3. Checking only before that would pass
    // even if the late reply then replaced address 4.
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toContain('详情4')
  })
})

describe('"提交收货地址"', () => {
  it('with no address asks for one and sends nothing', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [] })
    await open()
    submit()
    await settle()
    expect(toasts()).toContain('请选择收货地址')
    expect(sent('selcetluckedAddress')).toEqual([])
  })

  // Covers taps in three moments: twice in a row before the reply, and once more after the success
  // text while the page waits to go back. All of them together may send one request.
  it.each([
    ['at once', 0],
    ['late', 400],
  ])('answered %s sends once, says "地址提交成功" and goes back after 1000 ms', async (_name, delay) => {
    reply('getUserAddress', { code: 1, msg: '', data: [address(1, { is_default: 1 })] })
    answerDetails()
    reply('selcetluckedAddress', { code: 1, msg: '' }, { delay })
    await open()
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    submit()
    submit()
    // The limit is raised to 2000 ms because time is real and vi.waitFor gives up after 1000 ms by
    // default, too tight for a delayed reply or for the wait of 1000 ms before going back.
    await vi.waitFor(() => expect(toasts()).toContain('地址提交成功'), { timeout: 2000 })
    submit()
    await settle()
    expect(sent('selcetluckedAddress')).toEqual([{ token: 'tk', issue_id: '501', address_id: '1' }])
    // The page is still open right after the success text, which leaves the user time to read it;
    // only then does the screen below return.
    expect(currentPage()?.route.path).toBe(PAGE)
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(BELOW), { timeout: 2000 })
  })

  it('a refusal shows the server\'s text and stays', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [address(1, { is_default: 1 })] })
    answerDetails()
    reply('selcetluckedAddress', { code: 0, msg: '该奖品已填写收货地址' })
    await open()
    await vi.waitFor(() => expect(shown()).toContain('详情1'))
    submit()
    // The refusal is awaited first, so the route check after it looks at the page once the answer
    // has been handled.
    await vi.waitFor(() => expect(toasts()).toContain('该奖品已填写收货地址'))
    expect(currentPage()?.route.path).toBe(PAGE)
  })
})

it('the address cell opens the Mall address picker', async () => {
  reply('getUserAddress', { code: 1, msg: '', data: [] })
  await open()
  one('[data-test="address-cell"]')!.click()
  await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/chooseAddress/chooseAddress'))
})

// The malformed item decodes to `{"issue`, JSON cut off in the middle; the last one is good JSON
// that lacks the id. Without an issue id an address could not be submitted, so all three cases
// stop before the address list is asked for.
it.each([
  ['missing', {}],
  ['malformed', { item: '%7B%22issue' }],
  ['without issue_id', { item: encodeItem({ good_name: 'x' }) }],
])('an item that is %s shows a clear message and loads nothing', async (_name, query) => {
  await openSignedIn(PAGE, query)
  expect(texts('[data-test="item-problem"]')).toEqual(['记录信息有误，请返回重新进入'])
  expect(sent('getUserAddress')).toEqual([])
})
