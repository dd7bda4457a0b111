/*
 * Tests the home tab on a fake clock, because much of its work is set off by the time since
 * loading or showing: the goods reload at 500 ms, the consent question at 1000 ms and the lottery
 * fetch at 2000 ms. openHome stops right after the first reply, and each test then moves the clock
 * up to or past the mark it needs. The platform and the lottery flag live in shared objects, so
 * they are set before each test. Where two replies share a name, the one-time reply registered
 * last serves the first load and the lasting one the reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, fakeDevice, mountPage, opened, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../../tests/harness'
import { SourceList, type SourceListHandle } from '@/components/paged-list'
import { removeAllToasts } from '@/platform/toast'
import { globalData } from '@/app/globals'
import { deviceMetrics } from '@/config/metrics'
import { currentPage, navigateBack, navigateTo } from '@/platform/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'
import { ConsentPopup } from '@/features/consent'
import type { GoodsCard } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const HOME = '/pages/tabbar/home/home'

const card = (goodID: number, luck_time = 3) => ({ goodID, picurl: `/p/${goodID}.png`, good_name: `好物${goodID}`, price: '10.50', luck_time }) satisfies GoodsCard
/**
 * The overrides are spread last, so a key given as undefined also replaces its default; the
 * 'absent' case of isShowluck relies on this. Tests count on the default sizes: three banners, two
 * new goods and three selected ones.
 */
const mainGood = (data: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    scrollpic: [
      { picurl: '/b/1.png', action: 'luck' },
      { picurl: '/b/2.png', action: 'good', goodID: 37 },
      { picurl: '/b/3.png', action: 'other' },
    ],
    newGood: [card(1), card(2)],
    selectGood: [card(3), card(4), card(5)],
    isShowluck: 1,
    ...data,
  },
}) satisfies ReplyOf<'mainGood'>

let device: FakeDevice
beforeEach(() => {
  // The clock is faked before a page is mounted, so that the timers the page starts are under the
  // test's control.
  vi.useFakeTimers()
  device = fakeDevice()
  // The consent question is asked on Android and not on iOS, so the tests start from the platform
  // that asks.
  deviceMetrics.Platform = 'android'
  globalData.isShowluck = 1
})
afterEach(() => {
  device.restore()
  deviceMetrics.Platform = ''
  vi.useRealTimers()
})

async function openHome() {
  const app = await mountPage(HOME)
  // Advancing by 0 ms runs what is already due and lets pending promises proceed, while the reload
  // at 500 ms stays ahead.
  await vi.advanceTimersByTimeAsync(0)
  await settle()
  return app
}

const el = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HOME}"]`)!
const all = (sel: string) => [...el().querySelectorAll<HTMLElement>(sel)]
/**
 * A closed popup can remain in the document with display none, so its presence alone does not mean
 * it is shown.
 */
const consentShown = () => !!document.querySelector('[data-test="consent"]') && (document.querySelector<HTMLElement>('[data-test="consent"]')!.style.display !== 'none')
/**
 * The whole text has to match: '不同意' contains '同意', so a search by part could return the wrong
 * button.
 */
const buttonNamed = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.consent__button')].find((b) => b.textContent?.trim() === text)!

