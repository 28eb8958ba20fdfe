// The app's own name and entry page, and its network time-outs.
export const APP_NAME = 'Corvanta'
export const ENTRY_PAGE = 'pages/tabs/home/home'
export const NETWORK_TIMEOUT = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }
export const DARK_MODE = false
