// Server-held texts and pictures: the agreement, privacy and about pages, the guide pictures.
export { loadPageText, type PageText } from './page-text'
export { useServerPicture } from './server-picture'
export { default as ServerTextPage } from './ServerTextPage.vue'
export { useHelp } from './use-help'
export { default as HelpSectionCard } from './HelpSectionCard.vue'
