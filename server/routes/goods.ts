// Catalogue: goods lists with filters and sorting, search suggestions, filter options, detail,
// offers, tag lists, bundles and the recommended goods. Answered with or without a login.
import type { FastifyInstance } from 'fastify'
import { bundles, type BundleSeed } from '../data/catalogue'
import type { GoodsSeed } from '../data/types'
import { bundleBuyable, bundleAmounts } from '../cart'
import { activities, allGoods, displayOffer, franchiseRecord, goodsDetail, goodsImage, goodsRecord, goodsSeed, inCategory, pickOffer, priceFor, type Viewer } from '../goods'
import { fail, idList, input, ok, paged, text, textList, toInt, toNum, type Fields } from '../http'
import { viewerOf } from '../state'

/**
 * Answers catalogue requests by narrowing the seed goods and turning the remaining rows into
 * records priced for the viewer. The list, search and filter-option routes go through queryGoods,
 * which applies filters and order; the tag and activity routes filter allGoods() themselves. Paged
 * answers are cut by paged, directly or through goodsPage. The viewer comes from the request and
 * is handed on to the record builders, so filtering and sorting work without it. The handlers
 * write no state of their own.
 */
const flag = (v: unknown) => toInt(v) === 1

function matchesKeyword(g: GoodsSeed, keyword: string): boolean {
  const k = keyword.trim()
  return !k || g.name.includes(k) || g.sccj.includes(k) || g.ypgg.includes(k)
}

/** the goods that a list query asks for, in its order */
function queryGoods(q: Fields): GoodsSeed[] {
  // `keyword` wins over `keywords`, even when it is empty, because ?? falls back only on null or
  // undefined.
  const keyword = text(q.keyword ?? q.keywords)
  const cats = idList(q.category_id)
  const sccj = textList(q.sccj)
  const ypgg = textList(q.ypgg)
  const jx = textList(q.jx)
  // NaN stands for "no bound" and switches the price test off, so a bound of 0 still counts as a
  // real one.
  const pMin = toNum(q.p_min, NaN)
  const pMax = toNum(q.p_max, NaN)
  const brand = toInt(q.brand_id)
  // Conditions are joined with AND, while the values inside one list are alternatives: two sccj
  // values with p_max 20 keep goods of either sccj whose display offer costs at most 20. An empty
  // list or a zero brand puts no limit on the rows.
  let rows = allGoods().filter(
    (g) =>
      matchesKeyword(g, keyword) &&
      (cats.length === 0 || cats.some((id) => inCategory(g, id))) &&
      (!sccj.length || sccj.includes(g.sccj)) &&
      (!ypgg.length || ypgg.includes(g.ypgg)) &&
      (!jx.length || jx.includes(g.jx)) &&
      (!brand || g.brandId === brand) &&
      (Number.isNaN(pMin) || displayOffer(g).price >= pMin) &&
      (Number.isNaN(pMax) || displayOffer(g).price <= pMax) &&
      (!flag(q.is_activity) || g.offers.length > 1) &&
      (!flag(q.is_jxq) || g.is_jxq === 1) &&
      (!(flag(q.is_cjmj) || flag(q.is_manjian)) || g.is_order_manjian === 1) &&
      (!flag(q.is_dpby) || g.is_free_shipping === 1) &&
      (!flag(q.is_mzhg) || g.offers.some((o) => o.type === 5)) &&
      (!flag(q.is_tj) || g.is_tj === 1) &&
      // is_xy 1: Western medicine; 2: Chinese medicine
      (toInt(q.is_xy) !== 1 || g.kind === 1) &&
      (toInt(q.is_xy) !== 2 || g.kind === 2),
  )
  const sort = text(q.sort)
  const desc = text(q.order) === 'desc'
  const key: Record<string, (g: GoodsSeed) => number> = {
    price: (g) => displayOffer(g).price,
    number: (g) => g.number,
    user: (g) => g.sales,
  }
  if (key[sort]) {
    const k = key[sort]
    // Equal keys fall back to ascending id in both directions, so rows cannot change places
    // between pages. Descending prices 5, 5, 9 with ids 2, 1, 3 come out as ids 3, 1, 2.
    rows = [...rows].sort((a, b) => (desc ? k(b) - k(a) : k(a) - k(b)) || a.id - b.id)
  }
  return rows
}

/**
 * `per_page` is preferred to `page_size`; `size` is the page length handed on for requests that
 * name neither.
 */
export function goodsPage(rows: GoodsSeed[], q: Fields, viewer: Viewer, size = 10) {
  return paged(rows, q.page, q.per_page ?? q.page_size, size, (g) => goodsRecord(g, viewer))
}

