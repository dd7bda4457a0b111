// The calculation detail and the picture description: the server's values as received.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, replyRaw, sent, settle, tap, toasts } from '../../../../tests/harness'
import { warmScreens } from '../../../../tests/draws-helpers'

const CALC = '/pages/choujiang/calc-result/calc-result'
const TUWEN = '/pages/choujiang/tuwen-detail/tuwen-detail'

warmScreens(CALC, TUWEN)

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

const frame = (route: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)!
/**
 * Gives undefined when the element is missing, so a comparison with a text fails on the value
 * instead of throwing.
 */
const text = (route: string, test: string) => frame(route).querySelector(`[data-test="${test}"]`)?.textContent
/**
 * Each row becomes the list of its cells' texts in column order. The head row is not marked
 * `calc-row`, so a table without data gives an empty list.
 */
const rows = () => [...frame(CALC).querySelectorAll('[data-test="calc-row"]')].map((r) => [...r.children].map((c) => c.textContent))

describe('the calculation detail', () => {
  // The numbers are chosen so that a page doing its own sum would be caught: guding plus sum is
  // 10000124, and guding plus the remainder of 123 by 30 is 10000004, while win_number is
  // 10000026. The page has to print what it was sent.
  it('shows the four numbers as received, even when they do not add up, and the first row in the sentence', async () => {
    reply('luckReusltDetail', {
      code: 1, msg: '', data: {
        win_number: '10000026', sum: 123, need_count: 30, guding: 10000001,
        userdata: [
          { date: '2026-01-01', hour: '10:00:00.123', lastdata: 100000123, nickname: '乐淘小王' },
          { date: '2026-01-01', hour: '09:59:00.001', lastdata: 95900001, nickname: '鲸鲸' },
        ],
      },
    })
    await mountPage(CALC, { issue_id: '102' })
    expect(sent('luckReusltDetail')).toEqual([{ issue_id: '102' }])
    expect(['win', 'sum', 'need', 'guding'].map((t) => text(CALC, t))).toEqual(['10000026', '123', '30', '10000001'])
    // Date and hour come from the first row, 10:00:00.123, not from the later entry of
    // 09:59:00.001. The order of the server's rows therefore decides what the sentence says.
    expect(text(CALC, 'sentence')).toBe('截至该商品最后参与抽奖时间 (2026-01-01 10:00:00.123) 从所有参与者中随机选取一名成为中奖者')
    expect(rows()).toEqual([
      ['2026-01-01', '10:00:00.123', '100000123', '乐淘小王'],
      ['2026-01-01', '09:59:00.001', '95900001', '鲸鲸'],
    ])
  })

  // Both replies leave the page without rows, but only the refusal has something to tell: its msg
  // is toasted, while an empty success stays silent.
  it.each([
    ['a refusal', { code: 0, msg: '该期尚未揭晓' }, ['该期尚未揭晓']],
    ['no rows', { code: 1, msg: '', data: { win_number: '1', userdata: [] } }, []],
  ])('after %s shows the captions, a sentence without a time and the head row only', async (_case, body, shown) => {
    reply('luckReusltDetail', body)
    await mountPage(CALC)
    // The page was mounted without a query, and the missing id is sent as an empty string instead
    // of holding the request back.
    expect(sent('luckReusltDetail')).toEqual([{ issue_id: '' }])
    expect(text(CALC, 'sentence')).toBe('截至该商品最后参与抽奖时间 () 从所有参与者中随机选取一名成为中奖者')
    expect(frame(CALC).textContent).toContain('时间取值之和')
    expect(rows()).toEqual([])
    expect(toasts()).toEqual(shown)
  })
})

describe('the picture description', () => {
  it('shows every picture in order', async () => {
    reply('tuwen', { code: 1, msg: '', data: { detail: ['/d1.svg', '/d2.svg'] } })
    await mountPage(TUWEN, { good_id: '6' })
    expect(sent('tuwen')).toEqual([{ good_id: '6' }])
    expect([...frame(TUWEN).querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/d1.svg', '/d2.svg'])
  })

  it('a transport failure says so', async () => {
    // A body that is not JSON counts as a transport failure, so the network text shows here and
    // not a msg from the server.
    reply('tuwen', 'not json')
    await mountPage(TUWEN, { good_id: '6' })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('waiting and a failed load', () => {
  // `?? null` turns the undefined of a missing element into null, so the same helper serves both
  // toContain and toBeNull.
  const waiting = (route: string) => frame(route).querySelector('[data-test="waiting"]')?.textContent ?? null
  const failed = (route: string) => frame(route).querySelector<HTMLElement>('[data-test="load-failed"]')
  // The two helpers register a successful reply and pass the options on, so the tables below can
  // use either page with a delay or with none.
  const calcCame = (options = {}) => reply('luckReusltDetail', { code: 1, msg: '', data: { win_number: '10000026', userdata: [] } }, options)
  const picturesCame = (options = {}) => reply('tuwen', { code: 1, msg: '', data: { detail: ['/d1.svg'] } }, options)

  it.each([
    ['the calculation detail', CALC, calcCame],
    ['the picture description', TUWEN, picturesCame],
  ] as const)('%s waits with the waiting line', async (_name, route, came) => {
    came({ delay: 500 })
    // Both ids are given because the two pages read different ones; one table can then mount
    // either route.
    await mountPage(route, { issue_id: '7', good_id: '7' })
    expect(waiting(route)).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(waiting(route)).toBeNull()
  })

  // `shown` is a function because the value has to be read after the reload; at the time the table
  // is built no page exists yet.
  it.each([
    ['the calculation detail', CALC, 'luckReusltDetail', calcCame, () => text(CALC, 'win'), '10000026'],
    ['the picture description', TUWEN, 'tuwen', picturesCame, () => frame(TUWEN).querySelector('img')?.getAttribute('src'), '/d1.svg'],
  ] as const)('%s offers to load again after a failed load, and then shows what came', async (_name, route, call, came, shown, value) => {
    // Spoils the first request only. The good reply is registered by `came()` after the failure is
    // on show, so the tap is what brings the value.
    replyRaw(call, 'not json', { once: true })
    await mountPage(route, { issue_id: '7', good_id: '7' })
    expect(failed(route)?.textContent).toContain('网络异常，请稍后重试')
    came()
    await tap(failed(route)!)
    // One request from opening and one from the tap: the page does not repeat a failed load by
    // itself.
    expect(sent(call)).toHaveLength(2)
    expect(shown()).toBe(value)
    expect(failed(route)).toBeNull()
  })
})
