// Records of the hub's all-goods and wish-list tabs, reveal and result pages, calculation detail, limited draw, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawCalls {
}
