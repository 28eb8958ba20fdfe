// Links, banners, zone heads, articles and the version check.
import type { Num, Open } from './common'
import type { Category, GoodsRecord } from './goods'

/** a server link on a banner, advert, icon, pop-up or hot word */
export interface LinkItem extends Open {
  id?: Num
  name?: string
  /** the link type, as a number or its text */
  type?: Num
  url?: unknown
  image?: string
  bgc?: string
  /** the advert position that link type 14 passes on */
  ads?: Num
  view_more?: unknown
}

/** the share card of a zone page */
export interface ShareRecord extends Open {
  name?: string
  image?: string
  remarks?: string
  path?: string
}

/** the head of a zone page */
export interface ZoneHead extends Open {
  banner: LinkItem[]
  share: ShareRecord[]
}

export interface HomeAds extends Open {
  banner?: LinkItem[]
  icon?: LinkItem[]
  icon_down?: LinkItem[]
  lyzx?: unknown
  cjzz_goods?: unknown
  middle?: unknown
  floor?: unknown
  right?: unknown
  /** a non-empty list opens the home advert pop-up */
  pop?: LinkItem[]
}

export interface CategoryAds extends Open {
  list?: unknown
  category?: Category[] | Category
  suggest?: unknown
}

export interface NormalNotice extends Open {
  spike_notice?: unknown
}

export interface FocusDemo extends Open {
  banner?: LinkItem[]
  ad?: LinkItem[]
}

export interface TagBanner extends Open {
  banner?: LinkItem[]
}

export interface PostDetail extends Open {
  post: { content: string } & Open
}

export interface AppVersionInfo extends Open {
  version_code: Num
  downurl: string
  version_name?: string
  update_log?: string
}

/** the devices zone's head */
export interface QxzqZone extends Open {
  banner?: LinkItem[]
  /** weekly picks: `url` is a goods id */
  mzjx?: LinkItem[]
  /** hot-goods groups: `url` is a goods-tag id */
  jprm?: ({ name?: string; url?: Num; goods: GoodsRecord[] } & Open)[]
}

export interface BannerHolder extends Open {
  banner?: LinkItem[]
}

/** a floor of the franchise zone's head that links somewhere: a goods strip or a recommendation card */
export interface FranchiseFloor extends LinkItem {
  remarks?: string | null
  goods?: GoodsRecord[]
}

/** the head of the franchise offers zone */
export interface FranchiseZoneHead extends Open {
  banner?: LinkItem[]
  /** `floor1[0].goods`: the featured goods of the turning cards */
  floor1?: { goods?: GoodsRecord[] }[]
  floor2?: FranchiseFloor[]
  floor3?: LinkItem[]
  floor4?: FranchiseFloor[]
  tj?: unknown
  colors?: { bgc?: string | null; cate_bgc?: string | null; cate_active?: string | null }
}
