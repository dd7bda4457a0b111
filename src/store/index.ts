// The global store: the signed-in user and two consent flags, mirrored into device storage.
import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/api/records'

export interface GlobalState {
  userinfo: Partial<UserInfo> & { hasLogin?: boolean }
  hasLogin: boolean
  agreement: boolean
  cjagreement: boolean
}

type Mutations = {
  login: (state: GlobalState, user: Partial<UserInfo>) => void
  logout: (state: GlobalState) => void
  agreement: (state: GlobalState) => void
  cjagreement: (state: GlobalState) => void
}

const mutations: Mutations = {
  login(state, user) {
    const record = { ...user, hasLogin: true }
    state.hasLogin = true
    state.userinfo = record
    setStorageSync('userinfo', record)
  },
  logout(state) {
    state.hasLogin = false
    state.userinfo = {}
    removeStorageSync('userinfo')
  },
  agreement(state) {
    state.agreement = true
    setStorageSync('agreement', true)
  },
  cjagreement(state) {
    state.cjagreement = true
    setStorageSync('cjagreement', true)
  },
}

export type MutationName = keyof Mutations

export const useGlobalStore = defineStore('global', {
  state: (): GlobalState => ({ userinfo: {}, hasLogin: false, agreement: false, cjagreement: false }),
  getters: {
    /** The credential for calls made for the user; empty when signed out. */
    token: (state): string => (typeof state.userinfo.token === 'string' ? state.userinfo.token : ''),
  },
  actions: {
    commit(name: MutationName, payload?: Partial<UserInfo>): void {
      if (name === 'login') mutations.login(this.$state, payload ?? {})
      else mutations[name](this.$state)
    },
    /** Fields of the signed-in user that the server reported afresh (the balance after a payment). */
    updateUser(fields: Partial<UserInfo>): void {
      if (!this.hasLogin) return
      const record = { ...this.userinfo, ...fields, hasLogin: true }
      this.userinfo = record
      setStorageSync('userinfo', record)
    },
    /** A balance the server reported afresh, so no pay sheet offers an older one; anything but a figure is ignored. */
    updateBalance(balance: unknown): void {
      if (typeof balance === 'number' || typeof balance === 'string') this.updateUser({ balance })
    },
  },
})

export type GlobalStore = ReturnType<typeof useGlobalStore>
