/*
 * Checks how typed amounts are accepted or refused and how server values are displayed. The
 * refusal table compares the problem alone, so undefined there means the amount passes; the fen
 * value is checked separately.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, moneyText } from './amount'

describe('the amount check', () => {
  // An unreadable limit counts as 0, so even 1 is over it. '0.30' becomes 30 fen and 30 / 100
  // equals 0.3, which passes because equality is allowed.
  it.each([
    ['empty', '', undefined, 'empty'],
    ['blanks', '   ', undefined, 'empty'],
    ['0', '0', undefined, 'notPositive'],
    ['0.00', '0.00', undefined, 'notPositive'],
    ['negative', '-5', undefined, 'notPositive'],
    ['three decimals', '1.005', undefined, 'format'],
    ['not a number', 'abc', undefined, 'format'],
    ['a lone point', '.', undefined, 'format'],
    ['an exponent', '1e3', undefined, 'format'],
    ['two points', '1.2.3', undefined, 'format'],
    ['equal to the withdrawable amount', '100', '100.00', undefined],
    ['one fen above the withdrawable amount', '100.01', '100', 'overLimit'],
    ['below the withdrawable amount', '20', 100, undefined],
    ['above an unreadable withdrawable amount', '1', 'abc', 'overLimit'],
    ['0.1 + 0.2 against 0.3', '0.30', 0.3, undefined],
  ])('%s', (_name, typed, limit, problem) => {
    expect(checkAmount(typed, limit).problem).toBe(problem)
  })

  it('gives the whole fen of an amount that passes', () => {
    expect(checkAmount(' 10.5 ')).toEqual({ fen: 1050 })
    expect(checkAmount('.5')).toEqual({ fen: 50 })
  })
})

describe('the two-decimal display', () => {
  // '128.5000' has too many decimals for centsOf and comes back untouched, while the number 128.5
  // turns into 12850 fen and then '128.50'.
  it.each([
    ['128.5', '128.50'],
    // more decimals than fen hold: shown as the server sent them
    ['128.5000', '128.5000'],
    [128.5, '128.50'],
    ['0.00', '0.00'],
    [0, '0.00'],
    ['待审核', '待审核'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('moneyText(%j) is %j', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
})
