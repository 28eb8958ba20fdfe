// The demo accounts and what each starts with. The passwords live here and nowhere else; each can
// be replaced by a setting of the server's environment.
import { createHash, timingSafeEqual } from 'node:crypto'
import { AVATAR, picture } from './pictures'

const passwords: Record<string, string> = {
  demo: process.env.DEMO_PASSWORD || 'demo123456',
  audit: process.env.AUDIT_PASSWORD || 'audit123456',
}

/** passwords of the accounts registered while the server runs; emptied on reset */
export const registeredPasswords = new Map<string, string>()

const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest()

/** compares in constant time, so that the answer time tells nothing of the password */
export function passwordMatches(username: string, password: string): boolean {
  const known = Object.hasOwn(passwords, username) ? passwords[username] : registeredPasswords.get(username)
  if (known === undefined) return false
  return timingSafeEqual(digest(known), digest(password))
}

/** the SMS code that the demo phones accept (no SMS is ever sent) */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456'

export interface CartSeedLine {
  goodsId?: number
  bundleId?: number
  /** activity type of the offer; 0 the regular price */
  offerType?: number
  number: number
  selected?: boolean
}

export interface OrderSeedLine {
  goodsId: number
  number: number
  /** the unit price after coupons, when it is not the price (0: outside coupons) */
  realPrice?: number
}

export interface OrderSeed {
  status: 1 | 2 | 3 | 4 | 5
  daysAgo: number
  lines: OrderSeedLine[]
  remarks?: string
  /** payment proofs already attached */
  proofs?: string[]
  /** a coupon taken off the order */
  coupon?: number
  /** refunded: the order's amount is this, negative */
  refund?: number
}

export interface CouponSeed {
  id: number
  /** 0 coupon, 1 cash coupon */
  type: 0 | 1
  name: string
  money: number
  /** least eligible spend */
  condition: number
}

export interface AccountSeed {
  id: number
  username: string
  /** qualification documents approved: real prices */
  approved: boolean
  user: Record<string, unknown>
  /** ids of the other store accounts of the same customer */
  stores: number[]
  favorites: number[]
  cart: CartSeedLine[]
  orders: OrderSeed[]
  coupons: CouponSeed[]
  /** preset e-invoice type, or null when the customer picks one at checkout */
  dzfp: number | null
}

const SERVICE = { admin: { phone: '0571-88886666', name: '李娜' }, common_config: { hot_line: '400-826-9000' } }

export const accountSeeds: AccountSeed[] = [
  {
    id: 1001,
    username: 'demo',
    approved: true,
    user: {
      name: '张明',
      company: '康宁大药房（人民路店）',
      phone: '13800000001',
      avatar: AVATAR,
      wechat: 0,
      address: { shr: '张明', phone: '13800000001', address: '浙江省杭州市西湖区人民路88号' },
      money: { balance: '1280.50' },
      points: { ordinary_points: 3260, preferred_points: 120 },
      ...SERVICE,
      rank: '单体药店',
      status: 1,
    },
    stores: [1003, 1004],
    // three pages of favourites, the oldest (8, 20, 31) last
    favorites: [8, 20, 31, 2, 3, 5, 6, 9, 10, 12, 13, 16, 17, 18, 19, 21, 22, 24, 25, 26],
    cart: [
      { goodsId: 1, offerType: 2, number: 50, selected: true },
      { goodsId: 20, offerType: 99, number: 10, selected: true },
      { goodsId: 62, number: 10, selected: false },
      { bundleId: 801, number: 1, selected: true },
    ],
    orders: [
      { status: 3, daysAgo: 30, lines: [{ goodsId: 8, number: 20 }, { goodsId: 27, number: 40 }] },
      { status: 3, daysAgo: 21, lines: [{ goodsId: 14, number: 10 }] },
      { status: 4, daysAgo: 15, lines: [{ goodsId: 23, number: 6 }], remarks: '下错单了' },
      { status: 5, daysAgo: 9, lines: [{ goodsId: 31, number: 12 }] },
      { status: 2, daysAgo: 3, lines: [{ goodsId: 1, number: 50 }, { goodsId: 45, number: 100 }] },
      { status: 1, daysAgo: 0, lines: [{ goodsId: 15, number: 20 }, { goodsId: 7, number: 30 }], remarks: '请尽快发货' },
      { status: 3, daysAgo: 60, lines: [{ goodsId: 8, number: 10 }, { goodsId: 14, number: 10 }, { goodsId: 27, number: 20, realPrice: 0 }, { goodsId: 31, number: 6 }], coupon: 10 },
      { status: 3, daysAgo: 50, lines: [{ goodsId: 8, number: 10 }] },
      { status: 3, daysAgo: 45, lines: [{ goodsId: 8, number: 20 }, { goodsId: 14, number: 10 }] },
      { status: 2, daysAgo: 5, lines: [{ goodsId: 14, number: 5 }] },
      { status: 4, daysAgo: 35, lines: [{ goodsId: 27, number: 20 }] },
      { status: 1, daysAgo: 1, lines: [{ goodsId: 20, number: 10 }], proofs: [picture('ad', 2)] },
      { status: 5, daysAgo: 12, lines: [{ goodsId: 45, number: 50 }], refund: 195 },
    ],
    coupons: [
      { id: 901, type: 0, name: '满200减10', money: 10, condition: 200 },
      { id: 902, type: 0, name: '满1000减60', money: 60, condition: 1000 },
      { id: 951, type: 1, name: '无门槛现金券', money: 5, condition: 0 },
    ],
    dzfp: null,
  },
  {
    id: 1002,
    username: 'audit',
    approved: false,
    user: {
      name: '王芳',
      company: '仁心诊所',
      phone: '13800000002',
      avatar: AVATAR,
      wechat: 0,
      address: { shr: '王芳', phone: '13800000002', address: '江苏省南京市鼓楼区中山路66号' },
      money: { balance: '0.00' },
      points: { ordinary_points: 0, preferred_points: 0 },
      ...SERVICE,
      rank: '诊所',
      status: 0,
    },
    stores: [],
    favorites: [],
    cart: [],
    orders: [],
    coupons: [],
    dzfp: 1,
  },
  // the other stores of the demo customer: they receive copied carts and cannot sign in here
  storeSeed(1003, 'demo_xh', '康宁大药房（西湖店）'),
  storeSeed(1004, 'demo_bj', '康宁大药房（滨江店）'),
]

function storeSeed(id: number, username: string, company: string): AccountSeed {
  return {
    id,
    username,
    approved: true,
    user: { name: '张明', company, phone: '', avatar: AVATAR, wechat: 0, address: { shr: '张明', phone: '13800000001', address: '浙江省杭州市' }, money: { balance: '0.00' }, points: { ordinary_points: 0, preferred_points: 0 }, ...SERVICE, status: 1 },
    stores: [],
    favorites: [],
    cart: [],
    orders: [],
    coupons: [],
    dzfp: 1,
  }
}
