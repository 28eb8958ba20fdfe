// The member's favourites.
import type { FastifyInstance } from 'fastify'
import { goodsById } from '../data/catalogue'
import { goodsRecord, goodsSeed, type Viewer } from '../goods'
import { fail, idList, input, ok, paged, text, type Fields } from '../http'
import { member, viewerOfState } from '../state'

/**
 * Checks all ids before returning, so one unknown goods id refuses the request while the
 * favourites are still unchanged.
 */
function goodsIds(v: unknown): number[] {
  const ids = idList(v)
  if (ids.length === 0) throw fail(422, '请选择商品')
  for (const id of ids) if (!goodsById.has(id)) throw fail(404, '商品不存在')
  return ids
}

// the member lists come in pages of 8 unless asked otherwise
const MEMBER_PAGE = 8

function goodsIdPage(ids: number[], q: Fields, viewer: Viewer) {
  return paged(ids, q.page, q.per_page, MEMBER_PAGE, (id) => goodsRecord(goodsSeed(id), viewer))
}

export default async function favoriteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/favorite', async (req) => {
    const s = member(req)
    const q = input(req)
    const viewer = viewerOfState(s)
    // newest first unless asked otherwise
    const ids = [...s.favorites]
    // A set keeps insertion order, oldest first, so reversing gives the newest. Adding a favourite
    // again does not move it. The reversal works on a copy and leaves the account's set alone.
    if (text(q.order) !== 'asc') ids.reverse()
    return goodsIdPage(ids, q, viewer)
  })

  // goods of the member's past orders with how many orders held them: most recently ordered
  // first, or by that count ("asc", "desc")
  app.get('/api/user/fast_buy', async (req) => {
    const s = member(req)
    const q = input(req)
    const viewer = viewerOfState(s)
    const counts = new Map<number, number>()
    for (const o of s.orders) {
      // Orders with status 4 do not count, so goods found only in such orders are missing from the
      // list.
      if (o.status === 4) continue
      // The set counts an order once per goods even when several of its lines hold them: two lines
      // in one order and one in another give 2, not 3.
      for (const id of new Set(o.lines.map((l) => l.goodsId))) counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    const rows = [...counts].map(([id, cgnumber]) => ({ id, cgnumber }))
    const order = text(q.order)
    // Without a sort the rows keep the order in which s.orders first mentions the goods, so newest
    // first depends on that array being newest first. Sorting is stable, so equal counts keep that
    // order as well.
    if (order === 'asc') rows.sort((a, b) => a.cgnumber - b.cgnumber)
    if (order === 'desc') rows.sort((a, b) => b.cgnumber - a.cgnumber)
    return paged(rows, q.page, q.per_page, MEMBER_PAGE, (r) => ({ goods: goodsRecord(goodsSeed(r.id), viewer), cgnumber: r.cgnumber }))
  })

  app.post('/api/favorite', async (req) => {
    const s = member(req)
    for (const id of goodsIds(input(req).goods_ids)) s.favorites.add(id)
    return ok(null, '收藏成功')
  })

  app.post('/api/favorite/cancel', async (req) => {
    const s = member(req)
    // Removing goods that are not a favourite changes nothing and still succeeds; only ids outside
    // the catalogue are refused.
    for (const id of goodsIds(input(req).goods_ids)) s.favorites.delete(id)
    return ok(null, '取消收藏成功')
  })
}
