// The profile editor's fields as a loaded profile fills them.
import type { UserProfile } from '@/api'
import { toText } from '@/api/guards'
import type { RegionEntry } from './region'

export interface ProfileEdits {
  pro: string
  city: string
  area: string
  sex: string
  nickname: string
  headurl?: string
}

/** The fields a profile starts the form with, and the region it names (none without a province). */
export function editsOf(data: UserProfile): { edits: ProfileEdits; regions: RegionEntry[] } {
  const edits = {
    pro: toText(data.proID) || '0',
    city: toText(data.cityID) || '0',
    area: toText(data.areaID) || '0',
    sex: toText(data.userSex) || '0',
    nickname: toText(data.nickname),
  }
  const proName = toText(data.proName)
  const regions = proName === '' ? [] : [proName, toText(data.cityName), toText(data.areaName)].map((name) => ({ name }))
  return { edits, regions }
}
