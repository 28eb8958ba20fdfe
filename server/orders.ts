// Checkout preview, order creation from cart lines, and the orders as lists and details send them.
import { bestCoupon, lineFigures, lineRecord, SHIPPING, tierDiscount } from './cart'
import { bundleSeed, goodsImage, goodsRecord, goodsSeed, lineOffer, offerIds, tagRecords } from './goods'
import { dateTime, fail, money, round2 } from './http'
import { onSeed, takeOrderId, viewerOfState, type AccountState, type CartItem, type Order, type OrderLine } from './state'
import { picture } from './data/pictures'
import { proofName } from './proof-store'

/**
 * Keyed by the order's status, the same number that the answers send as order_type.
 */
const ORDER_STATUS_LABELS: Record<number, string> = { 1: '待付款', 2: '待收货', 3: '已完成', 4: '已取消', 5: '待退款' }

/**
 * createOrder accepts only these values, and orderDetail turns the stored value back into its
 * text.
 */
const DZFP_TYPES = [
  { value: 1, text: '电子普通发票' },
  { value: 2, text: '电子增值税专用发票' },
  { value: 3, text: '纸质普通发票' },
]

/**
 * The points are a threshold for offering the gift at checkout; they are taken out before the list
 * is sent.
 */
const YOUX_GIFTS = [
  { gift_id: 11, image: picture('ad', 6), name: '定制保温杯', points: 100 },
  { gift_id: 12, image: picture('ad', 5), name: '药品收纳盒', points: 80 },
]

/**
 * Figures in yuan. Lines and skipped split the picked cart lines in two, and only lines count
 * towards the amounts. useAmount is what coupons and tiers are judged on, already less the goods
 * discounts of its lines.
 */
interface Totals {
  lines: CartItem[]
  skipped: CartItem[]
  total: number
  notAvailable: number
  useAmount: number
  goodsDisc: number
  coupon: { id: number; money: number } | undefined
  fullDisc: number
  shipping: number
  payable: number
}

function buyable(item: CartItem): boolean {
  return lineFigures(item).buyable
}

/** the figures of an order made of these cart lines, as the server computes them */
export function totals(s: AccountState, ids: number[], couponId: number): Totals {
  // Ids that are not in the cart are dropped silently, and a repeated id picks its line once. The
  // result keeps the cart's order, not that of the ids.
  const picked = s.cart.filter((i) => ids.includes(i.id))
  if (picked.length === 0) throw fail(422, '请选择要结算的商品')
  const lines = picked.filter(buyable)
  const skipped = picked.filter((i) => !buyable(i))
  let total = 0
  let notAvailable = 0
  let useAmount = 0
  let goodsDisc = 0
  let freeShipping = false
  for (const item of lines) {
    const f = lineFigures(item)
    // Counted before the goods discount, which is gathered separately and taken off once, in
    // afterDiscounts.
    total += f.amounts + f.giftTotal
    goodsDisc += f.manjian
    if (f.withCoupon) useAmount += f.amounts - f.manjian
    else notAvailable += f.amounts
    // A bundle line has no single goods to look up, so it cannot earn free shipping. For other
    // lines, one that reaches its goods' quantity frees the whole order from the fee.
    if (!item.bundleId) {
      const g = goodsSeed(item.goodsId)
      if (g.is_free_shipping && item.number >= g.free_shipping_number) freeShipping = true
    }
  }
  // A named coupon must be of type 0 and have its condition met, otherwise none is used; there is
  // no fallback to the best one. A couponId of 0 asks for the best one.
  const chosen = couponId ? s.coupons.find((c) => c.id === couponId && c.type === 0 && c.condition <= useAmount) : bestCoupon(s, useAmount)
  // A coupon cannot take off more than the amount it applies to: 10 yuan on 6 yuan of goods takes
  // 6.
  const couponMoney = chosen ? Math.min(chosen.money, useAmount) : 0
  // The tier is judged after the coupon: 470 less 10 leaves 460, which earns 15 off in the
  // checkout test.
  const fullDisc = tierDiscount(Math.max(0, useAmount - couponMoney))
  // For the test cart: 552.90 - 0 - 10 - 15 = 527.90, and the fee of 8 brings it to 535.90.
  const afterDiscounts = total - goodsDisc - couponMoney - fullDisc
  // The free-shipping limit is compared with the amount after discounts, so a coupon can bring the
  // fee back. With no buyable line there is nothing to ship and no fee.
  const shipping = freeShipping || afterDiscounts >= SHIPPING.shipping_amount || lines.length === 0 ? 0 : SHIPPING.fee
  // Rounding waits until here so that the sums above do not add up rounding errors; payable does
  // not go below 0.
  return {
    lines,
    skipped,
    total: round2(total),
    notAvailable: round2(notAvailable),
    useAmount: round2(useAmount),
    goodsDisc: round2(goodsDisc),
    coupon: chosen ? { id: chosen.id, money: couponMoney } : undefined,
    fullDisc: round2(fullDisc),
    shipping,
    payable: round2(Math.max(0, afterDiscounts + shipping)),
  }
}

