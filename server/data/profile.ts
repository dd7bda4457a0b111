// Sample data of profile, settings and security, help pages, invitations, messages.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileState {}

export function createProfileState(): ProfileState {
  return {}
}

export const profileRoutes: RouteTable = {}

export const profilePages: PageTable = {}
