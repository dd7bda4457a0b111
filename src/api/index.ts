// The public surface of the server contract. Pages, features, components and the store import
// from here; the modules behind it are the api folder's own business (and its tests').
export { api, CATALOGUE, searchLists, type Api, type CallName, type ListCall, type ListCallName } from './catalogue'
export { isOk } from './client'
export * from './guards'
export { invitationLink, uploadAvatar, uploadShowPicture, type UploadOutcome } from './uploads'
export type * from './records'
