// Build settings, each with its default. Values come from Vite's environment (VITE_*).
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** the distributor's API origin; by default the stand-in server that serves the app */
  apiHost: setting(env.VITE_API_HOST, typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin),
  /** hosts a web view may hand the login token to, comma-separated (host, or host:port); empty: the host of apiHost */
  tokenHosts: setting(env.VITE_TOKEN_HOSTS, ''),
  /** the word the SMS-code requests are signed with: md5(phone + "-" + word) */
  smsSignWord: setting(env.VITE_SMS_SIGN_WORD, 'corvanta-sms'),
  /** the distributor's logo on the login page, a fixed picture of the image server */
  loginLogo: setting(env.VITE_LOGIN_LOGO, '/uploads/logo.png/detail'),
  /** the distributor's own WeChat mini program: the pay-by-another card and the cash-coupon payment page */
  ownMiniProgramId: setting(env.VITE_OWN_MINI_PROGRAM_ID, 'gh_5c3a9e71d2b4'),
  /** the payment provider's cashier mini program: its app id (direct jump) and account id (launch through WeChat) */
  cashierMiniProgramAppId: setting(env.VITE_CASHIER_MINI_PROGRAM_APP_ID, 'wx8f2d61c4a7e39b05'),
  cashierMiniProgramId: setting(env.VITE_CASHIER_MINI_PROGRAM_ID, 'gh_a41e7b2c9d63'),
  /** the same cashier inside Alipay */
  cashierAlipayAppId: setting(env.VITE_CASHIER_ALIPAY_APP_ID, '2021003172648815'),
  /** picture of the pay-by-another card, and the page it names for WeChat versions without mini programs */
  behalfCardImageUrl: setting(env.VITE_BEHALF_CARD_IMAGE_URL, 'https://www.corvanta.cn/static/share/behalf-card.png'),
  behalfCardWebUrl: setting(env.VITE_BEHALF_CARD_WEB_URL, 'https://www.corvanta.cn/'),
  /** the image server's folder of the home tab's fixed pictures (block backgrounds, the update dialog's head) */
  homePictures: setting(env.VITE_HOME_PICTURES, '/files/home'),
  /** hosts an update package may be downloaded from, over https only (comma-separated); empty: the host of apiHost */
  packageHosts: setting(env.VITE_PACKAGE_HOSTS, ''),
  /** hosts (host or host:port, comma-separated) whose https payment addresses may be opened; Alipay's own schemes always may */
  payUrlHosts: setting(env.VITE_PAY_URL_HOSTS, ''),
  /** the category whose children make the franchise zone's column */
  franchiseCategory: setting(env.VITE_FRANCHISE_CATEGORY, '1641'),
  /** the category the health-products zone starts on */
  healthCategory: setting(env.VITE_HEALTH_CATEGORY, '1409'),
  /** the category that "全部" of the device zone stands for */
  deviceCategory: setting(env.VITE_DEVICE_CATEGORY, '1560'),
  /** the preferred-goods zone that link type 8 opens */
  preferredZone: setting(env.VITE_PREFERRED_ZONE, '374375'),
  /** the distributor's web site: its qualification page is this origin + "/sjzz" */
  webOrigin: setting(env.VITE_WEB_ORIGIN, 'https://www.corvanta.cn'),
  /** the prize wheel's background picture on the distributor's image server */
  drawWheelImage: setting(env.VITE_DRAW_WHEEL_IMAGE, '/files/draw/wheel-bg.png'),
}
