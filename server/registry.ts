// The one list of areas: each brings its state, its handlers by path and its sample pages.
// A new area is one import and one line in each of the three places below.
import { mergeTables, type PageTable, type RouteTable } from './core'
import { createShellState, shellPages, shellRoutes, type ShellState } from './data/shell'
import { createUserState, userRoutes, type UserState } from './data/user'

export interface SampleState {
  shell: ShellState
  user: UserState
}

/** Fresh sample data: the same on every call, shared with nothing. */
export function createSampleState(): SampleState {
  return {
    shell: createShellState(),
    user: createUserState(),
  }
}

export const ROUTES: RouteTable = mergeTables([shellRoutes, userRoutes])

export const PAGES: PageTable = mergeTables([shellPages])
