// Records of balance, recharge, withdrawal, the agent hub, transfers and wallet records, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MoneyCalls {
}
