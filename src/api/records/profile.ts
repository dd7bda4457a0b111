// Records of profile, settings and security, help pages, invitations, messages, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileCalls {
}
