// Delivery addresses shared by the order form, the address lists and the prize address page.
export { announceAddress, onChangeAddress, CHANGE_ADDRESS, type ChangeAddressPayload } from './address-event'
export { addressRows, isDefaultAddress, maskPhone } from './address-format'
export { locationHelper, createLocationHelper, resetLocationHelper, REGEO_URL, NO_KEY_MESSAGE, type GeoPoint, type Region, type RegeoResult } from './location'
export { default as AddressCards } from './AddressCards.vue'
export { default as AddressCell } from './AddressCell.vue'
export { default as AddressBook } from './AddressBook.vue'
export { useMapPick } from './use-map-pick'
export { sendAddress } from './address-save'
