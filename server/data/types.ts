// Shapes of the seeded catalogue. Prices are kept as numbers here and sent as texts with 2 decimals.

export type ActivityType = 0 | 1 | 2 | 5 | 12 | 99

export interface LadderTierSeed {
  number: number
  price: number
}

export interface ManjianRuleSeed {
  /** spend to reach */
  amount: number
  /** reduction granted at that spend */
  manjian: number
}

export interface GiftSeed {
  goodsId: number
  /** units bought per gift */
  per: number
  price: number
}

export interface OfferSeed {
  type: ActivityType
  /** id of the offer in its own id field (goods_price_id, ladder_price_id, ...); 0 for the regular price */
  id: number
  price: number
  /** stock of the offer when it has its own (flash sales) */
  stock?: number
  limit?: number
  time?: string
  ladder?: LadderTierSeed[]
  rules?: ManjianRuleSeed[]
  gift?: GiftSeed
}

export interface TagSeed {
  id: number
  name: string
  /** 2: a text chip on the cards; anything else: a badge */
  is_show: number
  describe: string
  color: string
}

export interface GoodsSeed {
  id: number
  name: string
  ypgg: string
  sccj: string
  bzdw: string
  jx: string
  yxq: string
  categoryId: number
  brandId: number
  /** cart filter kind: 1 Western medicine, 2 Chinese medicine, 0 other */
  kind: 0 | 1 | 2
  price: number
  marketPrice: number
  number: number
  zbz: number
  qg_number: number
  xg_number: number
  ck_id: number
  is_buy: number
  is_jxq: number
  is_tj: number
  is_free_shipping: number
  free_shipping_number: number
  is_order_manjian: number
  with_coupon: number
  gjbzm: string
  pzwh: string
  holdersname: string
  jzl: number
  sales: number
  picture: number
  tags: number[]
  offers: OfferSeed[]
}

export interface CategorySeed {
  id: number
  name: string
  pid: number
  logo: string
}

export interface BrandSeed {
  id: number
  name: string
  logo: string
  remarks: string
}

export interface LinkItem {
  id: number
  name: string
  type: number
  url: string
  image: string
  bgc: string
  ads: string
  view_more?: string
  remarks?: string
}
