// Records of the category tab, search, promotion lists, cart, orders and coupons, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopCalls {
}
