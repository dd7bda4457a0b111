// The region picker's divisions are the area data package's (GB/T 2260 codes), so the codes
// sent as `pro`, `city`, `area` are the scheme the server's `proID`, `cityID`, `areaID` use.
import { areaList } from '@vant/area-data'
import { toText } from '@/api/guards'

export { areaList }

/** The district the picker starts on at every opening, whatever the profile holds. */
export const PICKER_START_CODE = '440113'

export interface RegionEntry {
  name: string
  code?: string
}

export interface RegionCodes {
  pro: string
  city: string
  area: string
}

/** The first entry's code is the province, the second's the city, every later one's the district. */
export function codesOf(entries: readonly RegionEntry[]): RegionCodes {
  const codes: RegionCodes = { pro: '', city: '', area: '' }
  entries.forEach((entry, index) => {
    const code = entry.code ?? ''
    if (index === 0) codes.pro = code
    else if (index === 1) codes.city = code
    else codes.area = code
  })
  return codes
}

/** The picker's options as they come from its confirm event. */
export function entriesOf(options: readonly ({ text?: unknown; value?: unknown } | undefined)[]): RegionEntry[] {
  return options.filter((o) => o !== undefined).map((o) => ({ name: toText(o.text), code: toText(o.value) }))
}