/** a figure that the page shows only when set: 0 when there is none */
const setOrZero = (n: number) => (n ? money(n) : 0)

/**
 * Changes nothing in the account. It uses the same totals as createOrder, so the preview and the
 * order agree as long as the ids, the coupon and the cart stay the same.
 */
export function checkoutData(s: AccountState, ids: number[], couponId: number) {
  const t = totals(s, ids, couponId)
  const viewer = viewerOfState(s)
  const points = Number((s.user.points as { preferred_points?: number } | undefined)?.preferred_points ?? 0)
  // Lists every coupon of the type, including those whose condition is not met; only the one that
  // totals used is flagged.
  const coupons = (type: 0 | 1) =>
    s.coupons
      .filter((c) => c.type === type)
      .map((c) => ({
        id: c.id,
        name: c.name,
        money: money(c.money),
        desc: c.condition ? `满${c.condition}元可用` : '无门槛',
        type: c.type,
        is_selected: t.coupon?.id === c.id ? 1 : 0,
      }))
  // Most figures are texts when set and the number 0 when not, so a reader must expect both. The
  // two discount figures carry their own minus sign, while use_coupon_amount does not.
  return {
    check_data: t.lines.map((i) => lineRecord(i, viewer)),
    yhq_coupons: coupons(0),
    xjq_coupons: coupons(1),
    dzfp: s.seed.dzfp,
    dzfp_types: DZFP_TYPES,
    limit_tip: t.skipped.length ? `以下商品已下架或失效，不会提交：${t.skipped.map(lineName).join('、')}` : '',
    youx_gift: YOUX_GIFTS.filter((g) => points >= g.points).map(({ gift_id, image, name }) => ({ gift_id, image, name })),
    is_invitation: s.orders.length === 0 ? 1 : 0,
    total_data: {
      curr_youx_jf: points,
      total_amount: setOrZero(t.total),
      not_available: setOrZero(t.notAvailable),
      use_amount: setOrZero(t.useAmount),
      shipping_fee: setOrZero(t.shipping),
      use_coupon_amount: t.coupon ? money(t.coupon.money) : 0,
      all_full_disc: t.fullDisc ? `-￥${money(t.fullDisc)}` : 0,
      goods_disc: t.goodsDisc ? `-￥${money(t.goodsDisc)}` : 0,
      hongbao: 0,
      balance: 0,
      amount_payable: money(t.payable),
    },
  }
}

/**
 * The bundle is checked first because its line is named after the bundle, not after a goods.
 */
function lineName(i: CartItem): string {
  return i.bundleId ? bundleSeed(i.bundleId).name : goodsSeed(i.goodsId).name
}

/**
 * An order request after parsing. 0 as couponId means the best coupon and 0 as giftId means no
 * gift.
 */
export interface CreateOrder {
  ids: number[]
  couponId: number
  giftId: number
  remarks: string
  invitationCode: string
  dzfp: number
}

/**
 * All refusals come before newOrder, so a refused request leaves the cart, the coupons and the
 * orders as they were.
 */
