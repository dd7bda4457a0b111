export const APP_NAME = '鲸鲸乐淘'
/** The running version that the launch check compares with the server's, as text. */
export const VERSION_NAME = '1.0.7'
export const VERSION_CODE = 107
