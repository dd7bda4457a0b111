// The search history under "keywords": a list of words, oldest first. Anything else stored
// there counts as no history.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const KEYWORDS_KEY = 'keywords'

export function readKeywords(): string[] {
  const stored: unknown = getStorageSync(KEYWORDS_KEY)
  return Array.isArray(stored) && stored.every((word) => typeof word === 'string') ? [...stored] : []
}

/** Appends `word` (a word searched again is appended again) and returns the new list. */
export function addKeyword(word: string): string[] {
  const list = [...readKeywords(), word]
  setStorageSync(KEYWORDS_KEY, list)
  return list
}

export function clearKeywords(): void {
  removeStorageSync(KEYWORDS_KEY)
}
