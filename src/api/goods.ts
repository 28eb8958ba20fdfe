// Catalogue: categories, goods lists, search, detail and offers, tags and brands, home adverts.
import { formHttp, jsonHttp } from '../http'
import { segment } from './path'
import type { Num, PageQuery } from './types/common'
import type { CategoryAds, HomeAds, LinkItem, NormalNotice, TagBanner, ZoneHead } from './types/content'
import type {
  ActivityOffer,
  Brand,
  Category,
  GoodsDetail,
  GoodsDetailQuery,
  GoodsFilters,
  GoodsListQuery,
  GoodsRecord,
} from './types/goods'

/** `is_qx` 1 for the devices zone, `is_zy` 1 for the herbal zone, nothing for the goods list page */
export const fetchCategories = (params?: { is_qx?: Num; is_zy?: Num }) =>
  formHttp.request<Category[]>({ url: 'api/category', params })

/** `id` 0 for the top level */
export const fetchCategoryChildren = (params: { id: Num }) =>
  formHttp.request<Category[]>({ url: 'api/category/children', params })

export const fetchGoodsList = (params: GoodsListQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/goods/list', params })

/** the suggestion texts while typing; each request cancels the one before */
export const searchGoods = (params: { keywords: string; type: Num }) =>
  formHttp.request<string[]>({ url: 'api/goods/search', params })

export interface GoodsFiltersQuery {
  keywords?: string
  jx: string[]
  sccj: string[]
  ypgg: string[]
  category_id: Num
}

export const fetchGoodsFilters = (params: GoodsFiltersQuery) =>
  formHttp.request<unknown, GoodsFilters>({ url: 'api/goods/fl', params })

export const fetchGoodsDetail = (params: GoodsDetailQuery) =>
  formHttp.request<GoodsDetail>({ url: 'api/goods/detail', params })

/** an empty list means out of stock */
export const fetchGoodsActivities = (params: { id: Num; is_lyls?: Num }) =>
  formHttp.request<ActivityOffer[]>({ url: 'api/goods/activities', params })

export const fetchTagGoods = (params: { id: Num } & PageQuery) =>
  formHttp.request<GoodsRecord[]>({ url: 'api/goods_tag', params })

/** the goods detail's recommended goods: tag 1, page 1; its own URL text, so it runs beside fetchTagGoods */
export const fetchRecommendedGoods = () => formHttp.request<GoodsRecord[]>({ url: '/api/goods_tag', params: { id: 1, page: 1 } })

export const fetchTagFocus = (tagId: Num) => formHttp.request<ZoneHead>({ url: `api/focus/tag/${segment(tagId)}` })

export const fetchTagBanner = (params: { tag_id: Num }) => formHttp.request<TagBanner>({ url: 'api/tag/banner', params })

export const fetchBrands = (params: { per_page: Num }) => jsonHttp.request<Brand[]>({ url: 'api/brand', params })

export const fetchBrandList = (count: Num) => jsonHttp.request<Brand[]>({ url: `api/brand/list/${segment(count)}` })

export const fetchBrandDetail = (params: { id: Num; page?: Num; page_size?: Num }) =>
  formHttp.request<GoodsRecord[]>({ url: 'api/brand/detail', params })

export const fetchBrandFocus = (brandId: Num) => formHttp.request<ZoneHead>({ url: `api/brand/focus/${segment(brandId)}` })

export const fetchHotSearches = () => formHttp.request<LinkItem[]>({ url: 'api/ad/rmss' })

/** sends no query, whatever its caller passes */
export const fetchHomeAds = (_ignored?: unknown) => jsonHttp.request<HomeAds>({ url: '/api/ad_new' })

export const fetchCategoryAds = (params: { id: Num }) => jsonHttp.request<CategoryAds>({ url: '/api/category/ads', params })

export const fetchNormalNotice = () => jsonHttp.request<NormalNotice>({ url: 'api/normal/notice' })
