// The member's favourites.
import type { FastifyInstance } from 'fastify'
import { goodsById } from '../data/catalogue'
import { goodsRecord, goodsSeed, type Viewer } from '../goods'
import { fail, idList, input, ok, paged, text, type Fields } from '../http'
import { member, viewerOfState } from '../state'

function goodsIds(v: unknown): number[] {
  const ids = idList(v)
  if (ids.length === 0) throw fail(422, '请选择商品')
  for (const id of ids) if (!goodsById.has(id)) throw fail(404, '商品不存在')
  return ids
}

function goodsIdPage(ids: number[], q: Fields, viewer: Viewer) {
  return paged(ids, q.page, q.per_page, 10, (id) => goodsRecord(goodsSeed(id), viewer))
}

export default async function favoriteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/favorite', async (req) => {
    const s = member(req)
    const q = input(req)
    const viewer = viewerOfState(s)
    // newest first unless asked otherwise
    const ids = [...s.favorites]
    if (text(q.order) !== 'asc') ids.reverse()
    return goodsIdPage(ids, q, viewer)
  })

  // goods of the member's past orders, most recently ordered first
  app.get('/api/user/fast_buy', async (req) => {
    const s = member(req)
    const q = input(req)
    const viewer = viewerOfState(s)
    const ids = [...new Set(s.orders.filter((o) => o.status !== 4).flatMap((o) => o.lines.map((l) => l.goodsId)))]
    if (text(q.order) === 'asc') ids.reverse()
    return goodsIdPage(ids, q, viewer)
  })

  app.post('/api/favorite', async (req) => {
    const s = member(req)
    for (const id of goodsIds(input(req).goods_ids)) s.favorites.add(id)
    return ok(null, '收藏成功')
  })

  app.post('/api/favorite/cancel', async (req) => {
    const s = member(req)
    for (const id of goodsIds(input(req).goods_ids)) s.favorites.delete(id)
    return ok(null, '取消收藏成功')
  })
}
