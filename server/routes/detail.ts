// The goods detail's own endpoints: group-buy detail and order, the coupon groups beside the goods
// with their claim, the cash-coupon order and its payment address.
import type { FastifyInstance } from 'fastify'
import { onReset } from '../control'
import { boughtAtStart, detailCouponGroups, type DetailCouponSeed } from '../data/detail-coupons'
import { displayOffer, goodsDetail, goodsSeed, priceFor } from '../goods'
import { dateTime, fail, input, money, ok, round2, toInt } from '../http'
import { newOrder } from '../orders'
import { approvedMember, member, takeOrderId, viewerOf, type AccountState } from '../state'
import { GROUP_BUY } from './goods-lists'

interface CouponBook {
  claimed: Set<number>
  /**
   * Filled when the order is placed, not when it is paid, so a coupon counts as bought while its
   * payment is still open.
   */
  bought: Set<number>
  /** cash-coupon orders: id → coupon */
  orders: Map<number, { coupon: DetailCouponSeed; sn: string }>
}

/**
 * Keyed by the state object itself, not by the account id, so a book belongs to exactly that
 * object.
 */
const books = new Map<AccountState, CouponBook>()
onReset(() => books.clear())

/**
 * Creates the book on first use. The starting purchases are copied into a new set, so one
 * account's orders do not appear in another's book.
 */
function bookOf(s: AccountState): CouponBook {
  let b = books.get(s)
  if (!b) {
    b = { claimed: new Set(), bought: new Set(boughtAtStart), orders: new Map() }
    books.set(s, b)
  }
  return b
}

/** a cash-coupon order by its id: the account's own, or whoever's when none is named (the mini program) */
export function cashCouponOrder(id: number, s?: AccountState): { coupon: DetailCouponSeed; sn: string } | undefined {
  // Without an account the books are searched in the order they were created, and the first match
  // wins.
  const owners = s ? [bookOf(s)] : [...books.values()]
  for (const book of owners) {
    const order = book.orders.get(id)
    if (order) return order
  }
  return undefined
}

/**
 * Keeps each coupon beside its group, because the type that separates claimable coupons (0) from
 * cash coupons (1) is stored on the group.
 */
const allCoupons = () => detailCouponGroups.flatMap((g) => g.items.map((c) => ({ group: g, coupon: c })))

/**
 * Without a book, as for a visitor, both is_get and has_buy are 0. A missing price becomes an
 * empty string, while a price of 0 is still formatted as money.
 */
function couponRecord(c: DetailCouponSeed, type: 0 | 1, book: CouponBook | undefined) {
  return {
    id: c.id,
    name: c.name,
    desc: c.desc,
    money: money(c.money),
    amount: c.amount ? `满${c.amount}元可用` : '无门槛',
    remarks: '',
    supplement: '每个账号限领一张，不可与其他优惠同享',
    created_at: '2026-12-01',
    start_time: '2026-12-01 00:00:00',
    end_time: '2027-06-30 23:59:59',
    type,
    is_get: book?.claimed.has(c.id) ? 1 : 0,
    has_buy: book?.bought.has(c.id) ? 1 : 0,
    price: c.price === undefined ? '' : money(c.price),
    // a cash coupon ordered here and not yet paid names its order, so that the app can pay it
    ...(type === 1 && book ? unpaidOrder(book, c.id) : {}),
  }
}

function unpaidOrder(book: CouponBook, couponId: number): { order_id?: number } {
  // The first order for this coupon is the one named. With none, the empty object adds no order_id
  // field when it is spread into the record.
  for (const [id, order] of book.orders) if (order.coupon.id === couponId) return { order_id: id }
  return {}
}

/** a cash coupon of the goods detail as another page (the coupon centre) lists it, for this account */
export function cashCouponRecord(s: AccountState, id: number) {
  const found = allCoupons().find((x) => x.coupon.id === id && x.group.type === 1)
  // Answers 500 and not 404 because the id comes from the coupon centre's data, not from the
  // request: a miss means the two data sets disagree.
  if (!found) throw fail(500, '现金券不存在')
  return { ...couponRecord(found.coupon, 1, bookOf(s)), remarks: '无门槛', yxq: '有效期至2027-06-30', expiring: id % 2 }
}

/** days, then the group's end stamp and the server's time */
function groupTimes(id: number) {
  const now = Math.floor(Date.now() / 1000)
  // The end is counted from the moment of the request, so the countdown starts afresh each time.
  // Goods 8 gets 1 + 2 days and 1 hour.
  return { now_time: now, end_time: now + 86400 * (1 + (id % 3)) + 3600 * (id % 7) }
}

// group buys the stand-in answers differently: paid at once from the balance, or over
const PAID_AT_ONCE = new Set([11])
/**
 * These ids, and those paid at once, also have to be in GROUP_BUY, because the routes check that
 * list first and answer 404 otherwise.
 */
const ENDED = new Set([15])

