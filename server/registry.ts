// The one list of areas: each brings its state, its handlers by path and its sample pages.
// A new area is one import and one line in each of the three places below.
import { mergeTables, type PageTable, type RouteTable } from './core'
import { createShellState, shellPages, shellRoutes, type ShellState } from './data/shell'
import { createUserState, userRoutes, type UserState } from './data/user'
import { createPayState, payPages, payRoutes, type PayState } from './data/pay'
import { createMallState, mallRoutes, type MallState } from './data/mall'
import { accountRoutes, createAccountState, type AccountState } from './data/account'
import { createLuckState, luckRoutes, type LuckState } from './data/luck'
import { createDrawsState, drawsPages, drawsRoutes, type DrawsState } from './data/draws'
import { createPrizesState, prizesPages, prizesRoutes, type PrizesState } from './data/prizes'
import { createPostsState, postsPages, postsRoutes, type PostsState } from './data/posts'
import { createShopState, shopPages, shopRoutes, type ShopState } from './data/shop'
import { createMoneyState, moneyPages, moneyRoutes, type MoneyState } from './data/money'
import { createProfileState, profilePages, profileRoutes, type ProfileState } from './data/profile'

export interface SampleState {
  shell: ShellState
  user: UserState
  pay: PayState
  mall: MallState
  account: AccountState
  luck: LuckState
  draws: DrawsState
  prizes: PrizesState
  posts: PostsState
  shop: ShopState
  money: MoneyState
  profile: ProfileState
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
