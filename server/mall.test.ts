// The Mall and account areas of the sample server: an order made with an address and a coupon
// is paid by the payment area and counted on the me tab; addresses keep one default.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { SAMPLE_USER } from './data/user'

let app: SampleApp
// A new app for each test, so spent coupons, a reduced balance or added addresses do not reach the
// next one.
beforeEach(() => {
  app = createSampleApp()
})

const token = SAMPLE_USER.token
const call = (path: string, fields: Fields = {}) => app.call(path, fields).body as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const summary = () => call('/userinfo/myinfo', { token }).data
/**
 * The goods travel as a JSON string in a single field, hence the stringify.
 */
const goodData = (rows: { good_id: number; count: number }[]) => JSON.stringify(rows)

describe('coupons and orders', () => {
  it.each([
    ['a cheap order gets the small coupon only', [{ good_id: 8, count: 1 }], [11], '5.00'],
    ['an order of 199.00 also gets the coupon from 100', [{ good_id: 2, count: 1 }], [11, 12], '20.00'],
    ['a phone gets all three', [{ good_id: 1, count: 1 }], [11, 12, 13], '100.00'],
  ])('%s', (_case, rows, ids, zong) => {
    // Coupons are offered by the order total against their minimum, so the list grows with the
    // price: good 8 reaches coupon 11 alone, and 199.00 reaches 12 but not 13. The ids are
    // compared in order.
    const reply = call('/good/getYhqBygood', { token, goodData: goodData(rows) })
    expect(reply.code).toBe(1)
    expect(reply.data.yhqData.map((c: { id: number }) => c.id)).toEqual(ids)
    expect(reply.data.zong).toBe(zong)
  })

  it('a top-up card needs no address; goods do', () => {
    // One item that has to be shipped is enough to require an address, even when a top-up card is
    // in the same order.
    expect(call('/good/getYhqBygood', { token, goodData: goodData([{ good_id: 7, count: 1 }]) }).data.is_needAdress).toBe(0)
    expect(call('/good/getYhqBygood', { token, goodData: goodData([{ good_id: 7, count: 1 }, { good_id: 8, count: 2 }]) }).data.is_needAdress).toBe(1)
  })

  it('makes an order that balance pay settles, spending the coupon', () => {
    // Taken before the order is made, so the status counts below are checked as changes and not as
    // fixed numbers.
    const before = summary()
    // Good 8 costs 10.50, so three come to 31.50, and coupon 11 takes off 5.00: the order asks
    // 26.50.
    const made = call('/good/initOrder', { token, goodData: goodData([{ good_id: 8, count: 3 }]), from_shopcart: '0', address_id: '101', yhqID: '11', mark: '' })
    expect(made).toMatchObject({ code: 1, data: { orderNumber: expect.any(String), orderID: expect.any(Number) } })
    const { orderNumber, orderID } = made.data
    expect(call('/good/orderDetail', { token, order_id: String(orderID) }).data.orderdata).toMatchObject({ status: 1, pay_price: '26.50', name: '张三' })
    // An unpaid order adds one to status1 but leaves the coupon count at 3; the coupon is only
    // spent by the payment below.
    expect(summary()).toMatchObject({ status1: before.status1 + 1, yhq: 3 })

    expect(call('/newpay/pay', { token, order_num: orderNumber, paytype_id: '1' })).toMatchObject({ code: 1 })
    expect(call('/good/orderDetail', { token, order_id: String(orderID) }).data.orderdata.status).toBe(2)
    // 128.50 less 26.50 leaves 102.00. The order moves from status1 to status2, and the coupons
    // drop from 3 to 2.
    expect(summary()).toMatchObject({ balance: '102.00', status1: before.status1, status2: before.status2 + 1, yhq: 2 })
    expect(call('/newpay/pay', { token, order_num: orderNumber, paytype_id: '1' }).code).toBe(0)
  })

  it('never asks less than nothing when the coupon is larger than the order', () => {
    // The coupon goes straight into the state, owned by user 1 and with a minimum of 0.00, so the
    // order of 10.50 qualifies. The difference would be -39.50, and the price stops at 0.00.
    app.state.mall.coupons.push({ id: 99, userId: 1, yh_price: '50.00', min_price: '0.00', used: false })
    const made = call('/good/initOrder', { token, goodData: goodData([{ good_id: 8, count: 1 }]), address_id: '101', yhqID: '99', mark: '' })
    expect(call('/good/orderDetail', { token, order_id: String(made.data.orderID) }).data.orderdata.pay_price).toBe('0.00')
  })

  it.each([
    ['no address for goods that need one', { address_id: '0' }, '请选择收货地址'],
    ["another user's address", { address_id: '999' }, '请选择收货地址'],
    ['a coupon the total does not reach', { yhqID: '13' }, '优惠券不可用'],
    ['malformed goods', { goodData: '[{' }, '商品信息有误'],
    ['a zero count', { goodData: goodData([{ good_id: 2, count: 0 }]) }, '购买数量不正确'],
  ])('refuses %s', (_case, change, msg) => {
    // The request is valid as it stands, and `change` is spread last, so each case breaks exactly
    // one field and the message can be put down to that field.
    const reply = call('/good/initOrder', { token, goodData: goodData([{ good_id: 2, count: 1 }]), address_id: '101', yhqID: '0', mark: '', ...change })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('asks for a sign-in', () => {
    expect(call('/good/initOrder', { goodData: goodData([{ good_id: 2, count: 1 }]) }).code).toBe(-1)
  })
})

describe('addresses', () => {
  const form = { token, name: '王五', tel: '13711112222', areaName: '北京市北京市朝阳区', detail: '1号院', is_default: '1' }

  it('a new default address takes the default from the others', () => {
    expect(call('/userinfo/addAddress', form)).toMatchObject({ code: 1, msg: '添加成功' })
    const rows = call('/userinfo/getUserAddress', { token }).data as { name: string; is_default: number }[]
    // Whichever address was the default before, both earlier rows now read 0. They keep their
    // places, and the new address comes last.
    expect(rows.map((r) => [r.name, r.is_default])).toEqual([['张三', 0], ['李四', 0], ['王五', 1]])
  })

  it.each([
    ['an empty name', { name: '' }, '请输入收货人姓名'],
    ['a short phone', { tel: '1371111' }, '请输入正确的手机号'],
    ['no region', { areaName: '' }, '请选择收货地址'],
  ])('refuses %s', (_case, change, msg) => {
    // Each case spoils one field of a form that the test above shows to be accepted.
    expect(call('/userinfo/addAddress', { ...form, ...change })).toMatchObject({ code: 0, msg })
  })

  it('saves, reads back and deletes an address of the user only', () => {
    expect(call('/userinfo/saveAddress', { ...form, id: '102', is_default: '0' }).code).toBe(1)
    expect(call('/userinfo/getAdressDetail', { token, id: '102' }).data).toMatchObject({ name: '王五', is_default: 0 })
    // The other user's attempt comes before the owner's delete. That the owner can still delete
    // the address afterwards shows the refused call left it in place.
    expect(call('/userinfo/deleteAddress', { token: 'sample-token-2', id: '102' }).code).toBe(0)
    expect(call('/userinfo/deleteAddress', { token, id: '102' })).toMatchObject({ code: 1, msg: '删除成功' })
    // Reading the address after the delete answers code 0, so the row is gone and not merely
    // hidden from the list.
    expect(call('/userinfo/getAdressDetail', { token, id: '102' }).code).toBe(0)
  })
})
