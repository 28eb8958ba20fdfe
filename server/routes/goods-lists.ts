// Goods lists beyond the catalogue's own: the filter drawer's options, tag, brand, group-buy and
// zone goods with their heads, and the goods list query with every filter field.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { brands, categories, tags } from '../data/catalogue'
import { picture } from '../data/pictures'
import type { GoodsSeed, LinkItem } from '../data/types'
import { allGoods, displayOffer, goodsRecord, HIDDEN_PRICE, offerOfType, type Viewer } from '../goods'
import { fail, input, money, ok, paged, text, textList, toInt, toNum, type Fields } from '../http'
import { viewerOf } from '../state'

const set = (v: unknown) => toInt(v, 0) === 1

/** a list field, whether the query parser made it a list or left the keys as sccj[0], sccj[1] ... */
function listField(q: Fields, name: string): string[] {
  if (q[name] !== undefined) return textList(q[name])
  const keyed = Object.keys(q).filter((k) => k.startsWith(`${name}[`) && k.endsWith(']'))
  return keyed.flatMap((k) => textList(q[k]))
}

/** "3" or "11,12": a top-level id takes in its sub-categories */
function categoryFilter(v: unknown): Set<number> | undefined {
  const ids = text(v)
    .split(',')
    .map((s) => toInt(s, NaN))
    .filter((n) => Number.isFinite(n))
  if (ids.length === 0) return undefined
  const out = new Set<number>()
  for (const id of ids) {
    out.add(id)
    for (const c of categories) if (c.pid === id) out.add(c.id)
  }
  return out
}

function matchesKeyword(g: GoodsSeed, keyword: string): boolean {
  const k = keyword.trim()
  return !k || g.name.includes(k) || g.sccj.includes(k)
}

/** the goods of a goods-list query, in the order asked for */
export function queryGoods(q: Fields): GoodsSeed[] {
  const keyword = text(q.keyword) || text(q.keywords)
  const cats = categoryFilter(q.category_id)
  const sccj = listField(q, 'sccj')
  const ypgg = listField(q, 'ypgg')
  const jx = listField(q, 'jx')
  const pMin = text(q.p_min).trim() === '' ? undefined : toNum(q.p_min, NaN)
  const pMax = text(q.p_max).trim() === '' ? undefined : toNum(q.p_max, NaN)
  let rows = allGoods().filter((g) => {
    if (!matchesKeyword(g, keyword)) return false
    if (cats && !cats.has(g.categoryId)) return false
    if (sccj.length && !sccj.includes(g.sccj)) return false
    if (ypgg.length && !ypgg.includes(g.ypgg)) return false
    if (jx.length && !jx.includes(g.jx)) return false
    if (set(q.is_tj) && !g.is_tj) return false
    if (set(q.is_jxq) && !g.is_jxq) return false
    if (set(q.is_cjmj) && !g.is_order_manjian) return false
    if (set(q.is_dpby) && !g.is_free_shipping) return false
    if (set(q.is_mzhg) && !offerOfType(g, 5)) return false
    if (set(q.is_activity) && g.offers.length < 2) return false
    if (toInt(q.is_xy, 0) === 2 && g.kind !== 2) return false
    const price = displayOffer(g).price
    if (pMin !== undefined && Number.isFinite(pMin) && price < pMin) return false
    if (pMax !== undefined && Number.isFinite(pMax) && price > pMax) return false
    return true
  })
  const sort = text(q.sort)
  const dir = text(q.order) === 'desc' ? -1 : 1
  if (sort === 'price') rows = [...rows].sort((a, b) => dir * (displayOffer(a).price - displayOffer(b).price) || a.id - b.id)
  else if (sort === 'number') rows = [...rows].sort((a, b) => dir * (a.number - b.number) || a.id - b.id)
  else if (sort === 'user') rows = [...rows].sort((a, b) => b.sales - a.sales || a.id - b.id)
  return rows
}

const records = (rows: GoodsSeed[], viewer: Viewer) => rows.map((g) => goodsRecord(g, viewer))

function pageOf(rows: Record<string, unknown>[], q: Fields, fallbackSize = 10) {
  return paged(rows, q.page, q.page_size ?? q.per_page, fallbackSize)
}

/** distinct values in catalogue order */
const distinct = (values: string[]) => [...new Set(values)]

function banner(n: number, name: string, type: number, url: string): LinkItem {
  return { id: 9000 + n, name, type, url, image: picture('banner', n), bgc: '#ee9734', ads: '' }
}

