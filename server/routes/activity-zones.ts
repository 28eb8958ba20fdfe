// The activity zones: their tabs, their head, and the goods endpoints that the tabs' options name.
import type { FastifyInstance } from 'fastify'
import type { GoodsSeed } from '../data/types'
import { picture } from '../data/pictures'
import { allGoods, goodsRecord, inCategory, offerOfType, type Viewer } from '../goods'
import { fail, input, money, ok, paged, text, toInt, toNum, type Fields } from '../http'
import { viewerOf } from '../state'

const tagIcon = (n: number) => picture('icon', n)

/** four tabs: a pid as a number and one as text, one of type 5, one without options; the
 * spend-and-save endpoint serves two tabs, and one option names an address off the API origin */
const TABS = [
  {
    pid: 12,
    name: '特价专区',
    type: 1,
    options: [
      { id: 101, name: '全部特价', type: 1, activity_type: 1, search_type: 0, category_id: 0, api_url: 'api/activity/goods/special', tag_icon: tagIcon(2), is_price_sort: true },
      { id: 102, name: '感冒发热', type: 1, activity_type: 1, search_type: 1, category_id: 12, api_url: '/api/activity/goods/special', tag_icon: tagIcon(3), is_price_sort: false },
      { id: 103, name: '满减好货', type: 12, activity_type: 12, search_type: 0, category_id: 0, api_url: 'api/activity/goods/manjian', tag_icon: tagIcon(4), is_price_sort: 1 },
    ],
  },
  {
    pid: '15',
    name: '满减专区',
    type: 12,
    options: [{ id: 201, name: '满减', type: 12, activity_type: 12, search_type: 0, category_id: 0, api_url: 'api/activity/goods/manjian', tag_icon: tagIcon(5), is_price_sort: true }],
  },
  {
    pid: 18,
    name: '换购专区',
    type: 5,
    options: [
      { id: 301, name: '换购', type: 5, activity_type: 5, search_type: 0, category_id: 0, api_url: 'api/activity/goods/exchange', tag_icon: tagIcon(6), is_price_sort: true },
      { id: 302, name: '站外', type: 5, activity_type: 5, search_type: 0, category_id: 0, api_url: '//goods.example.com/api/activity/goods/exchange', tag_icon: '', is_price_sort: false },
    ],
  },
  { pid: 20, name: '敬请期待', type: 2, options: [] },
]

/**
 * The same for all callers; the zones' banners and the share card do not depend on the account.
 */
const HEAD = {
  banner: [
    { id: 901, name: '冬季特惠', type: 1, url: 'is_activity=1', image: picture('banner', 3), bgc: '#d93a2b', ads: '' },
    { id: 902, name: '满减狂欢', type: 1, url: 'is_manjian=1', image: picture('banner', 4), bgc: '#d93a2b', ads: '' },
  ],
  share: [{ name: '冬季特惠专场', image: picture('banner', 3), remarks: '特价、满减、换购一站购齐' }],
}

/**
 * Keyed by the last part of the goods address, so these names must match the api_url of the tabs
 * above. A goods may belong to several kinds; manjian also takes goods that have no offer of type
 * 12 but count towards the order's spend-and-save.
 */
const KINDS: Record<string, (g: GoodsSeed) => boolean> = {
  special: (g) => !!offerOfType(g, 1),
  manjian: (g) => !!offerOfType(g, 12) || !!g.is_order_manjian,
  exchange: (g) => !!offerOfType(g, 5),
}

/** a zone card's record: the goods with its rebate figures, every third one holding them back */
function zoneRecord(g: GoodsSeed, viewer: Viewer, at: number): Record<string, unknown> {
  // The base record depends on the viewer; the fields below are laid over it and win where names
  // are equal.
  const r = goodsRecord(g, viewer)
  // Goods that take coupons get a rebate of 2, 3 or 4 by position, the others 0, which also
  // empties the rebate texts.
  const rebate = g.with_coupon ? 2 + (at % 3) : 0
  // Falls back to the goods' own price when the viewer's record has no numeric one.
  const ori = toNum(r.price, g.price)
  // The position varies the shapes a page must cope with: positions 0, 4 and 8 give the price
  // after coupon three decimals, so 10 becomes 9.000 where others give 9.00; positions 2, 5 and 8
  // are hidden; odd positions have dates.
  return {
    ...r,
    rebate,
    rebate_title: rebate ? '券后约' : '',
    rebate_remarks: rebate ? '多买多返' : '',
    coupon_after_price: rebate ? (at % 4 === 0 ? (ori * 0.9).toFixed(3) : money(ori * 0.9)) : '',
    ori_price: money(ori),
    is_hidden: at % 3 === 2 ? 1 : 0,
    is_kxpz: 0,
    start_time: at % 2 ? '2026-12-01' : '',
    end_time: at % 2 ? '2027-01-31' : '',
  }
}

/**
 * Filters, builds the records, sorts and only then pages, so a price order runs across all pages
 * and not just within one.
 */
