// The earned-chances record.
import { beforeEach, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent } from '../../../../tests/harness'
import { all, openSignedIn, pageOf, texts } from '../../../../tests/prizes-helpers'

const PAGE = '/pages/me/getLuck-history/getLuck-history'
beforeEach(() => {
  fakeDevice()
})

it('shows each grant with its goods, time and chances, page by page', async () => {
  // The reply is computed from the form sent, so each row carries the number of the page it was
  // asked for. Form values are text, hence the Number() for the page count; 2 is the last page.
  reply('lucktimeWater', (f) => pageOf([{ add_time: `t${f.page}`, detail: { good_name: `goods ${f.page}`, lucktime: 3 } }], Number(f.page), 2))
  await openSignedIn(PAGE)
  await vi.waitFor(() => expect(all('[data-test="grant"]').length).toBeGreaterThan(0))
  // Only the first row is checked, because the second page may already have been added by now.
  expect(texts('[data-test="grant-count"]')[0]).toBe('获得3次')
  expect(all('[data-test="grant"]')[0].textContent).toContain('goods 1')
  expect(sent('lucktimeWater')[0]).toEqual({ token: 'tk', page: '1' })
})

it('a grant without its purchase shows no figures it does not have', async () => {
  // This grant has no detail at all, so the chances must fall back to 0.
  reply('lucktimeWater', pageOf([{ add_time: 't' }]))
  await openSignedIn(PAGE)
  await vi.waitFor(() => expect(texts('[data-test="grant-count"]')).toEqual(['获得0次']))
})

// An empty record may report 0 or 1 as its last page. Both must end the list and show the footer,
// without the list's separate empty view.
it.each([
  ['last_page 0', 0],
  ['last_page 1', 1],
])('an empty record with %s shows no rows and the footer\'s end text, not a white page', async (_, last) => {
  reply('lucktimeWater', pageOf([], 1, last))
  await openSignedIn(PAGE)
  await vi.waitFor(() => expect(texts('[data-test="list-footer"]')).toEqual(['-- 已经到底了 --']))
  expect(all('[data-test="grant"]')).toHaveLength(0)
  expect(all('.paged-list__empty')).toHaveLength(0)
})
