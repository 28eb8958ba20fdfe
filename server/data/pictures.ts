// Addresses of the stand-in server's own pictures (drawn by server/tools/draw-pictures.ts), all
// root-relative so that the app, served from the same origin, loads them as they are.
export const PICTURE_COUNTS = { goods: 16, banner: 6, icon: 10, brand: 6, category: 12, ad: 6 } as const

export type PictureKind = keyof typeof PICTURE_COUNTS

export function picture(kind: PictureKind, n: number): string {
  const count = PICTURE_COUNTS[kind]
  const i = ((n - 1) % count + count) % count + 1
  return `/files/${kind}/${kind}${String(i).padStart(2, '0')}.png`
}

export const AVATAR = '/files/avatar/user.png'
export const PAY_LOGO = {
  wechat: '/files/pay/wechat.png',
  cashier: '/files/pay/cashier.png',
  alipay: '/files/pay/alipay.png',
  behalf: '/files/pay/behalf.png',
  transfer: '/files/pay/transfer.png',
} as const