function zoneGoods(kind: string, q: Fields, viewer: Viewer) {
  const keyword = text(q.keyword).trim()
  const category = toInt(q.category_id)
  // An unknown kind has no test to pass and gives an empty list rather than an error. Category 0
  // or none leaves the kind's goods unnarrowed.
  let rows = allGoods().filter((g) => KINDS[kind]?.(g) && (!category || inCategory(g, category)))
  // Matches the name or the sccj field by plain text inclusion, so upper and lower case differ.
  if (keyword) rows = rows.filter((g) => g.name.includes(keyword) || g.sccj.includes(keyword))
  // Positions are taken before the price sort, so a goods keeps its rebate and dates in either
  // direction. A keyword or category changes the positions and with them those figures.
  const records = rows.map((g, i) => zoneRecord(g, viewer, i))
  const price = text(q.price)
  // Any other text leaves the catalogue's order.
  if (price === 'asc' || price === 'desc') {
    const sign = price === 'asc' ? 1 : -1
    // A record without a numeric price counts as 0 and comes first when ascending.
    records.sort((a, b) => sign * (toNum(a.price, 0) - toNum(b.price, 0)))
  }
  return paged(records, q.page, q.per_page, 6)
}

// ---- the server-built zones ----

/** the zones' categories: their own menu, not the catalogue's; 敬请期待 has no goods at all */
const ZONE_MENU = [
  { id: 1, name: '西药', children: [{ id: 12, name: '感冒发热' }, { id: 13, name: '消化系统' }] },
  { id: 2, name: '中成药', children: [] },
  { id: 999, name: '敬请期待', children: [] },
  { id: 5, name: '保健食品', children: [{ id: 51, name: '营养补充' }] },
]

/**
 * Describes zone 1 for id 1 and the other zone for any other id, so the route has to refuse
 * unknown ids beforehand.
 */
function zoneDetail(id: number, viewer: Viewer) {
  // The first seven goods of the catalogue; the second zone shows only four of them.
  const featured = allGoods().slice(0, 7).map((g) => goodsRecord(g, viewer))
  const ads = [
    { id: 71, name: '活动专区', type: 3, url: '15', image: picture('ad', 3), ads: '' },
    { id: 72, name: '换个专区', type: 22, url: id === 1 ? '2' : '1', image: picture('ad', 5), ads: '' },
    { id: 73, name: '医保专区', type: 4, url: '1', image: picture('ad', 3), ads: '' },
    { id: 74, name: '保健专区', type: 14, url: '5', image: picture('ad', 5), ads: '31' },
    { id: 75, name: '不显示', type: 1, url: '', image: picture('ad', 3), ads: '' },
  ]
  // The zones differ on purpose in what is left out: the first has no colours at all, all set to
  // null, while the second has three colours and an empty card_color, two categories and two ads.
  // A page has to handle both null and empty text.
  return id === 1
    ? { name: '年货节专场', type: 1, categories: ZONE_MENU, banners: [{ goods: featured }], ads, bgc_color: null, card_color: null, nav_color: null, active_color: null }
    : { name: '满减狂欢', type: 12, categories: ZONE_MENU.slice(0, 2), banners: [{ goods: featured.slice(0, 4) }], ads: ads.slice(0, 2), bgc_color: '#2b7de9', card_color: '', nav_color: '#1c5fb8', active_color: '#ffb300' }
}

/**
 * Pages by hand instead of through paged, because this answer is a bare list without a count.
 */
function zonePage(q: Fields, viewer: Viewer) {
  const category = toInt(q.category_id)
  const keyword = text(q.keyword).trim()
  // Category 999 is emptied here because it exists only in the zones' menu.
  let rows = category === 999 ? [] : [...allGoods()]
  if (category) rows = rows.filter((g) => inCategory(g, category))
  if (keyword) rows = rows.filter((g) => g.name.includes(keyword) || g.sccj.includes(keyword))
  // Keeps the page at 1 or more: page -1 would slice from the end of the list and return unrelated
  // goods. Page 2 takes the rows from 6 up to, but not including, 12.
  const page = Math.max(1, toInt(q.page, 1))
  // the zone's pages carry no count: past the last one an empty page
  const records = rows.slice((page - 1) * 6, page * 6).map((g, i) => ({
    ...goodsRecord(g, viewer),
    // every fourth goods of a page lies in the bonded warehouse
    ck_id: i % 4 === 3 ? 3 : goodsRecord(g, viewer).ck_id,
    zyhd: i % 5 === 4 ? 0 : toInt(q.type),
  }))
  return ok(records)
}

export default async function activityZoneRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/activity/nav', async () => ok(TABS))
  app.get('/api/activity/banner', async () => ok(HEAD))
  app.get('/api/page/detail', async (req) => {
    const id = toInt(input(req).id, 1)
    // Checked before zoneDetail, which would describe any other id as the second zone. A request
    // without an id gets zone 1.
    if (id !== 1 && id !== 2) throw fail(404, '活动不存在')
    return ok(zoneDetail(id, viewerOf(req)))
  })
  app.get('/api/page/list', async (req) => zonePage(input(req), viewerOf(req)))
  // One route serves all three kinds; the last part of the address picks the test in KINDS.
  app.get('/api/activity/goods/:kind', async (req) => zoneGoods((req.params as { kind: string }).kind, input(req), viewerOf(req)))
}
