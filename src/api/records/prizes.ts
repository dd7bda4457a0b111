// Records of participations, won prizes, prize delivery, received gifts and consignment, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrizeCalls {
}
