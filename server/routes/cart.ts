// The member's cart: additions, the list with its filters, ticks, quantities, deletions, copies to
// another store, the next-tier hint, bundles and the repurchase of an order.
import type { FastifyInstance } from 'fastify'
import { addBundle, addGoods, cartCount, cartData, copyLines, deleteLines, editLine, nextHint, selectLines } from '../cart'
import { goodsSeed, lineOffer, offerIds } from '../goods'
import { fail, idList, input, ok, toInt, toNum, type Body, type Fields } from '../http'
import { orderOf } from '../orders'
import { accountById, approvedMember, member, type AccountState } from '../state'

/** the lines of a cart addition: params as a list, or as a record indexed 0, 1, ... */
function addLines(v: unknown): Fields[] {
  // Entries that are not objects are dropped without an error; the caller refuses the request only
  // when no line is left.
  if (Array.isArray(v)) return v.filter((x): x is Fields => Boolean(x) && typeof x === 'object')
  // Object.values gives index keys in ascending order, so the lines keep their sequence. A bare
  // line such as { goods_id: 5, number: 2 } holds only plain values and therefore gives no lines.
  if (v && typeof v === 'object') return Object.values(v as Fields).filter((x): x is Fields => Boolean(x) && typeof x === 'object')
  if (typeof v === 'string') {
    try {
      // A JSON string goes through the same function again once parsed, so it may hold either
      // shape. Malformed JSON counts as no lines.
      return addLines(JSON.parse(v))
    } catch {
      return []
    }
  }
  return []
}

/** 211: added with a warning; the message says what was changed */
function added(warnings: (string | null)[], done = '加入购物车成功'): Body {
  // Nulls are lines added without a remark. One real warning is enough to turn the whole answer
  // into 211, with all warnings joined in line order.
  const said = warnings.filter((w): w is string => Boolean(w))
  return said.length ? { code: 211, message: said.join('；'), data: null } : ok(null, done)
}

/** runs a change of several lines all or nothing: a refusal of any line leaves the cart as it was */
function allOrNothing<T>(s: AccountState, change: () => T): T {
  // Each line is copied, because a change may edit lines in place and a copy of the array alone
  // would keep those edits. The copies are one level deep. The change has to be synchronous: a
  // promise that rejects later would not reach the catch.
  const cart = s.cart.map((l) => ({ ...l }))
  const nextLineId = s.nextLineId
  try {
    return change()
  } catch (e) {
    // Refills the same array instead of assigning a new one, so whoever holds a reference to
    // s.cart sees the restored lines. The line counter goes back too, and the error is passed on
    // to become the answer.
    s.cart.splice(0, s.cart.length, ...cart)
    s.nextLineId = nextLineId
    throw e
  }
}

export default async function cartRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/cart/total', async (req) => ok({ total: cartCount(member(req)) }))

  app.post('/api/cart', async (req, reply) => {
    const s = approvedMember(req)
    const lines = addLines(input(req).params)
    if (lines.length === 0) throw fail(422, '请选择要加入购物车的商品')
    const warnings = allOrNothing(s, () => lines.map((l) => addGoods(s, { goodsId: toInt(l.goods_id), number: toNum(l.number), ids: l })))
    const body = added(warnings)
    // The HTTP status follows the body's code, so an addition with a warning is also sent with
    // status 211.
    return reply.code(body.code).send(body)
  })

  app.post('/api/cart/combination', async (req, reply) => {
    const s = approvedMember(req)
    const f = input(req)
    const body = added([addBundle(s, toInt(f.activity_id), toInt(f.number))])
    return reply.code(body.code).send(body)
  })

  app.get('/api/cart/list', async (req) => {
    const s = member(req)
    return ok(cartData(s, idList(input(req).filters)))
  })

  app.post('/api/cart/batch_select', async (req) => {
    const s = member(req)
    const f = input(req)
    selectLines(s, idList(f.ids), toInt(f.is_selected) === 1)
    return ok(null, '操作成功')
  })

  app.post('/api/cart/edit', async (req) => {
    const s = member(req)
    const f = input(req)
    return ok(editLine(s, toInt(f.id), toNum(f.number, NaN)), '修改成功')
  })

  app.post('/api/cart/batch_delete', async (req) => {
    const s = member(req)
    const ids = idList(input(req).ids)
    if (ids.length === 0) throw fail(422, '请选择要删除的商品')
    const removed = deleteLines(s, ids)
    // Only a request that matched nothing is an error; if some of the ids were found, those lines
    // are gone and the answer is a success.
    if (removed === 0) throw fail(404, '购物车商品不存在')
    return ok(null, '删除成功')
  })

  app.post('/api/cart/copy', async (req) => {
    const s = member(req)
    const f = input(req)
    const to = toInt(f.other_user_ids)
    // The target has to be among the stores of the member's own account. This comes before
    // accountById, whose non-null assertion relies on each listed store having an account.
    if (!s.seed.stores.includes(to)) throw fail(403, '无权操作该门店账号')
    const ids = idList(f.ids)
    if (ids.length === 0) throw fail(422, '请选择要复制的商品')
    copyLines(s, accountById(to)!, ids)
    return ok(null, '复制成功')
  })

  app.post('/api/cart/next_hint', async (req) => {
    // Called for its refusal alone: it throws when there is no member, and the hint itself depends
    // on nothing but the amount.
    member(req)
    return ok(nextHint(Math.max(0, toNum(input(req).use_amount))))
  })

  app.post('/api/cart/quick_add', async (req, reply) => {
    const s = approvedMember(req)
    const order = orderOf(s, toInt(input(req).order_id))
    const warnings = order.lines.map((l) => {
      const g = goodsSeed(l.goodsId)
      // a flash-sale price is not bought again
      const taken = lineOffer(g, l)
      // A flash-sale line falls back to the goods' first offer, so it is still bought, only under
      // that offer. The other lines keep the offer they were ordered with.
      const offer = taken.type === 99 ? g.offers[0] : taken
      return addGoods(s, { goodsId: g.id, number: l.number, ids: offerIds(offer) })
    })
    const body = added(warnings, '已加入购物车')
    return reply.code(body.code).send(body)
  })
}
