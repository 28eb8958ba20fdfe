// The coupon groups offered beside the goods: free coupons to claim, a claimed group, and cash
// coupons to buy (one already bought, one paid on a partner's page that the app must not open).
export interface DetailCouponSeed {
  id: number
  name: string
  desc: string
  money: number
  /** least eligible spend */
  amount: number
  /** price of a cash coupon */
  price?: number
  /** the stand-in's payment page of this cash coupon is not the distributor's */
  foreignPayPage?: boolean
}

export interface DetailCouponGroupSeed {
  name: string
  type: 0 | 1
  remarks: string
  /** the whole group is claimed from the start */
  claimed?: boolean
  items: DetailCouponSeed[]
}

export const detailCouponGroups: DetailCouponGroupSeed[] = [
  {
    name: '店铺优惠券',
    type: 0,
    remarks: '领券下单更优惠',
    items: [
      { id: 601, name: '满100减5', desc: '全场通用，特价商品除外', money: 5, amount: 100 },
      { id: 602, name: '满300减20', desc: '全场通用，特价商品除外', money: 20, amount: 300 },
    ],
  },
  {
    name: '新人专享券',
    type: 0,
    remarks: '',
    claimed: true,
    items: [{ id: 603, name: '满50减3', desc: '新客户首单可用', money: 3, amount: 50 }],
  },
  {
    name: '现金券',
    type: 1,
    remarks: '现金券限时抢购，抵扣不设门槛',
    items: [
      { id: 701, name: '10元现金券', desc: '无门槛抵扣', money: 10, amount: 0, price: 9.9 },
      { id: 702, name: '50元现金券', desc: '无门槛抵扣', money: 50, amount: 0, price: 45 },
      { id: 703, name: '合作方现金券', desc: '合作方发放', money: 20, amount: 0, price: 18, foreignPayPage: true },
    ],
  },
]

/** cash coupons each account has bought before */
export const boughtAtStart = [702]
