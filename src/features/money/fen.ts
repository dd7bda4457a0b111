// Money counted in whole fen (hundredths of a yuan), never as floating yuan, so 0.1 + 0.2 is 0.30
// and 10.50 × 3 is 31.50. Figures are read from their decimal digits, so 0.145 rounds to 0.15
// where 0.145 × 100 in floating point would give 14.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Whole fen of a yuan amount (a number, or a decimal text such as "19.99", ".5", "1e2"), rounded
 * half away from zero at the third decimal; undefined for anything that is no amount ("", "abc",
 * NaN, an object) or too large to count exactly.
 */
export function toFen(value: unknown): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined
  const [, sign, whole, decimals = '', exponent = '0'] = match
  const shift = Number(exponent) + 2
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 400) return undefined
  const digits = whole + decimals
  // the point sits `point` digits from the left once the amount is counted in fen
  const point = whole.length + shift
  const kept = point <= 0 ? '' : digits.padEnd(point, '0').slice(0, point)
  const next = point < 0 ? 0 : Number(digits.charAt(point) || '0')
  const fen = Number(kept || '0') + (next >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return undefined
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Yuan with two decimals for whole fen: 1050 → "10.50", -5 → "-0.05". */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A plain amount with at most two decimals, as the user types one: "10", "10.5", ".5", no exponent. */
export function isCentsText(text: string): boolean {
  return /^[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text)
}
