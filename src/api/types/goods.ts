// Goods as the server sends them to lists, cards, offers and the detail page.
import type { Flag, Num, Open, PageQuery } from './common'

export interface GoodsImage {
  image_url: string
  thumb_url: string
}

export interface GoodsTag extends Open {
  name: string
  /** 2: a text chip on the cards; otherwise a badge */
  is_show?: Num
  describe?: string | null
  color?: string
}

export interface LadderTier {
  /** quantity from which the tier applies */
  number: Num
  price: Num
}

export interface ManjianRule extends Open {
  /** the spend that must be reached */
  amount: Num
  /** the reduction granted at that spend */
  manjian?: Num
  remarks?: string
}

export interface GiftData extends Open {
  gift_goods_id?: Num
  gift_name?: string
  gift_image?: GoodsImage
  gift_sccj?: string
  gift_ypgg?: string
  gift_yxq?: string
  bzdw?: string
  price?: Num
  /** cart lines only */
  number?: Num
  total?: Num
}

/** daily and monthly purchase limits; null when none is set */
export interface ErpLimit {
  day_xg: Num | null
  month_xg: Num | null
}

/** the ids that pick one offer of a goods; the route parameters of the detail page */
export interface OfferIds {
  id: Num
  goods_price_id?: Num
  ladder_price_id?: Num
  goods_manjian_id?: Num
  miaosha_goods_id?: Num
  is_yj?: Flag
  is_jxq?: Flag
}

export interface GoodsRecord extends OfferIds, Open {
  name: string
  ypgg?: string
  sccj?: string
  yxq?: string
  gjbzm?: string
  /** a picture address; in an order line a list of images */
  goods_image?: string | GoodsImage[]
  goods_images?: GoodsImage[]
  tags?: GoodsTag[]
  /** the price under the record's own offer, or "审核查看" while qualifications are not approved */
  price: Num
  base_price?: Num
  ori_price?: Num
  bzdw?: string
  /** pack size: the quantity step */
  zbz?: Num
  /** stock; 0 or less is out of stock */
  number?: Num
  number_label?: string
  /** purchase limit; 0 none */
  xg_number?: Num
  /** minimum purchase quantity */
  qg_number?: Num
  is_buy?: Flag
  ck_id?: Num
  activity_type?: Num
  activity_time?: string
  zyhd?: Num
  zyjg?: Num
  yb?: unknown
  hg_price?: Num
  mj_price?: Num
  hg_desc?: string
  ladder_price?: LadderTier[]
  ladder_price_type?: Num
  manjian?: { manjians?: ManjianRule[] } & Open
  gift_data?: GiftData
  is_mzhg?: Flag
  mzhg_tag?: string
  is_free_shipping?: Flag
  free_shipping_desc?: string
  hdsj_desc?: string
  free_shipping_number?: Num
  is_order_manjian?: Flag
  manjian_data_new?: { price: Num; remarks: string }[]
  order_manjian_data?: { price_range?: string } & Open
  rebate?: Num
  rebate_title?: string
  rebate_remarks?: string
  coupon_after_price?: Num
  with_coupon?: Flag
  is_hidden?: Flag
  is_kxpz?: Flag
  is_favorite?: Flag
  start_time?: string
  end_time?: string
  custom?: { tag_icon?: string; button_color?: string } & Open
  /** set by the app on lists with check boxes */
  is_selected?: boolean | Flag
}

/** one purchasable offer of a goods: the goods priced under one activity type */
export type ActivityOffer = GoodsRecord

/** the goods detail record: a goods with the fields only the detail page reads */
export interface GoodsDetail extends GoodsRecord {
  erp_xg?: ErpLimit | null
  /** suggested retail price */
  market_price?: Num
  holdersname?: string
  /** units per case */
  jzl?: Num
  /** approval number */
  pzwh?: string
  /** HTML description and after-sales text */
  sms?: string
  phsm?: string
  /** share picture */
  fx_url?: string
  /** group buy: customers joined, its end and the server's time in seconds */
  left_number?: Num
  now_time?: Num
}

/** one element of `params` of a cart addition */
export interface CartAddLine {
  number: Num
  price: Num
  ck_id: Num
  goods_id: Num
  goods_price_id?: Num
  ladder_price_id?: Num
  goods_manjian_id?: Num
  miaosha_goods_id?: Num
  is_yj?: Flag
}

/** the query of the goods list; the lists send subsets */
export interface GoodsListQuery extends PageQuery, Open {
  category_id?: Num
  keyword?: string
  sort?: string
  order?: string
  is_tj?: Flag
  is_manjian?: Flag
  is_activity?: Flag
  is_xy?: Flag
  is_youx?: Flag
  is_jxq?: Flag
  ypgg?: string[]
  sccj?: string[]
  jx?: string[]
  page_size?: Num
}

export interface Category extends Open {
  id: Num
  name: string
  logo?: string
  /** the number of goods listed under it */
  goods_count?: Num
  children?: Category[]
}

export interface Brand extends Open {
  id: Num
  name: string
  image?: string
}

/** the query of the goods detail: the route's offer ids, with is_lyls when the route has one */
export interface GoodsDetailQuery extends OfferIds {
  is_lyls?: Flag
  [key: string]: unknown
}

/** the filter drawer's offer: top-level fields of the filters answer */
export interface GoodsFilters {
  sccj?: string[]
  ypgg?: string[]
  jx?: string[]
}
