/*
 * Checks the route guard from both sides by navigating and then reading the path of the page that
 * is current. Signed-out runs mount a page directly; signed-in runs commit a login to the store
 * first and navigate afterwards.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_TABLE, type Row } from '@/config/route-table'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { mountPage, screenUrl } from '../../tests/harness'

/**
 * Taken from the table itself, so a row that gains the signedIn flag joins both guarded tests
 * without an edit here.
 */
const guarded = (ROUTE_TABLE as readonly Row[]).filter((row) => row[4]?.signedIn).map(([path]) => path)

describe('signed-in routes', () => {
  // the way in stays open: the tabs and the sign-in screens themselves never send to the log-in screen
  it.each(['/pages/tabbar/home/home', '/pages/tabbar/sort/sort', '/pages/tabbar/me/me', '/pages/me/register/register', '/pages/me/forget-password/forget-password'])(
    '%s opens as itself while signed out',
    async (path) => {
      await mountPage(path)
      expect(currentPage()?.route.path).toBe(path)
    },
  )

  it.each(guarded)('%s opens the log-in screen in its place while signed out', async (path) => {
    await mountPage(path)
    expect(currentPage()?.route.path).toBe('/pages/me/login/login')
  })

  it.each(guarded)('%s opens as itself while signed in', async (path) => {
    await mountPage('/pages/me/userInfo/userInfo')
    // The commit must come before navigateTo: the guard reads hasLogin when it is asked, and a
    // signed-out store would send this navigation to the log-in screen.
    useGlobalStore().commit('login', { token: 'tk' })
    await navigateTo(screenUrl(path))
    expect(currentPage()?.route.path).toBe(path)
  })
})
