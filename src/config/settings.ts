// Build settings, each with its default. Values come from Vite's environment (VITE_*).
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** the distributor's API origin; by default the stand-in server that serves the app */
  apiHost: setting(env.VITE_API_HOST, typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin),
  /** the word the SMS-code requests are signed with: md5(phone + "-" + word) */
  smsSignWord: setting(env.VITE_SMS_SIGN_WORD, 'corvanta-sms'),
  /** the distributor's logo on the login page, a fixed picture of the image server */
  loginLogo: setting(env.VITE_LOGIN_LOGO, '/uploads/logo.png/detail'),
}