export function createOrder(s: AccountState, req: CreateOrder): Order {
  // The account's own invoice type wins over the one sent; the request counts only when the
  // account has none.
  const dzfp = s.seed.dzfp ?? req.dzfp
  if (!DZFP_TYPES.some((d) => d.value === dzfp)) throw fail(422, '请选择发票类型')
  const t = totals(s, req.ids, req.couponId)
  if (t.lines.length === 0) throw fail(422, '所选商品均已下架，无法提交订单')
  // Compared with the goods amount before discounts and shipping; an amount equal to the minimum
  // passes.
  if (t.total < SHIPPING.min_amount) throw fail(422, `订单金额大于${SHIPPING.min_amount}才能提交订单`)
  if (req.giftId && !YOUX_GIFTS.some((g) => g.gift_id === req.giftId)) throw fail(422, '所选礼品不存在')
  // Spreads the coupon over the coupon goods by value: 10 on 470 is a share of about 0.0213, so a
  // price of 100 becomes a real price of 97.87. Math.max avoids dividing by zero.
  const lines: OrderLine[] = t.lines.flatMap((item) => orderLinesOf(item, t.coupon ? t.coupon.money / Math.max(1, t.useAmount) : 0))
  // Discounts that are 0 or absent are filtered out, but shipping is an object and stays even when
  // it costs 0.00.
  const discounts = [
    t.goodsDisc && { title: '商品优惠', amount: `-￥${money(t.goodsDisc)}` },
    t.coupon && { title: '优惠券', amount: `-￥${money(t.coupon.money)}` },
    t.fullDisc && { title: '整单满减', amount: `-￥${money(t.fullDisc)}` },
    { title: '运费', amount: `+￥${money(t.shipping)}` },
  ].filter((d): d is { title: string; amount: string } => Boolean(d))
  const order = newOrder(s, lines, t.total, discounts, t.payable, req.remarks)
  // newOrder fills these three fields with defaults, so they have to be set after it.
  order.dzfp = dzfp
  order.giftId = req.giftId
  order.invitationCode = req.invitationCode
  // With nothing left to pay, no payment would ever move the order on, so it counts as paid at
  // once.
  if (order.orderAmount <= 0) {
    order.status = 2
    order.paidAt = new Date()
  }
  // A coupon is spent with the order that used it.
  if (t.coupon) s.coupons = s.coupons.filter((c) => c.id !== t.coupon!.id)
  const placed = new Set(t.lines.map((i) => i.id))
  // Only the ordered lines leave the cart; those skipped as unavailable stay in it.
  s.cart = s.cart.filter((i) => !placed.has(i.id))
  return order
}

/** a cart line as order lines; a bundle becomes one line per member */
function orderLinesOf(item: CartItem, couponShare: number): OrderLine[] {
  const f = lineFigures(item)
  if (item.bundleId) {
    // Quantities multiply: three bundles with two of a member each give a line of 6. A member's
    // realPrice stays 0.
    return bundleSeed(item.bundleId).members.map((m) => ({ goodsId: m.goodsId, offerType: 0, offerId: 0, price: m.price, realPrice: 0, number: m.number * item.number }))
  }
  // realPrice is filled only for goods that take coupons; 0 stands for no separate real price.
  return [{ goodsId: item.goodsId, offerType: item.offerType, offerId: item.offerId, price: f.price, realPrice: f.withCoupon ? round2(f.price * (1 - couponShare)) : 0, number: item.number }]
}

/**
 * Used for placed and for seeded orders. It starts the order unpaid and puts it into the account;
 * callers then adjust the returned object, which is the stored one.
 */
export function newOrder(s: AccountState, lines: OrderLine[], goodsAmount: number, discounts: Order['discounts'], amount: number, remarks: string, created = new Date()): Order {
  const id = takeOrderId()
  // Drops the separators and keeps year, month and day, so 2026-12-05 gives 20261205.
  const stamp = dateTime(created).replace(/\D/g, '').slice(0, 8)
  // The address is copied into the order, so a later change to the account's address does not
  // alter it.
  const address = s.user.address as { shr: string; phone: string; address: string }
  const order: Order = {
    id,
    order_sn: `DD${stamp}${String(id).padStart(6, '0')}`,
    created,
    status: 1,
    lines,
    goodsAmount,
    discounts,
    orderAmount: amount,
    remarks,
    address: { consignee: address.shr, phone: address.phone, address: address.address },
    dzfp: s.seed.dzfp ?? 1,
    giftId: 0,
    invitationCode: '',
    payImages: [],
    paidAt: null,
    payRequests: 0,
  }
  // Newest first; lists that take index 0 as the latest order depend on it.
  s.orders.unshift(order)
  return order
}

