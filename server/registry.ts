// The one list of areas: each brings its state, its handlers by path and its sample pages.
// A new area is one import and one line in each of the three places below.
import { mergeTables, type PageTable, type RouteTable } from './core'
import { createShellState, shellPages, shellRoutes, type ShellState } from './data/shell'
import { createUserState, userRoutes, type UserState } from './data/user'
import { createPayState, payPages, payRoutes, type PayState } from './data/pay'
import { createMallState, mallRoutes, type MallState } from './data/mall'
import { accountRoutes, createAccountState, type AccountState } from './data/account'
import { createLuckState, luckRoutes, type LuckState } from './data/luck'

export interface SampleState {
  shell: ShellState
  user: UserState
  pay: PayState
  mall: MallState
  account: AccountState
  luck: LuckState
}

/** Fresh sample data: the same on every call, shared with nothing. */
export function createSampleState(): SampleState {
  return {
    shell: createShellState(),
    user: createUserState(),
    pay: createPayState(),
    mall: createMallState(),
    account: createAccountState(),
    luck: createLuckState(),
  }
}

export const ROUTES: RouteTable = mergeTables([shellRoutes, userRoutes, payRoutes, mallRoutes, accountRoutes, luckRoutes])

export const PAGES: PageTable = mergeTables([shellPages, payPages])
