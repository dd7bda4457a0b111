// The older won-prize list: the one button of each claim state, the logistics pop-up, and the
// reload from page 1 each time it shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { all, one, openSignedIn, pageOf, texts } from '../../../../tests/prizes-helpers'
import { currentPage, navigateBack } from '@/platform/pages'
import { decodeItem } from '@/config/route-query'
import type { WonPrize } from '@/api'

const PAGE = '/pages/choujiang/choujiang-prd/choujiang-prd'
/**
 * Renewed before each test and kept here so that the copy test can read what reached the
 * clipboard.
 */
let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})

/**
 * The defaults include courier details whatever the claim state, so a test that changes is_fahuo
 * alone still has them in the row.
 */
const prize = (over: Partial<WonPrize>): WonPrize => ({
  issue_id: 505, good_name: '平板电脑', showpic: '/p.svg', add_time: '2026-12-12 19:58:12', luck_number: '10003535', is_fahuo: 0,
  fahuo_detail: { detaltype: 'kd', kuaidi: '顺丰速运', wldh: 'SF1' }, ...over,
})
/**
 * A function and not a constant, so each call looks at the page as it is now, after loads and
 * reloads.
 */
const rows = () => all('[data-test="won-row"]')
const popup = () => document.querySelector<HTMLElement>('[data-test="won-logistics"]')!

describe('the older won-prize list', () => {
  it('shows one button by claim state, and none for an unknown state', async () => {
    // States 0 to 3 are the known ones and 9 stands for an unknown one; the ids become 500 to 503
    // and 509, so no two rows share one.
    reply('myLucked', pageOf([0, 1, 2, 3, 9].map((s) => prize({ issue_id: 500 + s, is_fahuo: s }))))
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows()).toHaveLength(5))
    // A row without a button maps to an empty string instead of dropping out, which keeps the five
    // results lined up with the five states.
    expect(rows().map((r) => r.querySelector('[data-test="won-action"]')?.textContent?.trim() ?? '')).toEqual(['填写收货地址', '查看物流信息', '确认收货', '晒单', ''])
    expect(rows()[0].textContent).toContain('抽奖时间：2026-12-12 19:58:12')
    expect(rows()[0].textContent).toContain('中奖号码：10003535')
  })

  // An empty list may report its last page as 0 or as 1, and both must count as the end.
  it.each([
    ['last_page 0', 0],
    ['last_page 1', 1],
  ])('no prizes with %s: no rows and the footer\'s end text, not a white page', async (_, last) => {
    reply('myLucked', pageOf([], 1, last))
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(texts('[data-test="list-footer"]')).toEqual(['-- 已经到底了 --']))
    expect(rows()).toHaveLength(0)
    // The footer alone speaks for the empty list; the list's own empty block must not appear
    // beside it.
    expect(all('.paged-list__empty')).toHaveLength(0)
  })

  it('a prize awaiting shipment shows "等待发货..." twice and no buttons', async () => {
    reply('myLucked', pageOf([prize({ is_fahuo: 1 })]))
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    one('[data-test="won-action"]')!.click()
    await settle()
    // The prize still carries a courier and a number, so the two waiting texts show that the claim
    // state decides what the pop-up says, not whether those fields are filled.
    expect(popup().textContent?.match(/等待发货\.\.\./g)).toHaveLength(2)
    expect(popup().querySelectorAll('button')).toHaveLength(0)
  })

  it('a shipped prize shows courier and number; "复制单号" copies; "确认收货" confirms once and reloads', async () => {
    reply('myLucked', pageOf([prize({ is_fahuo: 2 })]))
    // The delay keeps the first confirmation unanswered while the second click lands.
    reply('confirmLuck', { code: 1, msg: '确认收货成功' }, { delay: 200 })
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    one('[data-test="won-action"]')!.click()
    await settle()
    expect(popup().textContent).toContain('顺丰速运')
    expect(popup().textContent).toContain('SF1')
    popup().querySelector<HTMLElement>('[data-test="copy-number"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('复制成功'))
    expect(device.copied).toEqual(['SF1'])
    const confirm = popup().querySelector<HTMLElement>('[data-test="confirm-receipt"]')!
    // Both clicks run in the same turn, before any reply or redraw, so a repeat can be stopped
    // only by something set synchronously in the first click.
    confirm.click()
    confirm.click()
    await vi.waitFor(() => expect(toasts()).toContain('确认收货成功'))
    expect(sent('confirmLuck')).toEqual([{ token: 'tk', issue_id: '505' }])
    // The first request came from opening the page and the second is the reload after the receipt
    // was confirmed.
    await vi.waitFor(() => expect(sent('myLucked')).toHaveLength(2))
  })

  it('a refused receipt shows the server\'s text', async () => {
    reply('myLucked', pageOf([prize({ is_fahuo: 2 })]))
    // Code 0 is a refusal, and its msg is what the toast must show.
    reply('confirmLuck', { code: 0, msg: '该奖品尚未发货' })
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    one('[data-test="won-action"]')!.click()
    await settle()
    popup().querySelector<HTMLElement>('[data-test="confirm-receipt"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('该奖品尚未发货'))
  })

  it('"填写收货地址" hands the row to the prize address page; back again the list starts from page 1, without duplicates', async () => {
    const row = prize({ is_fahuo: 0 })
    // The reply depends on the page asked for, compared as text. Page 1 of 2 holds the clicked
    // row, so a further page exists and a return that failed to start over could be noticed.
    reply('myLucked', (f) => (f.page === '1' ? pageOf([row], 1, 2) : pageOf([prize({ issue_id: 9 })], 2, 2)))
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    one('[data-test="won-action"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/choujiang/chooseAddress/chooseAddress'))
    expect(decodeItem(currentPage()?.query.item)).toEqual(row)
    navigateBack()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(PAGE))
    // One request for page 1 from opening and one from coming back; filtering by page leaves out
    // any request for page 2.
    await vi.waitFor(() => expect(sent('myLucked').filter((f) => f.page === '1')).toHaveLength(2))
    await settle()
    const ids = texts('[data-test="won-row"] .won-list__name')
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a row opens the revealed result of its issue', async () => {
    reply('myLucked', pageOf([prize({ issue_id: 108 })]))
    await openSignedIn(PAGE)
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    rows()[0].click()
    // The result page gets the issue id alone, unlike the address page, which is handed the whole
    // row.
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/choujiang/kaijiang-detail3/kaijiang-detail3?issue_id=108'))
  })
})
