// Zone goods lists that the typed goods lists page through: group-buy goods and the herbal and
// device recommendations, paged with meta.last_page when asked with is_page.
import type { FastifyInstance } from 'fastify'
import type { GoodsSeed } from '../data/types'
import { allGoods, displayOffer, goodsRecord, priceFor } from '../goods'
import { input, ok, paged, text, toInt, type Fields } from '../http'
import { viewerOf } from '../state'

/**
 * Also decides which ids the group detail and group order accept. The list route sends the goods
 * in this sequence.
 */
export const GROUP_BUY = [8, 11, 15, 20, 24, 31, 33, 39, 46, 52, 53, 57, 60]
const isHerbal = (g: GoodsSeed) => g.jx === '饮片' || g.categoryId === 21 || g.categoryId === 22
const isDevice = (g: GoodsSeed) => g.categoryId === 41 || g.categoryId === 42

/**
 * Without is_page the answer is just the first six rows, and page is ignored. With it, page_size
 * takes precedence over per_page.
 */
function answer(rows: Record<string, unknown>[], q: Fields) {
  return toInt(q.is_page) === 1 ? paged(rows, q.page, q.page_size ?? q.per_page, 6) : ok(rows.slice(0, 6))
}

export default async function goodsListRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/group/list', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    const keyword = text(q.keywords).trim()
    // Starting from the ids keeps their sequence. An id that allGoods lacks becomes undefined and
    // is dropped by the filter, which also matches the keyword against name or sccj; an empty
    // keyword keeps all.
    const rows = GROUP_BUY.map((id) => allGoods().find((g) => g.id === id))
      .filter((g): g is GoodsSeed => !!g && (!keyword || g.name.includes(keyword) || g.sccj.includes(keyword)))
      .map((g) => ({
        ...goodsRecord(g, viewer),
        // the group price lies below the list price
        price: priceFor(viewer, displayOffer(g).price * 0.85),
        group_number: 3,
      }))
    return answer(rows, q)
  })

  app.get('/api/zy/tj', async (req) => {
    const viewer = viewerOf(req)
    // Records are built for each matching goods before answer cuts the list down to a page.
    return answer(allGoods().filter(isHerbal).map((g) => goodsRecord(g, viewer)), input(req))
  })

  app.get('/api/qxzq/tj', async (req) => {
    const viewer = viewerOf(req)
    return answer(allGoods().filter(isDevice).map((g) => goodsRecord(g, viewer)), input(req))
  })
}