export default async function detailRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/group/detail', async (req) => {
    const id = toInt(input(req).id)
    if (!GROUP_BUY.includes(id)) throw fail(404, '拼团活动不存在')
    const g = goodsSeed(id)
    const viewer = viewerOf(req)
    // The keys after the spread take precedence over those of goodsDetail, so the group price has
    // to stay below it. left_number runs from 2 to 6; goods 8 gives 5.
    return ok({
      ...goodsDetail(g, g.offers[0], viewer),
      price: priceFor(viewer, displayOffer(g).price * 0.85),
      left_number: 2 + (id % 5),
      is_buy: ENDED.has(id) ? 0 : 1,
      ...groupTimes(id),
    })
  })

  app.post('/api/pay/create_group_order', async (req) => {
    const s = approvedMember(req)
    const id = toInt(input(req).id)
    if (!GROUP_BUY.includes(id)) throw fail(404, '拼团活动不存在')
    // An ended group buy is answered through ok with null data and a message, and no order is
    // created.
    if (ENDED.has(id)) return ok(null, '该拼团已结束，请选择其他拼团')
    const g = goodsSeed(id)
    // The same factor of 0.85 is used in the group detail and the group list; change them
    // together, or the order will differ from the price shown. The unit price is rounded before it
    // is multiplied: 10.05 gives 8.54, and ten of them 85.40 instead of 85.43.
    const price = round2(displayOffer(g).price * 0.85)
    // The quantity is the goods' zbz; the request has no say in it.
    const amount = round2(price * g.zbz)
    const order = newOrder(s, [{ goodsId: id, offerType: 0, offerId: 0, price, realPrice: 0, number: g.zbz }], amount, [], amount, '拼团订单')
    if (PAID_AT_ONCE.has(id)) {
      // Status and payment time are set together, before the answer reads the status: it reports
      // is_pay 0 for status 1 and 1 for anything else.
      order.status = 2
      order.paidAt = new Date()
    }
    return ok({ order_sn: order.order_sn, order_id: order.id, is_pay: order.status === 1 ? 0 : 1 }, '拼团下单成功')
  })

  app.get('/api/activity/coupon_new', async (req) => {
    let book: CouponBook | undefined
    // member throws when nobody is logged in. Catching that keeps the list open to visitors, who
    // see it without claims or purchases.
    try {
      book = bookOf(member(req))
    } catch {
      book = undefined
    }
    return ok(detailCouponGroups.map((g) => ({
      name: g.name,
      type: g.type,
      is_get: g.claimed ? 1 : 0,
      remarks: g.remarks,
      items: g.items.map((c) => couponRecord(c, g.type, book)),
    })))
  })

  app.post('/api/coupon', async (req) => {
    const s = member(req)
    const id = toInt(input(req).category_id)
    // The type test keeps cash coupons, which have to be ordered, from being claimed here for
    // nothing.
    const found = allCoupons().find((x) => x.coupon.id === id && x.group.type === 0)
    if (!found) throw fail(404, '优惠券不存在')
    const book = bookOf(s)
    // A group marked as claimed covers all its coupons, even though the book does not hold them.
    // Repeating a claim is not an error, but it returns before a second coupon is pushed to the
    // account.
    if (found.group.claimed || book.claimed.has(id)) return ok(null, '您已领取过该优惠券')
    book.claimed.add(id)
    s.coupons.push({ id, type: 0, name: found.coupon.name, money: found.coupon.money, condition: found.coupon.amount })
    return ok(null, '领取成功')
  })

  app.post('/api/cash_coupon/store', async (req) => {
    const s = approvedMember(req)
    const f = input(req)
    if (toInt(f.pay_type) !== 10) throw fail(422, '支付方式错误')
    const found = allCoupons().find((x) => x.coupon.id === toInt(f.id) && x.group.type === 1)
    if (!found) throw fail(404, '现金券不存在')
    const book = bookOf(s)
    if (book.bought.has(found.coupon.id)) throw fail(422, '您已购买过该现金券')
    const id = takeOrderId()
    // The digits of the date and the order id padded to six places: on 2026-12-01, order 42
    // becomes XJQ20261201000042.
    const sn = `XJQ${dateTime(new Date()).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`
    // The order and the purchase mark belong together: the first lets the payment route and
    // unpaidOrder find it, the second blocks a second order.
    book.orders.set(id, { coupon: found.coupon, sn })
    book.bought.add(found.coupon.id)
    return ok({ order_id: id, order_sn: sn }, '下单成功')
  })

  app.post('/api/behalf', async (req) => {
    const s = approvedMember(req)
    const f = input(req)
    // Looks only in the account's own book, so the id of another account's order gives 404.
    const order = bookOf(s).orders.get(toInt(f.id))
    if (!order) throw fail(404, '订单不存在')
    if (toInt(f.type) !== 1) throw fail(422, '暂不支持该支付方式')
    // The second form carries a whole address as a query value, so that inner address has to be
    // encoded or its own characters would break up the outer one.
    const paymentUrl = order.coupon.foreignPayPage
      ? `https://pay.partner-cashier.example/pay?order=${order.sn}`
      : `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(`https://qr.alipay.com/${order.sn}`)}`
    return ok({ pay_info: { paymentUrl } }, 'success')
  })
}
