/*
 * Drives the mounted search page through its form, its history tags and its clear sheet, and
 * checks where a word ends up: in the stored 'keywords' list, in the query of the result page and
 * in the request. Storage outlasts a mounted page, so the key is removed after each test. A test
 * that searches repeatedly has to alternate confirm and back, since confirming a word leaves the
 * search page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle } from '../../../tests/harness'
import { all, texts } from '../../../tests/shop-helpers'
import { currentPage, navigateBack } from '@/platform/pages'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const SEARCH = '/pages/search/search'
const RESULT = '/pages/search-result/search-result'

beforeEach(() => void fakeDevice())
afterEach(() => removeStorageSync('keywords'))

/**
 * Assigning value raises no event, so the input event is dispatched by hand for the page to notice
 * the word. The submit event is cancelable so that a handler can stop the browser's own form
 * submission.
 */
async function confirm(word: string): Promise<void> {
  const input = all(SEARCH, '[data-test="search-input"]')[0] as HTMLInputElement
  input.value = word
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.closest('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await settle()
}

async function back(): Promise<void> {
  // Going back before the result page is on top would leave the search page itself.
  await vi.waitFor(() => expect(currentPage()?.route.path).toBe(RESULT))
  navigateBack()
  await settle()
}

describe('search page', () => {
  it('keeps every searched word, repeats included, and shows them when the user comes back', async () => {
    await mountPage(SEARCH, { opt: '1' })
    expect(all(SEARCH, '[data-test="history"]')).toHaveLength(0)
    await confirm('耳机')
    await back()
    await confirm('耳机')
    await back()
    await confirm('手表')
    await back()
    expect(getStorageSync('keywords')).toEqual(['耳机', '耳机', '手表'])
    expect(texts(SEARCH, '[data-test="history-tag"]')).toEqual(['耳机', '耳机', '手表'])
  })

  it('an empty word does nothing', async () => {
    await mountPage(SEARCH)
    await confirm('')
    expect(currentPage()?.route.path).toBe(SEARCH)
    expect(getStorageSync('keywords')).toBe('')
  })

  it('a word with blanks, "&", "#", "%" and "?" reaches the results and the server unchanged, with no extra query key', async () => {
    // The %20 is typed text: decoding once too often would turn it into a blank, and an unescaped
    // & would cut the word after b and add another opt.
    const word = ' a b&opt=2#x%20?y '
    reply('selectLuck', { code: 1, msg: '', data: { listdata: { data: [] }, current_page: 1, last_page: 0 } })
    await mountPage(SEARCH, { opt: '2' })
    await confirm(word)
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(RESULT))
    await settle()
    expect(currentPage()?.query).toEqual({ opt: '2', keyword: word })
    expect(sent('selectLuck').map((f) => f.word)).toEqual([word])
    expect(sent('selectGood')).toEqual([])
  })

  it('a history tag opens its results without adding to the history', async () => {
    setStorageSync('keywords', ['耳机', '手表'])
    await mountPage(SEARCH)
    // Index 1 is '手表'. Mounted without a query, the page passes opt '1' on.
    all(SEARCH, '[data-test="history-tag"]')[1].click()
    await settle()
    await vi.waitFor(() => expect(currentPage()?.query).toEqual({ opt: '1', keyword: '手表' }))
    expect(getStorageSync('keywords')).toEqual(['耳机', '手表'])
  })

  it('clearing through the sheet removes the history; cancelling keeps it', async () => {
    setStorageSync('keywords', ['耳机'])
    await mountPage(SEARCH)
    all(SEARCH, '[data-test="clear-history"]')[0].click()
    await settle()
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('确认清空搜索历史吗？')
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(getStorageSync('keywords')).toEqual(['耳机'])
    all(SEARCH, '[data-test="clear-history"]')[0].click()
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await settle()
    expect(getStorageSync('keywords')).toBe('')
    expect(all(SEARCH, '[data-test="history"]')).toHaveLength(0)
  })

  // vitest spreads each row into arguments, so the last case stores the array ['ok', 7]. Its one
  // number disqualifies the whole list: 'ok' does not survive into the next stored history.
  it.each([['a text'], [{ word: 'x' }], [['ok', 7]]])('a stored %j shows no history and is replaced by the next search', async (stored) => {
    setStorageSync('keywords', stored)
    await mountPage(SEARCH)
    expect(all(SEARCH, '[data-test="history"]')).toHaveLength(0)
    await confirm('耳机')
    expect(getStorageSync('keywords')).toEqual(['耳机'])
  })
})
