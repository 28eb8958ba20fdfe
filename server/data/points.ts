// The points shop's goods and each demo account's points history.
import { picture } from './pictures'

export interface PointsGoodsSeed {
  id: number
  name: string
  image: string
  ordinary_points: number
  number: number
  /** set: nobody may redeem it now, for this reason */
  closed?: string
}

export const pointsGroups: { name: string; goods: PointsGoodsSeed[] }[] = [
  {
    name: '精选好礼',
    goods: [
      { id: 301, name: '家用电子体温计', image: picture('goods', 3), ordinary_points: 100, number: 50 },
      { id: 302, name: '医用外科口罩（50只）', image: picture('goods', 5), ordinary_points: 200, number: 80 },
      { id: 303, name: '智能血压计', image: picture('goods', 7), ordinary_points: 5000, number: 10 },
    ],
  },
  {
    name: '健康器械',
    goods: [
      { id: 311, name: '指夹式血氧仪', image: picture('goods', 9), ordinary_points: 1500, number: 1 },
      { id: 312, name: '家用制氧机', image: picture('goods', 11), ordinary_points: 9000, number: 3 },
      { id: 313, name: '电动雾化器', image: picture('goods', 13), ordinary_points: 2000, number: 6, closed: '会员专享' },
    ],
  },
  {
    name: '生活好物',
    goods: [
      { id: 321, name: '保温杯', image: picture('goods', 2), ordinary_points: 300, number: 40 },
      { id: 322, name: '药品收纳盒', image: picture('goods', 4), ordinary_points: 80, number: 0 },
    ],
  },
]

export interface PointsLogSeed {
  type: 0 | 1
  label: string
  change: number
  daysAgo: number
  action: string
}

/** the demo customer's history: three pages of ordinary points, two of preferred ones */
export function demoLedger(): PointsLogSeed[] {
  const rows: PointsLogSeed[] = []
  for (let i = 0; i < 25; i++) {
    const spent = i % 5 === 4
    rows.push({ type: 0, label: spent ? '积分兑换' : '订单奖励', change: spent ? -100 : 20 + i * 5, daysAgo: i * 2 + 1, action: spent ? '兑换商品' : `订单完成` })
  }
  for (let i = 0; i < 12; i++) rows.push({ type: 1, label: '优选商品奖励', change: 10, daysAgo: i * 3 + 2, action: '购买优选商品' })
  return rows
}

export interface PointsOrderSeed {
  goodsId: number | null
  number: number
  daysAgo: number
}

/** the demo customer's redemptions: three pages, one of them for goods no longer in the shop */
export function demoPointsOrders(): PointsOrderSeed[] {
  const ids = [301, 302, 321, 301, 322]
  return Array.from({ length: 15 }, (_, i) => ({ goodsId: i === 7 ? null : ids[i % ids.length], number: (i % 3) + 1, daysAgo: i * 4 + 1 }))
}
