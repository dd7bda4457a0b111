// Money as the user types it and as the server sends it. Amounts are compared and added in fen
// (whole hundredths of a yuan), never as floating yuan, so 0.1 + 0.2 and 100.01 > 100 come out right.
import { fenToYuan, isCentsText, toFen } from './fen'

/** Whole fen of an amount written with at most two decimals, else undefined. */
function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  return isCentsText(text) ? toFen(text) : undefined
}

/**
 * A money value from the server for display: a number, or a numeric text, with two decimals;
 * any other text as it came (nothing is lost); nothing for a missing value.
 */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const fen = centsOf(value)
  if (fen !== undefined) return fenToYuan(fen)
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2)
  return typeof value === 'string' ? value : ''
}

/** Why a typed amount cannot be sent. */
export type AmountProblem = 'empty' | 'format' | 'notPositive' | 'overLimit'

export interface AmountCheck {
  /** Whole fen of the amount when it passed. */
  fen?: number
  problem?: AmountProblem
}

/**
 * A figure the server sends (the withdrawable amount), read as a number whatever its decimals:
 * "128.5000", "100.005", "1,000.00" (grouped thousands) or 128.5; undefined when it is not one.
 */
export function serverFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  let text = value.trim()
  if (/^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/.test(text)) text = text.replace(/,/g, '')
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined
  const figure = Number(text)
  return Number.isFinite(figure) ? figure : undefined
}

/**
 * A typed amount: a positive number of yuan with at most two decimals, and, with `limit`, not
 * above it (equal passes). The limit is the server's figure read as a number; one that cannot be
 * read counts as 0.
 */
export function checkAmount(typed: unknown, limit?: unknown): AmountCheck {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : ''
  if (text === '') return { problem: 'empty' }
  const fen = centsOf(text)
  if (fen === undefined) return { problem: 'format' }
  if (fen <= 0) return { problem: 'notPositive' }
  // fen / 100 is the nearest double to the typed decimal, as the server's figure is to its own
  if (limit !== undefined && fen / 100 > (serverFigure(limit) ?? 0)) return { problem: 'overLimit' }
  return { fen }
}

export const AMOUNT_FORMAT_TEXT = '请输入大于0且最多两位小数的金额'
export const OVER_WITHDRAWABLE_TEXT = '提现金额必须小于可提现金额'

/** The text of a refused amount: `emptyText` when nothing was typed. */
export function amountProblemText(problem: AmountProblem, emptyText: string): string {
  if (problem === 'empty') return emptyText
  if (problem === 'overLimit') return OVER_WITHDRAWABLE_TEXT
  return AMOUNT_FORMAT_TEXT
}