describe('consent on Android', () => {
  it('asks 1000 ms after showing; "同意" is kept and never asked again', async () => {
    reply('mainGood', mainGood())
    await openHome()
    // Stopping at 900 ms and then adding 100 pins the question to the 1000 ms mark from both
    // sides.
    await vi.advanceTimersByTimeAsync(900)
    expect(consentShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(consentShown()).toBe(true)
    expect(document.body.textContent).toContain('温馨提示')

    buttonNamed('同意').click()
    await settle()
    expect(consentShown()).toBe(false)
    expect(getStorageSync('agreement')).toBe(true)
    expect(useGlobalStore().agreement).toBe(true)

    // another showing: back from a page opened on top
    await currentPageOpen('/pages/me/xieyi/xieyi')
    navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(consentShown()).toBe(false)
    expect(device.quits).toBe(0)
  })

  it('"不同意" closes the question and quits, keeping nothing', async () => {
    await openHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    buttonNamed('不同意').click()
    await settle()
    expect(device.quits).toBe(1)
    expect(consentShown()).toBe(false)
    expect(getStorageSync('agreement')).toBe('')
  })

  it('where the app cannot quit, "不同意" leaves a closed screen that stops the timers and requests until "同意"', async () => {
    reply('mainGood', mainGood())
    await openHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Taken at 1000 ms, when the reload of the goods has already gone out. The lottery fetch is
    // not due before 2000 ms, so it can be compared with zero below.
    const before = { main: sent('mainGood').length, alert: sent('getLuckalert').length }
    buttonNamed('不同意').click()
    await settle()
    const closed = () => document.querySelector<HTMLElement>('[data-test="consent-closed"]')
    expect(closed()?.textContent).toContain('需同意后才能使用')
    // the 2000 ms lottery fetch, another showing and its timers: nothing goes out
    await currentPageOpen('/pages/me/yinsi/yinsi')
    expect(currentPage()?.route.path).toBe('/pages/me/yinsi/yinsi')
    navigateBack()
    // Long enough to pass the 2000 ms mark of the first load as well as the 500 and 1000 ms marks
    // of the new showing.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(sent('mainGood')).toHaveLength(before.main)
    expect(sent('getLuckalert')).toHaveLength(before.alert)
    expect(sent('luckHome')).toHaveLength(0)
    expect(consentShown()).toBe(false)

    closed()!.querySelector<HTMLElement>('[data-test="consent-agree"]')!.click()
    await settle()
    expect(closed()).toBeNull()
    expect(getStorageSync('agreement')).toBe(true)
    // Agreeing fetches the goods without the test moving the clock, so this does not wait for
    // another showing.
    expect(sent('mainGood')).toHaveLength(before.main + 1)
  })

  it('asks again at the next showing while unanswered, also after reading the agreement', async () => {
    const app = await openHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    ;(document.querySelector<HTMLElement>('.consent__link'))!.click()
    await settle()
    await vi.advanceTimersByTimeAsync(0)
    expect(currentPage()?.route.path).toBe('/pages/me/xieyi/xieyi')
    // closed without an answer, so that only a new question can show it
    app.wrapper.findComponent(ConsentPopup).vm.$emit('update:show', false)
    navigateBack()
    await settle()
    expect(consentShown()).toBe(false)
    // The return counts as a new showing, which starts the wait of 1000 ms afresh.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(consentShown()).toBe(true)
  })

  // All three values are truthy, so a plain truthiness check would take them for consent. Only the
  // boolean true that '同意' stores may count.
  it.each([
    ['a text', 'yes'],
    ['a number', 1],
    ['a record', { agreed: true }],
  ])('asks when "agreement" holds %s the app never wrote', async (_case, stored) => {
    setStorageSync('agreement', stored)
    await openHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(consentShown()).toBe(true)
  })

  it.each([
    ['iOS', 'ios', ''],
    ['Android after "同意"', 'android', true],
  ])('never asks on %s', async (_case, platform, stored) => {
    deviceMetrics.Platform = platform
    // The iOS case stores nothing, so there it is the platform alone that keeps the question away.
    if (stored) setStorageSync('agreement', stored)
    await openHome()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(consentShown()).toBe(false)
  })
})

/**
 * Covers the home tab with another page. A navigateBack afterwards gives the tab a new showing,
 * which starts its timers again.
 */
async function currentPageOpen(url: string) {
  const { navigateTo } = await import('@/platform/pages')
  await navigateTo(screenUrl(url))
  await settle()
}

describe('the lottery switch', () => {
  // The text '0' is truthy in JavaScript and still has to switch the lottery off, as does a
  // missing flag.
  it.each([
    ['1', 1, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('isShowluck %s: tiles, promotion card and chance lines follow it', async (_case, flag, shown) => {
    reply('mainGood', mainGood({ isShowluck: flag }))
    await openHome()
    // 600 ms takes the page past its reload at 500 ms, so the flag is checked after a second reply
    // too.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // The five tiles keep their places when the lottery is off; just their pictures go.
    expect(all('[data-test="category"]')).toHaveLength(5)
    expect(all('[data-test="category"] img').length).toBe(shown ? 5 : 0)
    expect(el().textContent?.includes('购物抽奖')).toBe(shown)
    expect(all('[data-test="promotion"]').length).toBe(shown ? 1 : 0)
    expect(all('[data-test="luck-line"]').length).toBe(shown ? 3 : 0)
    expect(all('[data-test="grid-card"]')).toHaveLength(3)
    // The flag is kept as it came, '0' remaining text, and a missing one is kept as 0.
    expect(globalData.isShowluck).toBe(flag ?? 0)
  })

  it('a blank fifth tile still opens the lottery hub', async () => {
    reply('mainGood', mainGood({ isShowluck: 0 }))
    await openHome()
    all('[data-test="category"]')[4].click()
    await opened('/pages/choujiang/index/index')
    expect(currentPage()?.url).toBe('/pages/choujiang/index/index')
  })

  it('the tiles stay blank until the first reply', async () => {
    reply('mainGood', mainGood(), { delay: 5000 })
    await openHome()
    expect(all('[data-test="category"] img')).toHaveLength(0)
    // The shared flag is still the 1 set before the test while the tiles are blank, so the tiles
    // do not take it as their cue.
    expect(globalData.isShowluck).toBe(1)
  })
})

describe('loading the goods', () => {
  it('sends the version and, signed in, the token; reloads 500 ms after every showing', async () => {
    reply('mainGood', mainGood())
    await openHome()
    // Signed out, the request has no token field, whereas luckHome and getLuckalert send an empty
    // one.
    expect(sent('mainGood')).toEqual([{ version: '1.0.7' }])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(sent('mainGood')).toHaveLength(2)
    useGlobalStore().commit('login', { token: 'tk' })
    await currentPageOpen('/pages/me/xieyi/xieyi')
    navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Index 2 is the reload after the return: the load and the reload of the first showing came
    // before it, both without a token.
    expect(sent('mainGood')[2]).toEqual({ version: '1.0.7', token: 'tk' })
  })

  it('keeps the first banners for the life of the page', async () => {
    // the answer registered last is tried first
    reply('mainGood', mainGood({ scrollpic: [{ picurl: '/b/9.png', action: 'luck' }] }))
    reply('mainGood', mainGood(), { once: true })
    await openHome()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // The reload did answer with '/b/9.png', and the three banners of the first reply stay.
    expect(all('.jp-display img').map((img) => img.getAttribute('src'))).toEqual(['/b/1.png', '/b/2.png', '/b/3.png'])
  })

  it('a refused reload empties the lists and says nothing', async () => {
    reply('mainGood', { code: 0, msg: '系统繁忙' })
    reply('mainGood', mainGood(), { once: true })
    await openHome()
    expect(all('[data-test="grid-card"]')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(all('[data-test="grid-card"]')).toHaveLength(0)
    // A refusal clears the goods but not the banners, and it raises no toast, unlike a request
    // that gets no reply.
    expect(all('.jp-display img')).toHaveLength(3)
    expect(document.querySelector('.app-toast')).toBeNull()
  })

  it.each<[string, () => void]>([
    ['HTTP 500', () => replyRaw('mainGood', 'down', { status: 500 })],
    ['no connection', () => apiServer.use(http.all(/\/main\/mainGood/, () => HttpResponse.error()))],
  ])('a reload or pull-down that gets no reply (%s) says the network-error text and keeps the goods', async (_case, fail) => {
    reply('mainGood', mainGood())
    const app = await openHome()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // Registered only now, so the load and the first reload succeeded and there are goods to keep.
    fail()
    // Not awaited, because the fake clock moves only with the next line and waiting here on a
    // timer would hang.
    void (app.wrapper.findComponent(SourceList).vm as unknown as SourceListHandle).pullDown()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect([all('[data-test="new-card"]').length, all('[data-test="grid-card"]').length]).toEqual([2, 3])
    // the reload of the next showing, offline too
    await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
    navigateBack()
    // Clears the toast of the pull-down, so that the one found below must come from the reload.
    removeAllToasts()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect([all('[data-test="new-card"]').length, all('[data-test="grid-card"]').length]).toEqual([2, 3])
  })

  it('the restart 500 ms after showing keeps both lists until its reply replaces them', async () => {
    reply('mainGood', mainGood({ newGood: [card(8)], selectGood: [card(9)] }), { delay: 3000 })
    reply('mainGood', mainGood(), { once: true })
    await openHome()
    expect(all('[data-test="grid-card"]')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(sent('mainGood')).toHaveLength(2)
    expect(all('[data-test="new-card"]')).toHaveLength(2)
    expect(all('[data-test="grid-card"]')).toHaveLength(3)
    // The reload left at 500 ms and is answered 3000 ms later, at about 3500; the clock now
    // reaches 3600.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(all('[data-test="new-card"]').map((c) => c.textContent)).toEqual([expect.stringContaining('好物8')])
    expect(all('[data-test="grid-card"]').map((c) => c.textContent)).toEqual([expect.stringContaining('好物9')])
  })

  it('the search bar is a plain element, not a field', async () => {
    await openHome()
    expect(el().querySelector('[data-test="search"] input')).toBeNull()
    expect(el().querySelector('[data-test="search"]')?.textContent).toContain('iphone 11')
  })

  it('leaves out rows that are not records and shows the rest', async () => {
    reply('mainGood', mainGood({ scrollpic: [null, { picurl: '/b/1.png', action: 'luck' }, 7, { picurl: '/b/2.png', action: 'good', goodID: 37 }], newGood: [null, 5, card(1)], selectGood: 'none' }))
    await openHome()
    expect(all('[data-test="new-card"]')).toHaveLength(1)
    // A list that arrives as text counts as empty, while the stray null and numbers in the other
    // two lists cost only their own rows.
    expect(all('[data-test="grid-card"]')).toHaveLength(0)
    expect(all('.jp-display img').map((img) => img.getAttribute('src'))).toEqual(['/b/1.png', '/b/2.png'])
  })

  it('a card opens the product detail with its goodID', async () => {
    reply('mainGood', mainGood())
    await openHome()
    all('[data-test="new-card"]')[0].click()
    await opened('/pages/prd-detail/prd-detail')
    // Either id passes, so the test does not depend on which of the two new goods comes first.
    expect(['1', '2']).toContain(currentPage()?.query.id)
  })
})

describe('banners', () => {
  // The indexes follow the default scrollpic: 'luck', then 'good' with goodID 37, then 'other',
  // for which a tap leaves the home tab in place.
  it.each([
    [0, '/pages/choujiang/index/index'],
    [1, '/pages/prd-detail/prd-detail?id=37'],
    [2, HOME],
  ])('banner %i opens %s', async (index, url) => {
    reply('mainGood', mainGood())
    await openHome()
    all('[data-test="face"]')[index].click()
    // Only the path is waited for; the query is checked in the full url afterwards.
    await opened(url.split('?')[0])
    expect(currentPage()?.url).toBe(url)
  })
})

describe('side duties', () => {
  it('stores the lottery home data as JSON text 2000 ms after loading, signed out with an empty token', async () => {
    reply('luckHome', { code: 1, msg: '', data: { scrollpic: [{ pic: '/l/1.png' }], newluckData: [], likeList: [] } })
    await openHome()
    await vi.advanceTimersByTimeAsync(1900)
    expect(sent('luckHome')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(sent('luckHome')).toEqual([{ token: '' }])
    // The stored value is text, so it has to be parsed before it can be compared.
    expect(JSON.parse(getStorageSync<string>('LUCK_HOME') as string)).toEqual({ scrollpic: [{ pic: '/l/1.png' }], newluckData: [], likeList: [] })
  })

  it('a refused lottery fetch keeps what was stored', async () => {
    // Written before the page loads, so an unchanged value shows that the refusal at 2000 ms
    // overwrote nothing.
    setStorageSync('LUCK_HOME', '{"scrollpic":[]}')
    reply('luckHome', { code: 0, msg: '' })
    await openHome()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(getStorageSync('LUCK_HOME')).toBe('{"scrollpic":[]}')
  })

  // The text '1' announces a win like the number. The prize is in the reply in the 0 case too, so
  // it is the flag that keeps it off the screen.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('announces a win when haveluck is %j: %s', async (haveluck, shown) => {
    reply('getLuckalert', { code: 1, msg: '', data: { haveluck, data: { good_name: '金条', showpic: '/w.png', issue_id: 9 } } })
    await openHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(sent('getLuckalert')).toEqual([{ token: '' }])
    expect(document.body.textContent?.includes('金条')).toBe(shown)
  })
})
