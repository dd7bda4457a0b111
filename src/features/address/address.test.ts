/*
 * Checks the address helpers: phone masking and the default flag by tables of input and result,
 * the region lookup against an intercepted map endpoint. For the lookup, `regeo` installs the
 * reply and gives back a list that collects the requested URLs. The helper under test then runs
 * with its default fetcher, and the tests compare its result, the toasts shown and the URLs asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, settle, toasts } from '../../../tests/harness'
import { isDefaultAddress, maskPhone } from './address-format'
import { createLocationHelper, NO_KEY_MESSAGE, REGEO_URL } from './location'

describe('the phone of an address card', () => {
  // Seven characters is the shortest text that gets both ends: "1381234" gives "138" and "1234",
  // which together still show every digit. Below that only the start is kept, and a number is
  // masked like its text.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '138****4567'],
    ['1381234', '138****1234'],
    ['138123', '138****'],
    ['13', '13****'],
    ['', ''],
    [undefined, ''],
    [13812345678, '138****5678'],
  ])('%j shows as %j', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown)
  })
})

describe('the default flag', () => {
  // `true` is the telling row: `Number(true)` is 1, so only the type check keeps it from counting
  // as the default.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('%j is the default: %s', (flag, yes) => {
    expect(isDefaultAddress(flag)).toBe(yes)
  })
})

describe('reverse geocoding', () => {
  const KEY = '0123456789abcdef0123456789abcdef'
  const point = { longitude: 120.1551, latitude: 30.2741 }
  const regeo = (body: Record<string, unknown>, status = 200) => {
    const asked: URL[] = []
    apiServer.use(
      http.get(REGEO_URL, ({ request }) => {
        asked.push(new URL(request.url))
        return HttpResponse.json(body, { status })
      }),
    )
    // Still empty when returned; the handler fills it as requests arrive, so read it after
    // awaiting the lookup.
    return asked
  }
  afterEach(() => vi.restoreAllMocks())

  it('asks for longitude then latitude with the key and reads the region', async () => {
    const asked = regeo({ status: '1', info: 'OK', regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' } } })
    const result = await createLocationHelper(KEY).reverseAGeocoder(point)
    expect(result).toEqual({ ok: true, region: { province: '浙江省', city: '杭州市', district: '西湖区' } })
    expect(asked[0].searchParams.get('location')).toBe('120.1551,30.2741')
    expect(asked[0].searchParams.get('key')).toBe(KEY)
  })

  // `city: []` is not a string, so it becomes an empty text, while the lookup as a whole still
  // succeeds.
  it('reads the empty list the service sends for the city of a municipality as nothing', async () => {
    regeo({ status: '1', regeocode: { addressComponent: { province: '上海市', city: [], district: '浦东新区' } } })
    const result = await createLocationHelper(KEY).reverseAGeocoder(point)
    expect(result).toEqual({ ok: true, region: { province: '上海市', city: '', district: '浦东新区' } })
  })

  // Each case leaves by a different path: the service's own `info` is appended to the message, the
  // HTTP 500 returns before its body is read, and a status of "1" without an `addressComponent`
  // has no `info` to show and falls back to the general text.
  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200, '地址解析失败：INVALID_USER_KEY'],
    ['an HTTP error', {}, 500, '地址解析失败，请手动填写收货地址'],
    ['a reply without the region', { status: '1' }, 200, '地址解析失败，请手动填写收货地址'],
  ])('shows %s for 3000 ms and reports the failure', async (_case, body, status, message) => {
    // Faked before the lookup, so that a timer started for the toast belongs to the clock advanced
    // below.
    vi.useFakeTimers()
    regeo(body, status)
    const result = await createLocationHelper(KEY).reverseAGeocoder(point)
    await settle()
    expect(result).toEqual({ ok: false, errMsg: message })
    expect(toasts()).toEqual([message])
    // 2900 ms is just short of the 3000 ms the helper asks for, so the toast must still be
    // showing.
    await vi.advanceTimersByTimeAsync(2900)
    expect(toasts()).toEqual([message])
    vi.useRealTimers()
  })

  it('without a key asks nobody, says so and never prints a key', async () => {
    // The handler is installed although no request is expected: it would record one, which gives
    // the empty list below its meaning.
    const asked = regeo({ status: '1' })
    const log = vi.spyOn(console, 'log')
    const result = await createLocationHelper(undefined).reverseAGeocoder(point)
    await settle()
    expect(result).toEqual({ ok: false, errMsg: NO_KEY_MESSAGE })
    expect(toasts()).toEqual([NO_KEY_MESSAGE])
    expect(asked).toEqual([])
    expect(log).not.toHaveBeenCalled()
  })
})
