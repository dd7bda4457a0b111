/*
 * Mounts whole pages by route and checks the navigation bar's back arrow: a screen opened directly
 * has one that leads to the home tab, and a tab page has none.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/platform/pages'
import { mountPage, settle } from '../../../tests/harness'

describe('the navigation bar', () => {
  it('gives a screen opened first by a link a back arrow that leads to the entry page', async () => {
    await mountPage('/pages/choujiang/index/index')
    const back = document.querySelector<HTMLElement>('.page-frame:not([hidden]) .nav-bar__back, .nav-bar__back')
    expect(back).not.toBeNull()
    back!.click()
    await settle()
    // The page change may finish later than `settle`, so the route is polled.
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/tabbar/home/home'))
  })

  it('draws no back arrow on a tab page', async () => {
    await mountPage('/pages/tabbar/me/me')
    expect(currentPage()?.route.path).toBe('/pages/tabbar/me/me')
    const frame = document.querySelector('.page-frame[data-route="/pages/tabbar/me/me"]')
    expect(frame?.querySelector('.nav-bar__back')).toBeNull()
  })
})
