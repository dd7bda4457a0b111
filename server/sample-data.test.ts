// The sample data agrees with itself: a picture shows what its goods are called, and an address
// names its province and city once on the screens that join its parts.
import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createSampleState } from './registry'

const state = createSampleState()

/** The word drawn on a sample picture ("手表"), or '' for one without words. */
function label(url: string): string {
  const file = join(__dirname, 'static', 'sample', basename(url))
  return /<text[^>]*>([^<]*)<\/text>/.exec(readFileSync(file, 'utf8'))?.[1] ?? ''
}

describe('sample data', () => {
  const pictured = [
    ...state.luck.prizes.map((p) => ({ good_name: p.good_name, showpic: p.showpic })),
    ...state.prizes.wins,
    ...state.prizes.losses,
    ...state.mall.goods.map((g) => ({ good_name: g.good_name, showpic: g.scrollpic[0] })),
  ]

  it.each(pictured.map((p) => [p.good_name, p.showpic] as const))('shows %s on a picture of what it is (%s)', (name, url) => {
    const word = label(url)
    expect([...word].filter((ch) => !name.includes(ch)), word).toEqual([])
  })

  it.each(state.account.addresses.map((a) => [a.areaName, a] as const))('names province and city once in %s', (_, address) => {
    // the prize address page shows proName, cityName, areaName and detail one after another
    for (const part of [address.proName, address.cityName].filter(Boolean)) expect(address.areaName.startsWith(part), part).toBe(false)
  })
})
