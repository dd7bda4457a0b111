// Delivery addresses shared by the order form, the address lists and the prize address page.
export { announceAddress, onChangeAddress, CHANGE_ADDRESS, type ChangeAddressPayload } from './address-event'
export { addressRows, isDefaultAddress, maskPhone } from './address-format'
export { locationHelper, createLocationHelper, NO_KEY_MESSAGE, type GeoPoint, type Region, type RegeoResult } from './location'
export { default as AddressCards } from './AddressCards.vue'
