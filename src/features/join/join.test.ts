// Joining: the rule that buys or joins with chances, and the text of a refused join or wish.
import { describe, expect, it } from 'vitest'
import { joinRule, MAX_BOUGHT_COUNT, refusalText } from '.'

describe('join rule', () => {
  // Chances of 0 or below buy whatever the count is, and so do absent or unreadable ones. An equal
  // count still joins: 5 for 5 is not short, while 5 for 8 is, which lifts the box from 5 to
  // 10000. Numbers sent as text compare as numbers.
  it.each([
    // chances, count, buys?, box max, button
    [0, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [0, 9999, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [5, 1, false, 5, '确认抽奖'],
    [5, 5, false, 5, '确认抽奖'],
    [5, 8, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [3, 5, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    ['5', '5', false, 5, '确认抽奖'],
    [-2, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [undefined, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    ['不是数字', 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
  ])('chances %j for a count of %j: buys %s, box up to %i, "%s"', (chances, count, short, max, button) => {
    expect(joinRule(chances, count)).toEqual({ short, min: 1, max, button })
  })

  // The rule keeps no memory between calls, so lowering the count from 8 to 5 is enough to bring
  // back the smaller bound.
  it('turns back to joining with chances once the count comes down to them', () => {
    expect(joinRule(5, 8).button).toBe('支付抽奖')
    expect(joinRule(5, 5)).toMatchObject({ button: '确认抽奖', max: 5 })
  })
})


describe('refusal text', () => {
  // Text in `data` is no record, so its row falls through to `msg`. The `failed` flag alone
  // separates the network text from silence.
  it.each([
    ['inside data first', { code: 0, msg: '外', data: { msg: '内' } }, '内'],
    ['then msg', { code: 0, msg: '外', data: null }, '外'],
    ['nothing for a refusal without either', { code: 0, msg: '' }, ''],
    ['a transport failure', { code: 0, msg: '', data: null, failed: true }, '网络异常，请稍后重试'],
    ['data that is text', { code: 0, msg: '外', data: '内' }, '外'],
  ])('%s', (_case, reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })

  it.each([
    ['msg first', { code: 0, msg: '外', data: { msg: '内' } }, '外'],
    ['then inside data', { code: 0, msg: '', data: { msg: '内' } }, '内'],
    ['nothing for a refusal without either', { code: 0, msg: '' }, ''],
  ])('read from the reply: %s', (_case, reply, text) => {
    expect(refusalText(reply, 'reply')).toBe(text)
  })
})