export function orderOf(s: AccountState, id: number): Order {
  const order = s.orders.find((o) => o.id === id)
  if (!order) throw fail(404, '订单不存在')
  return order
}

/**
 * Does nothing unless the order is unpaid, so a repeated notice keeps the first payment time and a
 * cancelled order stays cancelled.
 */
export function markPaid(order: Order): void {
  if (order.status !== 1) return
  order.status = 2
  order.paidAt = new Date()
}

/**
 * goods_count is the number of lines, not of units, and can exceed the four pictures sent.
 */
export function orderSummary(o: Order) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    order_status_label: ORDER_STATUS_LABELS[o.status],
    created_at: dateTime(o.created),
    ori_amount: money(o.goodsAmount),
    order_amount: money(o.orderAmount),
    order_type: o.status,
    goods_count: o.lines.length,
    goods_image: o.lines.slice(0, 4).map((l) => goodsImage(goodsSeed(l.goodsId))),
    pay_image: o.payImages.map(proofName),
  }
}

export function orderDetail(s: AccountState, o: Order) {
  const viewer = viewerOfState(s)
  return {
    id: o.id,
    order_sn: o.order_sn,
    created_at: dateTime(o.created),
    order_status_label: ORDER_STATUS_LABELS[o.status],
    order_type: o.status,
    address: o.address,
    order_goods: o.lines.map((l) => {
      const g = goodsSeed(l.goodsId)
      // The goods record is built at the time of viewing, but the price, real price and number
      // come from the order line as stored.
      const record = goodsRecord(g, viewer)
      return {
        goods_id: g.id,
        goods: { ...record, goods_image: record.goods_images },
        tags: tagRecords(g.tags),
        price: money(l.price),
        real_price: money(l.realPrice),
        number: l.number,
        ...offerIds(lineOffer(g, l)),
      }
    }),
    goods_amount: money(o.goodsAmount),
    discount: o.discounts,
    remarks: o.remarks,
    order_amount: money(o.orderAmount),
    dzfp: DZFP_TYPES.find((d) => d.value === o.dzfp)?.text ?? '',
    pay_image: o.payImages.map(proofName),
  }
}

/**
 * Cancelled orders, status 4, have no count.
 */
export function orderCounts(s: AccountState) {
  const count = (status: number) => s.orders.filter((o) => o.status === status).length
  return { dfk: count(1), dsh: count(2), ywc: count(3), dtk: count(5) }
}

onSeed((s) => {
  // oldest first, so that the newest order ends on top
  for (const seed of [...s.seed.orders].sort((a, b) => b.daysAgo - a.daysAgo)) {
    const lines: OrderLine[] = seed.lines.map((l) => {
      // Seeded orders take the goods' seed price, which also serves as real price when the seed
      // gives none.
      const price = goodsSeed(l.goodsId).price
      return { goodsId: l.goodsId, offerType: 0, offerId: 0, price, realPrice: l.realPrice ?? price, number: l.number }
    })
    const goodsAmount = round2(lines.reduce((sum, l) => sum + l.price * l.number, 0))
    const shipping = goodsAmount >= SHIPPING.shipping_amount ? 0 : SHIPPING.fee
    // The extra hour keeps an order from 0 days ago in the past.
    const created = new Date(Date.now() - seed.daysAgo * 86400_000 - 3600_000)
    const discounts = [{ title: '运费', amount: `+￥${money(shipping)}` }, ...(seed.coupon ? [{ title: '优惠券', amount: `-￥${money(seed.coupon)}` }] : [])]
    // A refund is stored as a negative amount, so 20 becomes -20, and replaces the usual sum of
    // goods, shipping and coupon.
    const amount = seed.refund !== undefined ? -seed.refund : round2(goodsAmount + shipping - (seed.coupon ?? 0))
    // newOrder sets status 1, so the seed's status has to follow it.
    const order = newOrder(s, lines, goodsAmount, discounts, amount, seed.remarks ?? '', created)
    order.status = seed.status
    // Copied, so that proofs added later do not end up in the seed.
    order.payImages = [...(seed.proofs ?? [])]
    // Unpaid (1) and cancelled (4) orders have no payment time; the others count as paid when
    // created.
    if (seed.status !== 1 && seed.status !== 4) order.paidAt = created
  }
})
