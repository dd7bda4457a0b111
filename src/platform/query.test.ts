/*
 * Checks that addresses and JSON values survive the trip through a query string, including broken
 * escapes and values encoded twice.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseJsonParam, splitUrl } from './query'

describe('route addresses', () => {
  it('split path and query, decoding each value once', () => {
    expect(splitUrl('/pages/a/b?id=7&item=%7B%22t%22%3A%22100%25%22%7D&flag')).toEqual({
      path: '/pages/a/b',
      query: { id: '7', item: '{"t":"100%"}', flag: '' },
    })
    // The last escape is cut short, so decodeURIComponent throws and the raw text is kept.
    expect(splitUrl('#/pages/x?bad=%E0%A4%A')).toEqual({ path: '/pages/x', query: { bad: '%E0%A4%A' } })
  })

  it('round-trip through buildUrl', () => {
    // Unescaped, the & and = inside word would split it into extra pairs.
    const query = { ids: JSON.stringify([{ good_id: 3, count: 1 }]), word: 'a&b=c' }
    expect(splitUrl(buildUrl('/pages/submitOrder/submitOrder', query)).query).toEqual(query)
  })
})

describe('JSON in a query value', () => {
  it.each([
    ['plain JSON', '[{"good_id":3,"count":1}]', { ok: true, value: [{ good_id: 3, count: 1 }] }],
    ['one more encoding layer', encodeURIComponent('{"a":"50%"}'), { ok: true, value: { a: '50%' } }],
    ['a percent sign inside the JSON', '{"a":"50%"}', { ok: true, value: { a: '50%' } }],
    ['malformed', '[{"good_id":', { ok: false, error: 'malformed' }],
    ['missing', undefined, { ok: false, error: 'missing' }],
  ])('%s', (_name, value, expected) => {
    // Parsing comes before decoding: decoding {"a":"50%"} first would throw on the bare percent
    // sign.
    expect(parseJsonParam(value)).toEqual(expected)
  })
})
