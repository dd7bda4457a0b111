// The rules the prize screens share: the `item` codec with its field checks, and what a row shows
// by its status, shipping state and delivery type.
import { describe, expect, it } from 'vitest'
import { encodeItem } from '@/config/route-query'
import {
  BAD_ITEM_TEXT, boxActions, canConsign, deliveryCell, olderListAction, participationBlock, readItem, shippingOf, shippingView,
  wonBackground,
} from '.'

/**
 * Names handed to `readItem` for its field checks. `issue_id` is not among them, yet the refusals
 * below show that it is checked as well.
 */
const SHOWN = ['good_name', 'showpic'] as const
type Prize = { issue_id?: unknown; good_name?: unknown; showpic?: unknown; fahuo_detail?: unknown }

describe('the item codec', () => {
  // `fahuo_detail` is nested and not in `SHOWN`, so getting it back proves that unlisted fields
  // survive the round trip unchanged.
  const row = { issue_id: 501, good_name: '降噪蓝牙耳机', showpic: '/p.svg', fahuo_detail: { detaltype: 'kd' } }

  it('gives back the whole row a list sent, nested fields and all', () => {
    expect(readItem<Prize>(encodeItem(row), SHOWN)).toEqual({ ok: true, row })
    // a sender that encoded the text once more
    expect(readItem<Prize>(encodeURIComponent(encodeItem(row)), SHOWN)).toEqual({ ok: true, row })
  })

  // The first six values never yield a record: `[1,2]`, `7` and `null` are valid JSON but have no
  // fields to check. The rest are records that fail on one field, and an `issue_id` of blanks
  // counts as empty.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut short', '{"issue_id":501,"good'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
    ['without issue_id', encodeItem({ good_name: 'x' })],
    ['with an empty issue_id', encodeItem({ issue_id: '  ', good_name: 'x' })],
    ['with an object for issue_id', encodeItem({ issue_id: { id: 1 } })],
    ['with an object for a shown field', encodeItem({ issue_id: 1, good_name: { text: 'x' } })],
    ['with a list for a shown field', encodeItem({ issue_id: 1, showpic: ['a'] })],
  ])('refuses an item that is %s with a clear message', (_name, value) => {
    // Every refusal carries the same text, so a screen cannot tell from the message which check
    // failed.
    expect(readItem<Prize>(value, SHOWN)).toEqual({ ok: false, message: BAD_ITEM_TEXT })
  })

  it('accepts numbers and absent values for shown fields', () => {
    // `issue_id` may be text, `good_name` may be a number, and `showpic` is simply left out.
    expect(readItem<Prize>(encodeItem({ issue_id: '9', good_name: 12 }), SHOWN).ok).toBe(true)
  })
})

describe('participations', () => {
  // Text and numbers meet in `stateOf`: '3' becomes 3 and shows as revealed. 0 and 4 are whole
  // numbers without a case, while 1.5, 'x', null and undefined give no state; both groups end in
  // the default.
  it.each([
    [1, 'filling'], ['1', 'filling'], [2, 'awaiting'], ['3', 'revealed'], [0, 'other'], [4, 'other'], ['x', 'other'], [null, 'other'], [undefined, 'other'], [1.5, 'other'],
  ])('status %j shows the %s block', (status, block) => {
    expect(participationBlock(status)).toBe(block)
  })

  // The empty text must not count as a loss, although `Number('')` is 0: `stateOf` wants digits
  // first. `true` is neither number nor text, so it is not read as 1.
  it.each([
    [1, 'won'], ['1', 'won'], [0, 'lost'], ['0', 'lost'], [2, undefined], ['', undefined], [undefined, undefined], [true, undefined],
  ])('zhongjiang %j draws the %s background', (flag, background) => {
    expect(wonBackground(flag)).toBe(background)
  })
})

