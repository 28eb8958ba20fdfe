// The cart as the server keeps it, and the checkout preview.
import type { Flag, Num, Open } from './common'
import type { Coupon } from './coupon'
import type { GiftData, GoodsRecord, GoodsTag, ManjianRule } from './goods'

/** a member of a bundle line */
export interface BundleMember extends Open {
  id: Num
  goods_image?: string
  tags?: GoodsTag[]
  name: string
  with_coupon?: Flag
  sccj?: string
  ypgg?: string
  yxq?: string
  price?: Num
  base_price?: Num
  /** pieces of this member in one set */
  number?: Num
  is_buy?: Flag
}

/** one line of the cart; `type` 1 flash sale, 2 near expiry, 3 bundle, else ordinary */
export interface CartLine extends Open {
  id: Num
  goods_id?: Num
  type?: Num
  is_selected?: Flag
  number: Num
  price?: Num
  amounts?: string
  amount?: Num
  ori_amount?: Num
  /** bundle line: most sets allowed, 0 meaning 999 */
  max_number?: Num
  combination?: BundleMember[]
  goods: GoodsRecord
  goods_price_id?: Num
  ladder_price_id?: Num
  goods_manjian_id?: Num
  is_yj?: Flag
  with_coupon?: Flag
  goods_manjian_amount?: Num
  gift_data?: GiftData | Record<string, never>
  /** kept by the cart tab: the line's swipe buttons are open */
  show?: boolean
}

export interface CartFilter {
  text: string
  value: Num
}

export interface ShippingData extends Open {
  min_amount: Num
  shipping_amount: Num
  no_trans_order_amount: Num
}

export interface CartData extends Open {
  goods: CartLine[]
  filter_data: CartFilter[]
  shipping_data: ShippingData
  manjians: { manjians: ManjianRule[] } & Open
  coupons: ({ amount: Num } & Open)[]
}

export interface CartTotal extends Open {
  total: Num
}

/** what a quantity change answers */
export interface CartEditData extends Open {
  price: Num
  manjian: Num
  mzhg: GiftData
}

export interface NextHint extends Open {
  curr_money: Num
  adding_amount: Num
  next_money?: Num | null
}

export interface CheckoutTotals extends Open {
  curr_youx_jf?: Num
  total_amount: Num
  not_available?: Num
  use_amount?: Num
  shipping_fee?: Num
  use_coupon_amount?: Num
  all_full_disc?: Num
  goods_disc?: Num
  hongbao?: Num
  balance?: Num
  amount_payable: Num
}

export interface CheckoutData extends Open {
  check_data: CartLine[]
  yhq_coupons: Coupon[]
  xjq_coupons: Coupon[]
  dzfp?: Num | null
  dzfp_types: { value: Num; text: string }[]
  limit_tip?: string
  youx_gift?: { gift_id: Num; image?: string; name?: string }[]
  is_invitation?: Flag | boolean
  total_data: CheckoutTotals
}
