/*
 * Drives the global store through its commit action and compares the state in memory with what
 * device storage holds. Signing in and out must change both sides together, and each consent flag
 * must reach storage under its own name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from '.'
import { getStorageSync } from '@/platform/storage'

// A fresh pinia puts the state back to its defaults before each test; device storage is not reset
// here.
beforeEach(() => setActivePinia(createPinia()))

describe('global store', () => {
  it('login keeps the user, marks it signed in and stores it; logout removes it', () => {
    const store = useGlobalStore()
    store.commit('login', { token: 'abc', tel: '13800000000' })
    expect(store.hasLogin).toBe(true)
    expect(store.userinfo).toEqual({ token: 'abc', tel: '13800000000', hasLogin: true })
    expect(getStorageSync('userinfo')).toEqual({ token: 'abc', tel: '13800000000', hasLogin: true })
    store.commit('logout')
    expect([store.hasLogin, store.userinfo, store.token]).toEqual([false, {}, ''])
    expect(getStorageSync('userinfo')).toBe('')
  })

  it.each(['agreement', 'cjagreement'] as const)('%s sets its flag and stores true', (name) => {
    const store = useGlobalStore()
    store.commit(name)
    expect(store[name]).toBe(true)
    expect(getStorageSync(name)).toBe(true)
  })
})
