// The region of an address from a place picked on the map and looked up by the location service.
// Where the picker or the lookup is unavailable the region is typed; a later tap may still try
// the map again.
import { ref } from 'vue'
import type { UserAddress } from '@/api'
import { useInFlight } from '@/composables'
import { device, type PlacePick } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { locationHelper } from './location'

export function useMapPick(address: () => UserAddress) {
  /** The map picker or its lookup is unavailable: the region is typed. */
  const typedArea = ref(false)
  const locating = useInFlight()

  async function pickPlace(): Promise<void> {
    let place: PlacePick
    try {
      place = await device().chooseLocation()
    } catch (err) {
      if (/cancel/i.test(String(err instanceof Error ? err.message : err))) return
      // said once: the field stays typeable and quiet while the user types into it
      if (!typedArea.value) showToast({ title: '地图选点不可用，请手动填写收货地址', duration: 3000 })
      typedArea.value = true
      return
    }
    const result = await locationHelper().reverseAGeocoder({ longitude: place.longitude, latitude: place.latitude })
    if (!result.ok) {
      typedArea.value = true
      return
    }
    const { province, city, district } = result.region
    const target = address()
    target.areaName = `${province}${city}${district}${place.address ?? ''}`
    // a point without a place name (the browser's position) keeps the detail typed so far
    if (place.name) target.detail = place.name
  }

  return { typedArea, choose: () => void locating.run(pickPlace) }
}
