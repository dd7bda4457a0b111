// The signed-in user's own pages: settings, passwords, profile regions, invitations, notices.
export { checkForUpdate, updateOffer, type UpdateOffer } from './version-check'
export { areaList, codesOf, entriesOf, PICKER_START_CODE, type RegionEntry, type RegionCodes } from './region'
export { inviteLink } from './invite'
export { NOTICE_TYPES, isUnread, noticeTarget, noticeTitle, noticeTypeOf } from './notices'
export { drawQrImage, loadPicture, paintPoster, QR_LAYER, type PosterLayers } from './poster'
export { default as PasswordForm } from './PasswordForm.vue'
export { default as InAppWebView } from './InAppWebView.vue'
