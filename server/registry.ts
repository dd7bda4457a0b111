// The one list of areas: each brings its state, its handlers by path and its sample pages.
// A new area is one import and one line in each of the three places below.
import { mergeTables, type PageTable, type RouteTable, type SampleState } from './core'
import { createShellState, shellPages, shellRoutes } from './data/shell'
import { createUserState, userRoutes } from './data/user'
import { createPayState, payPages, payRoutes } from './data/pay'
import { createMallState, mallRoutes } from './data/mall'
import { accountRoutes, createAccountState } from './data/account'
import { createLuckState, luckRoutes } from './data/luck'
import { createDrawsState, drawsPages, drawsRoutes } from './data/draws'
import { createPrizesState, prizesPages, prizesRoutes } from './data/prizes'
import { createPostsState, postsPages, postsRoutes } from './data/posts'
import { createShopState, shopPages, shopRoutes } from './data/shop'
import { createMoneyState, moneyPages, moneyRoutes } from './data/money'
import { createProfileState, profilePages, profileRoutes } from './data/profile'

export type { SampleState } from './core'

/** Fresh sample data: the same on every call, shared with nothing. */
export function createSampleState(): SampleState {
  return {
    shell: createShellState(),
    user: createUserState(),
    pay: createPayState(),
    mall: createMallState(),
    account: createAccountState(),
    luck: createLuckState(),
    draws: createDrawsState(),
    prizes: createPrizesState(),
    posts: createPostsState(),
    shop: createShopState(),
    money: createMoneyState(),
    profile: createProfileState(),
  }
}

export const ROUTES: RouteTable = mergeTables([
  shellRoutes, userRoutes, payRoutes, mallRoutes, accountRoutes, luckRoutes,
  drawsRoutes, prizesRoutes, postsRoutes, shopRoutes, moneyRoutes, profileRoutes,
])

export const PAGES: PageTable = mergeTables([shellPages, payPages, drawsPages, prizesPages, postsPages, shopPages, moneyPages, profilePages])
