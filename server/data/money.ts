// Sample data of balance, recharge, withdrawal, the agent hub, transfers and wallet records.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MoneyState {}

export function createMoneyState(): MoneyState {
  return {}
}

export const moneyRoutes: RouteTable = {}

export const moneyPages: PageTable = {}
