// The member centre's points: the points ledger, the points shop and its orders.
import type { FastifyInstance } from 'fastify'
import { dateTime, fail, input, ok, paged, text, toInt } from '../http'
import { member, onSeed, type AccountState } from '../state'
import { demoLedger, demoPointsOrders, pointsGroups, type PointsGoodsSeed } from '../data/points'

/**
 * Runs the points ledger and the points shop on one state object per account, built by the onSeed
 * callback and fetched through state(). The balance is not part of that object: it sits in the
 * account's user record, so an exchange has to update both. The exchange handler makes every check
 * before its first write and awaits nothing in between, so a refused request changes nothing and
 * two requests cannot interleave. Orders and ledger entries go in at the front, which keeps the
 * newest first.
 */
interface LedgerEntry {
  type: 0 | 1
  use_type_label: string
  change_points: string
  created_at: string
  action: string
}

interface PointsOrder {
  order_sn: string
  created_at: string
  pay_points: number
  goods: { id: number; image: string; name: string; pivot: { number: number } }[]
}

/**
 * Stock belongs to the account as well: each gets its own map of shop quantities, so one
 * customer's exchange leaves the others' stock as it was.
 */
interface PointsState {
  ledger: LedgerEntry[]
  orders: PointsOrder[]
  /** pieces left of each shop goods */
  stock: Map<number, number>
  /**
   * The number the next order takes: 20250001 becomes JF20250001, and orderRecord then raises it
   * by one.
   */
  nextSn: number
}

const pointsOf = new Map<number, PointsState>()
const shopGoods = new Map(pointsGroups.flatMap((g) => g.goods).map((g) => [g.id, g]))
const ago = (days: number) => dateTime(new Date(Date.now() - days * 86400_000))
/**
 * Only positive numbers need a sign added: 50 gives "+50", -200 gives "-200" and 0 gives "0".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n))

function state(s: AccountState): PointsState {
  // The `!` relies on the onSeed callback having run for this account before any handler asks.
  return pointsOf.get(s.seed.id)!
}

function ordinaryPoints(s: AccountState): number {
  const points = s.user.points as { ordinary_points?: number } | undefined
  return toInt(points?.ordinary_points)
}

/**
 * Each call uses up a serial number. Without goods the order is still made, with 0 points and an
 * empty goods list.
 */
function orderRecord(p: PointsState, goods: PointsGoodsSeed | undefined, number: number, created: string): PointsOrder {
  return {
    order_sn: `JF${String(p.nextSn++).padStart(8, '0')}`,
    created_at: created,
    pay_points: goods ? goods.ordinary_points * number : 0,
    goods: goods ? [{ id: goods.id, image: goods.image, name: goods.name, pivot: { number } }] : [],
  }
}

function goodsRecord(p: PointsState, g: PointsGoodsSeed) {
  const number = p.stock.get(g.id) ?? 0
  // A closing reason takes precedence over the stock. An empty reason is what makes the goods
  // buyable.
  const reason = g.closed ?? (number <= 0 ? '已兑完' : '')
  return { id: g.id, image: g.image, name: g.name, ordinary_points: g.ordinary_points, number, is_buy: reason ? 0 : 1, cant_buy_reason: reason }
}

onSeed((s) => {
  const p: PointsState = { ledger: [], orders: [], stock: new Map([...shopGoods.values()].map((g) => [g.id, g.number])), nextSn: 20250001 }
  if (s.seed.username === 'demo') {
    p.ledger = demoLedger().map((l) => ({ type: l.type, use_type_label: l.label, change_points: signed(l.change), created_at: ago(l.daysAgo), action: l.action }))
    // oldest first, so that the newest ends on top
    for (const o of [...demoPointsOrders()].reverse()) p.orders.unshift(orderRecord(p, o.goodsId ? shopGoods.get(o.goodsId) : undefined, o.number, ago(o.daysAgo)))
  }
  // Seeding an account again replaces its whole state, including orders and stock.
  pointsOf.set(s.seed.id, p)
})

export default async function memberRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/points/list', async (req) => {
    const q = input(req)
    const type = toInt(q.type) === 1 ? 1 : 0
    const rows = state(member(req)).ledger.filter((l) => l.type === type)
    return paged(rows, q.page, q.per_page, 10, ({ type: _type, ...row }) => row)
  })

  app.get('/api/jf/goods', async (req) => {
    const p = state(member(req))
    return ok({ list: pointsGroups.map((g) => ({ name: g.name, goods: g.goods.map((x) => goodsRecord(p, x)) })) })
  })

  app.get('/api/jf/order', async (req) => {
    const q = input(req)
    return paged(state(member(req)).orders, q.page, q.per_page, 6)
  })

  app.post('/api/jf/order', async (req) => {
    const s = member(req)
    const p = state(s)
    const f = input(req)
    const goods = shopGoods.get(toInt(f.goods_id))
    if (!goods) throw fail(404, '商品不存在')
    const record = goodsRecord(p, goods)
    // The check uses the same record the shop list shows, so the refusal carries the reason
    // displayed there.
    if (!record.is_buy) throw fail(422, record.cant_buy_reason)
    const number = toInt(f.number)
    // The integer must print exactly as it was typed, which refuses "2.5", "3abc" and "02" instead
    // of rounding or trimming them to a quantity.
    if (number < 1 || String(number) !== text(f.number).trim()) throw fail(422, '请选择兑换数量')
    if (number > record.number) throw fail(422, '库存不足')
    if (!text(f.phone).trim() || !text(f.consignee).trim() || !text(f.address).trim()) throw fail(422, '请填写完整的收货信息')
    const cost = goods.ordinary_points * number
    const have = ordinaryPoints(s)
    if (cost > have) throw fail(422, '积分不足')
    // The spread keeps the other fields of `points`. Two pieces at 300 points from a balance of
    // 1000 cost 600, leave 400 and are entered in the ledger as "-600".
    s.user.points = { ...(s.user.points as object), ordinary_points: have - cost }
    p.stock.set(goods.id, record.number - number)
    const created = dateTime(new Date())
    p.orders.unshift(orderRecord(p, goods, number, created))
    p.ledger.unshift({ type: 0, use_type_label: '积分兑换', change_points: signed(-cost), created_at: created, action: `兑换${goods.name}` })
    return ok(null, '兑换成功')
  })
}
