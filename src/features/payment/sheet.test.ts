// The pay sheet: the balance row against the amount due, choosing rows, closing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeDevice, reply, settle, toasts, type FakeDevice } from '../../../tests/harness'
import { encodeOnce } from './web-address'
import { payVerdict } from './use-order-payment'
import { chooseRow, rowTexts, sheetShown, startPayment } from '../../../tests/payment-screen'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => device.restore())

describe('the balance row', () => {
  it.each([
    ['10', '10.00', '余额支付(10)', true],
    ['10.00', '9.99', '余额支付(10.00)', true],
    ['9.99', '10', '余额不足', false],
    ['', '0', '余额不足', false],
    ['abc', '1.00', '余额不足', false],
    ['10', 'free', '余额不足', false],
  ])('balance %j against %j due reads %j (choosable: %s)', async (balance, due, text, choosable) => {
    const { payment } = await startPayment('luckDetail', { balance })
    payment.showPay({ order_num: 'LT1', orderID: 1, pay_price: due, jointime: 1 })
    await settle()
    expect(rowTexts()[0]).toBe(text)
    await chooseRow('balance')
    expect(payment.payitem).toEqual(choosable ? { paytype_id: '1', code: 'balance' } : null)
    expect(document.querySelector('[data-test="pay-row-balance"] .van-radio--disabled') !== null).toBe(!choosable)
  })

  it('follows the balance: a reply that raises it above the amount due frees the row', async () => {
    const { payment } = await startPayment('mallOrderDetail', { balance: '49.99' })
    payment.showPay({ order_num: 'M1', orderID: 1, pay_price: '50.00' })
    await settle()
    expect(rowTexts()[0]).toBe('余额不足')
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '50.00' } })
    await payment.getUserBalance()
    await settle()
    expect(rowTexts()[0]).toBe('余额支付(50)')
  })
})

describe('choosing and closing', () => {
  it('a row sets payitem from its radio value, the id as text', async () => {
    const { payment } = await startPayment('mallSubmit')
    await chooseRow('alipay')
    expect(payment.payitem).toEqual({ paytype_id: '3', code: 'alipay' })
    await chooseRow('H5')
    expect(payment.payitem).toEqual({ paytype_id: '2', code: 'H5' })
    expect(document.querySelector('[data-test="pay-row-H5"] .van-radio__icon--checked')).not.toBeNull()
  })

  it('a tap on the mask closes the sheet and keeps the choice', async () => {
    const { payment } = await startPayment('luckHome')
    await chooseRow('H5')
    document.querySelector<HTMLElement>('.pay-test .van-overlay')!.click()
    await settle()
    expect([sheetShown(), payment.show, payment.payitem?.code]).toEqual([false, false, 'H5'])
  })

  it.each<[string, string[], Parameters<typeof reply>[1], { status?: number }]>([
    ['refused', [], { code: 0, msg: '' }, {}],
    ['lost on the way', ['网络异常，请稍后重试'], 'gateway down', { status: 502 }],
  ])('a pay-type list %s keeps the rows it had and shows %j', async (_name, shown, body, options) => {
    const { payment } = await startPayment('luckDetail')
    reply('listPaytype', body, options)
    await payment.listPaytype()
    await settle()
    expect(rowTexts()).toHaveLength(3)
    expect(toasts()).toEqual(shown)
  })
})

describe('reading a status check', () => {
  it.each([
    ['mall', 0, 'unpaid'],
    ['mall', 1, 'unpaid'],
    ['mall', 2, 'paid'],
    ['mall', '3', 'paid'],
    ['mall', 4, 'paid'],
    ['mall', 5, 'paid'],
    ['mall', -1, 'unknown'],
    ['mall', 6, 'unknown'],
    ['mall', undefined, 'unknown'],
    ['chance', 2, 'paid'],
    ['chance', '1', 'unpaid'],
    ['chance', 3, 'unknown'],
    ['chance', 0, 'unknown'],
    ['recharge', 2, 'paid'],
    ['recharge', null, 'unknown'],
  ] as const)('a %s order at status %j is %s', (order, status, verdict) => {
    expect(payVerdict(order, status)).toBe(verdict)
  })
})

describe('encoding a web pay address', () => {
  it.each([
    ['https://pay.example.com/h5?a=1&b=2', 'https://pay.example.com/h5?a=1&b=2'],
    ['https://pay.example.com/h5?sign=a%2Bb', 'https://pay.example.com/h5?sign=a%2Bb'],
    ['https://pay.example.com/h5?s=手机 壳', 'https://pay.example.com/h5?s=%E6%89%8B%E6%9C%BA%20%E5%A3%B3'],
    ['https://pay.example.com/h5?rate=5%', 'https://pay.example.com/h5?rate=5%25'],
  ])('%j becomes %j', (url, encoded) => {
    expect(encodeOnce(url)).toBe(encoded)
  })

  it('a second pass changes nothing', () => {
    const once = encodeOnce('https://pay.example.com/h5?s=手机%2B 壳&rate=5%')
    expect(encodeOnce(once)).toBe(once)
  })
})

