// The coupon centres: groups of coupons to claim and cash coupons to buy. Centre 0 is the default
// one; centre 2 is a second one that server links open.
export interface CentreCouponSeed {
  id: number
  name: string
  money: number
  least: number
  /** claimed by every account from the start */
  claimed?: boolean
  expiring?: boolean
}

export interface CentreGroupSeed {
  name: string
  type: 0 | 1
  /** the server's own mark of the group; it may say open while every coupon is claimed */
  open: boolean
  /** coupons (type 0) or the ids of the cash coupons on sale (type 1) */
  items: (CentreCouponSeed | number)[]
}

export const centres: Record<number, CentreGroupSeed[]> = {
  0: [
    { name: '新客专享', type: 0, open: true, items: [{ id: 801, name: '新客满200减12', money: 12, least: 200 }, 701] },
    { name: '已领取', type: 0, open: false, items: [{ id: 802, name: '满500减30', money: 30, least: 500, claimed: true }] },
    { name: '限时券', type: 0, open: true, items: [{ id: 803, name: '满800减50', money: 50, least: 800, claimed: true }] },
    { name: '现金券', type: 1, open: true, items: [702] },
  ],
  2: [
    { name: '器械节', type: 0, open: true, items: [{ id: 804, name: '器械满300减20', money: 20, least: 300, expiring: true }, { id: 805, name: '器械满600减45', money: 45, least: 600 }] },
  ],
}