const GROUP_BUY = [8, 11, 15, 20, 24, 31, 33, 39, 46, 52, 53, 57, 60]
const HERBAL = () => allGoods().filter((g) => g.jx === '饮片' || g.categoryId === 21 || g.categoryId === 22)
const DEVICES = () => allGoods().filter((g) => g.categoryId === 41 || g.categoryId === 42)

export function registerGoodsLists(app: FastifyInstance): void {
  app.get('/api/goods/list', async (req) => {
    const q = input(req)
    return pageOf(records(queryGoods(q), viewerOf(req)), q)
  })

  app.get('/api/goods/fl', async (req) => {
    const q = input(req)
    // the manufacturers follow keyword and category; specifications and forms also the picked makers
    const base = queryGoods({ keyword: q.keywords, category_id: q.category_id })
    const picked = listField(q, 'sccj')
    const narrowed = picked.length ? base.filter((g) => picked.includes(g.sccj)) : base
    return {
      ...ok(null),
      sccj: distinct(base.map((g) => g.sccj)),
      ypgg: distinct(narrowed.map((g) => g.ypgg)),
      jx: distinct(narrowed.map((g) => g.jx)),
    }
  })

  const tagGoods = async (req: FastifyRequest) => {
    const q = input(req)
    const id = toInt(q.id, 0)
    if (!tags.some((t) => t.id === id)) throw fail(404, '标签不存在')
    return pageOf(records(allGoods().filter((g) => g.tags.includes(id) && g.is_buy), viewerOf(req)), q, 6)
  }
  app.get('/api/goods_tag', tagGoods)

  app.get('/api/tag/banner', async (req) => {
    const id = toInt(input(req).tag_id, 0)
    const tag = tags.find((t) => t.id === id)
    return ok({ banner: tag ? picture('banner', tag.id) : '', name: tag?.name ?? '' })
  })

  app.get<{ Params: { id: string } }>('/api/focus/tag/:id', async (req) => {
    const id = toInt(req.params.id, 0)
    const tag = tags.find((t) => t.id === id)
    if (!tag) return ok({ banner: [], share: [] })
    return ok({
      banner: [banner(tag.id, `${tag.name}专区`, 0, String(allGoods().find((g) => g.tags.includes(id))?.id ?? 1))],
      share: [{ name: `${tag.name}好货`, image: picture('banner', tag.id), remarks: tag.describe || `${tag.name}商品专区` }],
    })
  })

  app.get('/api/brand/detail', async (req) => {
    const q = input(req)
    const id = toInt(q.id, 0)
    if (!brands.some((b) => b.id === id)) throw fail(404, '品牌不存在')
    return pageOf(records(allGoods().filter((g) => g.brandId === id), viewerOf(req)), q, 6)
  })

  app.get<{ Params: { id: string } }>('/api/brand/focus/:id', async (req) => {
    const b = brands.find((x) => x.id === toInt(req.params.id, 0))
    if (!b) return ok({ banner: [], share: [] })
    return ok({
      banner: [banner(b.id, b.name, -1, 'ppzq'), banner(((b.id + 2) % 6) + 1, `${b.name}新品`, 2, 'https://example.invalid/')],
      share: [{ name: `${b.name}品牌专区`, image: b.logo, remarks: b.remarks }],
    })
  })

  app.get('/api/group/list', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    const keyword = text(q.keywords)
    const rows = GROUP_BUY.map((id) => allGoods().find((g) => g.id === id)!)
      .filter((g) => matchesKeyword(g, keyword))
      .map((g) => {
        const r = goodsRecord(g, viewer)
        return { ...r, price: viewer.approved ? money(displayOffer(g).price * 0.85) : HIDDEN_PRICE, group_number: 3 }
      })
    return set(q.is_page) ? pageOf(rows, q, 6) : ok(rows)
  })

  app.get('/api/zy/tj', async (req) => {
    const q = input(req)
    const rows = records(HERBAL(), viewerOf(req))
    return set(q.is_page) ? pageOf(rows, q, 6) : ok(rows.slice(0, 6))
  })

  app.get('/api/qxzq/tj', async (req) => {
    const q = input(req)
    const rows = records(DEVICES(), viewerOf(req))
    return set(q.is_page) ? pageOf(rows, q, 6) : ok(rows.slice(0, 6))
  })
}