describe('won prizes', () => {
  // tab: 0 to claim, 1 gifted, 2 to receive, 3 received
  it.each([
    [0, 0, ['gift', 'claim']], [0, '0', ['gift', 'claim']], [0, 1, []], [0, 2, []],
    [1, 0, []], [1, 3, []],
    [2, 1, []], [2, 2, ['logistics', 'receive']], [2, '2', ['logistics', 'receive']], [2, 3, ['logistics']], [2, 7, ['logistics']],
    [3, 3, ['show']], [3, 2, []],
    [0, 'x', []], [2, null, []], [3, undefined, []],
  ])('the box on tab %i offers for is_fahuo %j: %j', (tab, state, actions) => {
    // `tab` is the zero-based position, not the `status` of 1 to 4 that `PRIZE_TABS` holds. On tab
    // 2 a state above 2, such as 3 or 7, keeps 'logistics' but loses 'receive'; below 2 there is
    // no button.
    expect(boxActions(tab, state)).toEqual(actions)
  })

  it.each([
    [0, '填写收货地址'], [1, '查看物流信息'], [2, '确认收货'], ['3', '晒单'], [4, undefined], ['', undefined], [undefined, undefined],
  ])('the older list shows for is_fahuo %j the button %j', (state, text) => {
    // Only the text is compared. States 1 and 2 share the kind 'logistics' and differ just in
    // their wording, and a state without a button yields undefined through `?.`.
    expect(olderListAction(state)?.text).toBe(text)
  })

  it.each([
    ['absent', undefined], ['null', null], ['an empty record', {}], ['an empty list', []], ['a text', 'kd'],
  ])('a prize whose shipping is %s has not shipped', (_name, detail) => {
    // The cast lets shapes through that the type forbids. The text 'kd' has to fail the record
    // check, because `Object.keys` would find two keys in it.
    expect(shippingOf({ fahuo_detail: detail as never })).toBeUndefined()
  })

  // 'kd' and 'no' are the types matched by name; 'card' and a missing type both fall through to
  // the virtual good. The same two fields, `kuaidi` and `wldh`, change their labels with the type.
  it.each([
    ['kd', '物流信息', [['快递公司：', '顺丰'], ['单号：', 'SF1']]],
    ['xnwp', '虚拟物品', [['卡号：', '顺丰'], ['卡密：', 'SF1']]],
    ['card', '虚拟物品', [['卡号：', '顺丰'], ['卡密：', 'SF1']]],
    [undefined, '虚拟物品', [['卡号：', '顺丰'], ['卡密：', 'SF1']]],
    ['no', '', []],
  ])('the logistics dialog for detaltype %j is titled %j', (type, title, lines) => {
    const view = shippingView({ detaltype: type, kuaidi: '顺丰', wldh: 'SF1' })
    expect(view.title).toBe(title)
    expect(view.lines.map((l) => [l.label, l.value])).toEqual(lines)
  })

  // A courier cell copies the number alone, a virtual one both values joined by a comma. Its
  // second label is 密码, where the dialog above says 卡密.
  it.each([
    ['kd', 'courier', [['', '顺丰'], ['单号：', 'SF1']], 'SF1'],
    ['xnwp', 'virtual', [['卡号：', '顺丰'], ['密码：', 'SF1']], '顺丰,SF1'],
  ])('the delivery detail for %s shows its lines and copies %j', (type, kind, lines, copy) => {
    const cell = deliveryCell({ detaltype: type, kuaidi: '顺丰', wldh: 'SF1' })
    expect(cell?.kind).toBe(kind)
    expect(cell?.lines.map((l) => [l.label, l.value])).toEqual(lines)
    expect(cell?.copy).toBe(copy)
  })

  // Unlike the dialog, which treats 'card' and a missing type as virtual goods, the cell appears
  // for its two named types alone.
  it.each([['no'], ['card'], [undefined]])('the delivery detail has no delivery cell for detaltype %j', (type) => {
    expect(deliveryCell({ detaltype: type, kuaidi: 'a', wldh: 'b' })).toBeUndefined()
    // null is turned away before a field is read.
    expect(deliveryCell(null)).toBeUndefined()
  })
})

describe('received gifts', () => {
  // An unreadable state gives undefined, which is not 0, so null stays closed even though
  // `Number(null)` would be 0.
  it.each([
    [0, true], ['0', true], [1, false], [3, false], ['yes', false], [undefined, false], [null, false],
  ])('is_fahuo %j: consignable %s', (state, open) => {
    expect(canConsign({ is_fahuo: state as never })).toBe(open)
  })
})
