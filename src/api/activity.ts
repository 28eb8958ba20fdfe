// Activity zones, server-built zone pages, themed zones, bundles and group buying.
import { formHttp } from '../http'
import { apiUrlPath } from '../config/api-url'
import type { Num, Open } from './types/common'
import type { BannerHolder, FocusDemo, FranchiseZoneHead, LinkItem, QxzqZone, ZoneHead } from './types/content'
import type { GoodsDetail, GoodsRecord } from './types/goods'
import type {
  ActivityDetail,
  ActivityTab,
  ApiUrlQuery,
  Bundle,
  CombinationQuery,
  GroupBuyQuery,
  MiaoshaGoods,
  MiaoshaGoodsQuery,
  MiaoshaSlot,
  PageGoodsQuery,
  ZonePageQuery,
} from './types/activity'

export const fetchActivityNav = () => formHttp.request<ActivityTab[]>({ url: 'api/activity/nav' })

/** the activity-zone page reads `banner` and `share`; the new zone and the section read `data[0].image` */
export const fetchActivityBanner = <T = ZoneHead | LinkItem[]>() => formHttp.request<T>({ url: 'api/activity/banner' })

/** the home tab's recommended goods */
export const fetchActivityList = (params: { page: Num; number: Num; type: Num }) =>
  formHttp.request<GoodsRecord[]>({ url: 'api/activity/list', params })

export const fetchPageDetail = (params: { id: Num }) => formHttp.request<ActivityDetail>({ url: 'api/page/detail', params })

/** an empty page moves the zone on to its next category */
export const fetchPageGoods = (params: PageGoodsQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/page/list', params })

/** a GET of an option's `api_url`: it carries the login token, so only a plain path on the API
 * origin goes out; any other address is refused without a request */
export function fetchFromApiUrl(path: string, params?: ApiUrlQuery) {
  const safe = apiUrlPath(path)
  if (safe === undefined) return Promise.reject(new Error('api_url refused'))
  return formHttp.request<GoodsRecord[]>({ url: safe, params })
}

/** a null `ad_id` is left out */
export const fetchFocusDemo = (params: { banner_id?: Num | null; ad_id?: Num | null } & Open) =>
  formHttp.request<FocusDemo>({ url: '/api/focus/demo', params })

export const fetchGoodsTagGoods = (params: { id: Num; page: Num; per_page: Num }) =>
  formHttp.request<GoodsRecord[]>({ url: '/api/goodsTag_goods', params })

export const fetchConfig = <T = ({ id: Num; name?: string } & Open)[]>(params: { key: string }) =>
  formHttp.request<T>({ url: 'api/get_config', params })

export const fetchQxzqZone = () => formHttp.request<QxzqZone>({ url: 'api/qxzq' })

export const fetchQxzqRecommended = (params?: ZonePageQuery) =>
  formHttp.request<GoodsRecord[]>({ url: 'api/qxzq/tj', params })

export const fetchZyAds = () => formHttp.request<BannerHolder>({ url: 'api/zy/ad' })

export const fetchZyRecommended = (params?: ZonePageQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/zy/tj', params })

/** by `goods_id` (goods detail), `activity_id` (bundle detail), or paged with `keyword` (bundle zone) */
export const fetchCombinations = (params: CombinationQuery) =>
  formHttp.request<Bundle[]>({ url: 'api/activity/combination', params })

export const fetchCombinationFocus = () => formHttp.request<ZoneHead>({ url: 'api/focus/combination' })

export const fetchPtzqFocus = () => formHttp.request<ZoneHead>({ url: 'api/focus/ptzq' })

export const fetchGroupBuyList = (params: GroupBuyQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/group/list', params })

export const fetchGroupBuyDetail = (params: { id: Num }) => formHttp.request<GoodsDetail>({ url: 'api/group/detail', params })

/** the preferred-goods zone's adverts */
export const fetchYouxAds = () => formHttp.request<BannerHolder>({ url: 'api/youx/ad' })

/** the franchise offers zone's head: carousel, featured goods, strip, adverts, cards and colours */
export const fetchJmzqFocus = () => formHttp.request<FranchiseZoneHead>({ url: 'api/focus/jmzq' })

/** the banners of one advert position */
export const fetchPositionFocus = (params: { id: Num; mode: Num }) => formHttp.request<LinkItem[]>({ url: 'api/focus/position', params })

/** the new-customer zone's head */
export const fetchXrzqFocus = () => formHttp.request<ZoneHead>({ url: '/api/focus/xrzq' })

/** the new-customer zone's goods; an empty page means there are no more */
export const fetchXrRecommended = (params: { page: Num }) => formHttp.request<GoodsRecord[]>({ url: '/api/activity/xrtj', params })

/** the flash sale's head: banners and share card */
export const fetchMiaoshaBanner = () => formHttp.request<ZoneHead>({ url: '/api/miaosha/banner' })

/** the flash sale's time slots */
export const fetchMiaoshaDetail = () => formHttp.request<MiaoshaSlot[]>({ url: '/api/miaosha/detail' })

/** the hot strip (page, per_page, sort "hot") or a slot's goods (page, keywords, type, miaosha, kjg); runs beside itself */
export const fetchMiaoshaGoods = (params: MiaoshaGoodsQuery) => formHttp.request<MiaoshaGoods[]>({ url: '/api/miaosha/goods', params })

