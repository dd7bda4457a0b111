/*
 * Checks the conversion from yuan to whole fen and back, including rounding at the third decimal
 * and inputs that are no amount.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, toFen } from './fen'

describe('fen arithmetic', () => {
  // '1.005' has the digits 1005 with the point moved to 3: '100' is kept and the next digit 5
  // rounds up to 101. '1e400' is refused because its shift of 402 exceeds 400.
  it.each([
    ['10', 1000],
    ['10.5', 1050],
    ['.5', 50],
    ['0.07', 7],
    ['0.1', 10],
    ['19.99', 1999],
    [19.99, 1999],
    ['1e2', 10000],
    ['2.5e-1', 25],
    // floating point holds these a hair below the half: 0.145 × 100 is 14.499999999999998
    [0.145, 15],
    ['1.005', 101],
    [1.005, 101],
    ['0.001', 0],
    ['-3.2', -320],
    ['-0.145', -15],
    [' 7 ', 700],
    [0.1 + 0.2, 30],
    ['', undefined],
    ['   ', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1,000.00', undefined],
    ['1e400', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('toFen(%j) is %j', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it.each([
    [0, '0.00'],
    [30, '0.30'],
    [2850, '28.50'],
    [-5, '-0.05'],
  ])('%i fen reads %s', (fen, text) => expect(fenToYuan(fen)).toBe(text))

  it('adds in fen without float drift', () => {
    expect(fenToYuan(toFen('0.1')! + toFen('0.2')!)).toBe('0.30')
  })
})
