// The coupon wallet and the prize draw of each demo account, as seeds; the routes keep a copy
// per account that goes back to these on reset.
import { picture } from './pictures'
import type { LinkItem } from './types'

export interface WalletCoupon {
  id: number
  /** 0 coupon, 1 cash coupon */
  type: 0 | 1
  /** 2 claimable, 1 claimed and unused, 3 expired */
  status: 1 | 2 | 3
  name: string
  money: number
  desc: string
  supplement: string
  remarks: string
  start_time: string
  end_time: string
  expiring: 0 | 1
  activity_id: number
}

let n = 0
function coupon(type: 0 | 1, status: 1 | 2 | 3, money: number, least: number, extra: Partial<WalletCoupon> = {}): WalletCoupon {
  n++
  return {
    id: 3000 + n,
    type,
    status,
    name: type === 0 ? `满${least}减${money}` : `${money}元现金券`,
    money,
    desc: least > 0 ? `订单满${least}元可用，特价及秒杀商品除外` : '无门槛，全场通用',
    supplement: '每个账号限领一张，不可与其他优惠同享',
    remarks: least > 0 ? `满${least}可用` : '无门槛',
    start_time: '2026.12.01',
    end_time: status === 3 ? '2026.12.20' : '2027.01.31',
    expiring: 0,
    activity_id: 0,
    ...extra,
  }
}

function demoWallet(): WalletCoupon[] {
  n = 0
  return [
    // claimable: one by activity, one by its own id
    coupon(0, 2, 15, 300, { activity_id: 7 }),
    coupon(0, 2, 30, 600),
    coupon(0, 2, 5, 0, { expiring: 1 }),
    // claimed coupons over two pages of ten
    ...Array.from({ length: 12 }, (_, i) => coupon(0, 1, 10 + i * 5, 200 + i * 100, { expiring: i === 0 ? 1 : 0 })),
    coupon(0, 3, 20, 500),
    coupon(0, 3, 8, 100),
    // cash coupons: one to claim, two held; none expired
    coupon(1, 2, 50, 0),
    coupon(1, 1, 20, 0, { expiring: 1 }),
    coupon(1, 1, 100, 0),
  ]
}

export function walletSeed(username: string): WalletCoupon[] {
  return username === 'demo' ? demoWallet() : []
}

export interface DrawPrize {
  id: number
  name: string
  remarks: string
}

export const DRAW_ID = 11

export const drawPrizes: DrawPrize[] = [
  { id: 1, name: '5元优惠券', remarks: '满100可用' },
  { id: 2, name: '谢谢参与', remarks: '' },
  { id: 3, name: '10元优惠券', remarks: '满200可用' },
  { id: 4, name: '医用口罩一盒', remarks: '随下一单发出' },
  { id: 5, name: '20元现金券', remarks: '无门槛' },
  { id: 6, name: '谢谢参与', remarks: '' },
  { id: 7, name: '电子体温计', remarks: '随下一单发出' },
  { id: 8, name: '100积分', remarks: '' },
]

/** the prize the server hands out next: the same every time, so that tests know the field */
export const NEXT_PRIZE_ID = 7

export const drawWinners = [
  '恭喜 康***店 抽中 电子体温计',
  '恭喜 仁***所 抽中 10元优惠券',
  '恭喜 益***房 抽中 100积分',
  '恭喜 百***堂 抽中 医用口罩一盒',
]

/** the prizes each account holds already */
export function drawRecordSeed(username: string): number[] {
  return username === 'demo' ? [1, 3, 8, 4, 1, 5] : username === 'audit' ? [3] : []
}

/** accounts that have used this draw's turn */
export function drawnSeed(username: string): boolean {
  return username === 'audit'
}

let linkId = 900
const link = (name: string, type: number, url: string, image: string): LinkItem => ({ id: linkId++, name, type, url, image, bgc: '', ads: '' })

export const drawHead = {
  banner: [link('幸运大转盘', 25, '', picture('banner', 5))],
  share: [{ name: '幸运大转盘，好礼抽不停', image: picture('banner', 5), remarks: '每天一次，百分百有礼', path: '' }],
}