function uniq(list: string[]): string[] {
  // A Set keeps the first occurrence of each value in insertion order, so the result follows the
  // order of the goods.
  return [...new Set(list)]
}

/**
 * Both totals come from bundleAmounts and, like the member prices, pass through priceFor before
 * they go out. A `max` of 0 is sent as 999.
 */
function bundleRecord(b: BundleSeed, viewer: Viewer) {
  const { amount, ori } = bundleAmounts(b.id)
  const show = (n: number) => priceFor(viewer, n)
  return {
    id: b.id,
    name: b.name,
    amount: show(amount),
    ori_amount: show(ori),
    xg_number: b.xg_number,
    max: b.max || 999,
    is_buy: bundleBuyable(b.id) ? 1 : 0,
    goods: b.members.map((m) => {
      const g = goodsSeed(m.goodsId)
      return { id: g.id, goods_image: goodsImage(g), price: show(m.price), ori_price: show(g.price), name: g.name, sccj: g.sccj, ypgg: g.ypgg, xg_number: m.number, number: m.number }
    }),
  }
}

export default async function goodsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/goods/list', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    // the franchise zone's list: zone prices
    if (flag(q.is_lyls)) return paged(queryGoods(q), q.page, q.per_page ?? q.page_size, 10, (g) => franchiseRecord(g, viewer))
    return goodsPage(queryGoods(q), q, viewer)
  })

  app.get('/api/goods/search', async (req) => {
    const keyword = text(input(req).keywords).trim()
    // queryGoods treats a blank keyword as matching everything, so without this return an empty
    // search box would get suggestions.
    if (!keyword) return ok([])
    const rows = queryGoods({ keyword })
    // Names come before sccj values, so ten distinct names leave no room for an sccj. A row may
    // also have matched by its ypgg, so a suggestion need not contain the keyword.
    return ok(uniq([...rows.map((g) => g.name), ...rows.map((g) => g.sccj)]).slice(0, 10))
  })

  app.get('/api/goods/fl', async (req) => {
    const q = input(req)
    // The sccj options ignore the sccj already chosen, which keeps the alternatives selectable.
    // The ypgg and jx options come from `picked` and do shrink with that choice.
    const base = queryGoods({ keyword: q.keywords ?? q.keyword, category_id: q.category_id })
    const picked = queryGoods({ keyword: q.keywords ?? q.keyword, category_id: q.category_id, sccj: q.sccj })
    return ok(null, 'success', {
      sccj: uniq(base.map((g) => g.sccj)),
      ypgg: uniq(picked.map((g) => g.ypgg)),
      jx: uniq(picked.map((g) => g.jx)),
    })
  })

  app.get('/api/goods/detail', async (req) => {
    const q = input(req)
    const g = goodsSeed(toInt(q.id))
    return ok(goodsDetail(g, pickOffer(g, q), viewerOf(req)))
  })

  app.get('/api/goods/activities', async (req) => {
    const g = goodsSeed(toInt(input(req).id))
    return ok(activities(g, viewerOf(req)))
  })

  app.get('/api/goods_tag', async (req) => {
    const q = input(req)
    const tag = toInt(q.id)
    return goodsPage(
      allGoods().filter((g) => g.tags.includes(tag)),
      q,
      viewerOf(req),
      6,
    )
  })

  app.get('/api/activity/list', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    const rows = allGoods().filter((g) => g.is_tj || g.offers.length > 1)
    // The floor of 1 matters for negative numbers: slice(0, -5) would drop the last five rows
    // instead of limiting the list. A `number` of 0 or -5 therefore gives one row.
    return ok(rows.slice(0, Math.max(1, toInt(q.number, 18))).map((g) => goodsRecord(g, viewer)))
  })

  app.get('/api/activity/combination', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    let rows = bundles
    const goodsId = toInt(q.goods_id)
    const activityId = toInt(q.activity_id)
    if (goodsId) rows = rows.filter((b) => b.members.some((m) => m.goodsId === goodsId))
    if (activityId) rows = rows.filter((b) => b.id === activityId)
    const keyword = text(q.keyword).trim()
    if (keyword) rows = rows.filter((b) => b.name.includes(keyword) || b.members.some((m) => goodsSeed(m.goodsId).name.includes(keyword)))
    // Only a request for a particular bundle can fail here; other searches without a match give an
    // empty page. The test follows all filters, so an existing bundle ruled out by goods_id or
    // keyword is also answered with 404.
    if (activityId && rows.length === 0) throw fail(404, '套餐不存在')
    return paged(rows, q.page, q.page_size, 5, (b) => bundleRecord(b, viewer))
  })
}
