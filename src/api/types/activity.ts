// Activity zones, server-built zone pages and bundles.
import type { Num, Open } from './common'
import type { GoodsRecord } from './goods'
import type { LinkItem } from './content'

export interface ActivityOption extends Open {
  id: Num
  name: string
  type?: Num
  activity_type?: Num
  search_type?: Num
  category_id?: Num
  /** the path of the option's goods endpoint */
  api_url: string
  tag_icon?: string
  is_price_sort?: boolean | Num
}

export interface ActivityTab extends Open {
  pid: Num
  name: string
  type?: Num
  options: ActivityOption[]
}

export interface ActivityDetail extends Open {
  name?: string
  type?: Num
  categories: ({ id: Num; name?: string; children?: ({ id: Num; name?: string } & Open)[] } & Open)[]
  banners: ({ goods: GoodsRecord[] } & Open)[]
  ads?: LinkItem[]
  bgc_color?: string | null
  card_color?: string | null
  nav_color?: string | null
  active_color?: string | null
}

export interface BundleGoods extends Open {
  id: Num
  goods_image?: string
  name: string
  sccj?: string
  ypgg?: string
  price?: Num
  ori_price?: Num
  xg_number?: Num
}

export interface Bundle extends Open {
  id: Num
  name: string
  goods: BundleGoods[]
  amount?: Num
  ori_amount?: Num
  xg_number?: Num
  max?: Num
}

/** the query of a page of a server-built zone */
export interface PageGoodsQuery {
  type: Num
  category_id: Num
  keyword: string
  page: Num
}

/** the query of an option's goods: the list's search fields and the option's own */
export interface ApiUrlQuery extends Open {
  page?: Num
}

export interface CombinationQuery extends Open {
  goods_id?: Num
  activity_id?: Num
  page?: Num
  page_size?: Num
  keyword?: string
}

/** the optional paging of the zone recommendation lists */
export interface ZonePageQuery {
  is_page?: Num
  page?: Num
  page_size?: Num
}

export interface GroupBuyQuery {
  is_page: Num
  page: Num
  page_size: Num
  keywords?: string
}

/** one time slot of the flash sale; stamps in whole seconds */
export interface MiaoshaSlot extends Open {
  id: Num
  start_time?: string
  start_time_stamp?: Num
  end_time_stamp?: Num
  types?: { name?: string; type?: Num }[]
}

export interface MiaoshaGoodsQuery extends Open {
  page: Num
  per_page?: Num
  sort?: string
  keywords?: string
  type?: unknown
  miaosha?: unknown
  kjg?: Num
}

/** a goods of a slot, with its slot's stamps */
export interface MiaoshaGoods extends GoodsRecord {
  miaosha?: { id?: Num; start_time_stamp?: Num; end_time_stamp?: Num }
}

