import { showToast } from '@/platform/ui'
import { amountProblemText, checkAmount } from './amount'

/**
 * Checks a typed amount before anything is sent: whole fen when it passes, otherwise undefined
 * after a plain toast saying why (`emptyText` when nothing was typed).
 */
export function showAmountCheck(typed: unknown, emptyText: string, limit?: unknown): number | undefined {
  const { fen, problem } = checkAmount(typed, limit)
  if (problem) {
    showToast({ title: amountProblemText(problem, emptyText), icon: 'none' })
    return undefined
  }
  return fen
}
