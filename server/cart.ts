// The cart of one account: adding offers and bundles, line figures, and the cart as the list sends it.
import { goodsById, type BundleSeed } from './data/catalogue'
import {
  bundleSeed,
  giftData,
  goodsRecord,
  goodsSeed,
  ladderRecords,
  lineOffer,
  offerIds,
  offerLimit,
  offerStock,
  ORDER_TIERS,
  ownManjian,
  pickOffer,
  priceFor,
  unitPrice,
  type Viewer,
} from './goods'
import { fail, money, round2 } from './http'
import { onSeed, viewerOfState, type AccountState, type CartItem } from './state'
import type { OfferSeed } from './data/types'

/** cart filter tabs: 99999 everything; the others by kind of goods */
export const CART_FILTERS = [
  { text: '全部', value: 99999 },
  { text: '西药', value: 1 },
  { text: '中药', value: 2 },
  { text: '秒杀', value: 6 },
  { text: '其他', value: 0 },
]

/**
 * Plain numbers; cartData turns the first two into text with two decimals when it sends them.
 */
export const SHIPPING = { min_amount: 20, shipping_amount: 800, fee: 8 }

/**
 * Looks the offer up in the catalogue on each call, since a cart line stores only its type and id
 * and no price. Not for bundle lines, whose goodsId is 0.
 */
function offerOf(item: CartItem): OfferSeed {
  return lineOffer(goodsSeed(item.goodsId), item)
}

/** line type: 1 flash sale, 2 near-expiry, 3 bundle, 0 ordinary */
export function lineType(item: CartItem): number {
  // Bundles must be tested first, as they have no goods to look up. Flash sale comes before
  // near-expiry, so near-expiry goods bought in a flash sale are type 1.
  if (item.bundleId) return 3
  if (item.offerType === 99) return 1
  return goodsSeed(item.goodsId).is_jxq ? 2 : 0
}

/**
 * Unrounded by format: these are numbers for summing, and lineRecord makes the text. The amounts
 * field is price times quantity, with neither the reduction taken off nor the gifts added.
 */
export interface LineFigures {
  price: number
  amounts: number
  manjian: number
  giftTotal: number
  withCoupon: number
  buyable: boolean
}

export function bundleBuyable(bundleId: number): boolean {
  // One member off sale blocks the whole bundle, and a member that the catalogue does not know
  // counts as off sale.
  return bundleSeed(bundleId).members.every((m) => goodsById.get(m.goodsId)?.is_buy === 1)
}

/** the most sets of a bundle one cart line may hold */
function bundleMost(b: BundleSeed): number {
  // A 0 means not set and falls through: the purchase limit first, then max, then 999.
  return b.xg_number || b.max || 999
}

/**
 * Figures for one set: amount uses the members' bundle prices, ori the ordinary prices of the same
 * goods. Callers multiply by the number of sets.
 */
export function bundleAmounts(bundleId: number) {
  const b = bundleSeed(bundleId)
  const amount = b.members.reduce((s, m) => s + m.price * m.number, 0)
  const ori = b.members.reduce((s, m) => s + goodsSeed(m.goodsId).price * m.number, 0)
  return { amount: round2(amount), ori: round2(ori) }
}

export function lineFigures(item: CartItem): LineFigures {
  if (item.bundleId) {
    const { amount } = bundleAmounts(item.bundleId)
    // A bundle takes no reduction, gift or coupon of its own.
    return { price: amount, amounts: round2(amount * item.number), manjian: 0, giftTotal: 0, withCoupon: 0, buyable: bundleBuyable(item.bundleId) }
  }
  const g = goodsSeed(item.goodsId)
  const o = offerOf(item)
  // The price depends on the quantity, so it must be worked out anew after each change of number.
  const price = unitPrice(o, item.number)
  // Only full steps earn a gift: with one gift per 10 pieces at 1.00, 29 pieces cost 2.00 extra
  // and 30 cost 3.00.
  const gift = o.gift ? Math.floor(item.number / o.gift.per) * o.gift.price : 0
  return {
    price,
    amounts: round2(price * item.number),
    manjian: ownManjian(o, item.number),
    giftTotal: round2(gift),
    withCoupon: o.type === 99 ? 0 : g.with_coupon,
    buyable: g.is_buy === 1,
  }
}

/**
 * Bundle and goods lines answer with the same offer keys, zeroed for a bundle, so the reader of
 * the list need not test for them.
 */
export function lineRecord(item: CartItem, viewer: Viewer): Record<string, unknown> {
  const f = lineFigures(item)
  const show = (n: number) => priceFor(viewer, n)
  const base = { id: item.id, type: lineType(item), is_selected: item.selected ? 1 : 0, number: item.number, price: show(f.price), amounts: money(f.amounts), with_coupon: f.withCoupon }
  if (item.bundleId) {
    const b = bundleSeed(item.bundleId)
    const { amount, ori } = bundleAmounts(b.id)
    return {
      ...base,
      goods_id: 0,
      activity_id: b.id,
      name: b.name,
      amount: show(amount),
      ori_amount: show(ori),
      max_number: b.xg_number || b.max,
      goods: null,
      combination: b.members.map((m) => {
        const g = goodsSeed(m.goodsId)
        const r = goodsRecord(g, viewer)
        // Spread first, so that the member's bundle price and count replace those of the goods
        // record; base_price keeps the ordinary price for comparison.
        return { ...r, price: show(m.price), base_price: show(g.price), number: m.number }
      }),
      goods_price_id: 0,
      ladder_price_id: 0,
      goods_manjian_id: 0,
      miaosha_goods_id: 0,
      is_yj: 0,
      goods_manjian_amount: 0,
      gift_data: {},
    }
  }
  const g = goodsSeed(item.goodsId)
  const o = offerOf(item)
  return {
    ...base,
    goods_id: g.id,
    goods: { ...goodsRecord(g, viewer), ...offerPriceFields(o, viewer) },
    ...offerIds(o),
    goods_manjian_amount: f.manjian ? money(f.manjian) : 0,
    gift_data: giftData(o, item.number, viewer),
  }
}

/**
 * Spread after the goods record in lineRecord, so the line shows the type and ladder of the offer
 * that was chosen.
 */
function offerPriceFields(o: OfferSeed, viewer: Viewer) {
  return { activity_type: o.type, ladder_price: ladderRecords(o, viewer) }
}

/** which filter values a line falls under */
function lineMatches(item: CartItem, values: number[]): boolean {
  // No filter at all means everything, the same as 99999.
  if (values.length === 0 || values.includes(99999)) return true
  if (values.includes(6) && lineType(item) === 1) return true
  // A flash-sale line gets here too when 6 was not asked for, and is then matched by the kind of
  // its goods. A bundle has no goods and counts as 0.
  const kind = item.bundleId ? 0 : goodsSeed(item.goodsId).kind
  return values.includes(kind)
}

/** the coupon that the ticked coupon-eligible lines would get, as the cart's tier base sees it */
export function bestCoupon(s: AccountState, eligible: number, type: 0 | 1 = 0) {
  // The filter makes a new array, so sorting leaves the account's own coupon order alone. The
  // result is undefined when no condition is reached.
  return s.coupons.filter((c) => c.type === type && c.condition <= eligible).sort((a, b) => b.money - a.money)[0]
}

/**
 * The filters narrow only the goods shown. Coupon and shipping figures cover the whole cart, so
 * switching tabs does not change them.
 */
export function cartData(s: AccountState, filters: number[]) {
  const viewer = viewerOfState(s)
  const goods = s.cart.filter((i) => lineMatches(i, filters)).map((i) => lineRecord(i, viewer))
  // Sums ticked lines that accept coupons, before any reduction.
  const eligible = s.cart.filter((i) => i.selected).reduce((sum, i) => {
    const f = lineFigures(i)
    return f.withCoupon === 1 ? sum + f.amounts : sum
  }, 0)
  const coupon = bestCoupon(s, eligible)
  // Orders without a payment time are left out.
  const counted = s.orders.filter((o) => o.paidAt && sameDay(o.paidAt, new Date())).reduce((sum, o) => sum + o.orderAmount, 0)
  return {
    goods,
    filter_data: CART_FILTERS,
    shipping_data: { min_amount: money(SHIPPING.min_amount), shipping_amount: money(SHIPPING.shipping_amount), no_trans_order_amount: money(counted) },
    manjians: { manjians: ORDER_TIERS.map((t) => ({ amount: t.amount, manjian: t.manjian, remarks: t.remarks })) },
    coupons: coupon ? [{ id: coupon.id, amount: coupon.money, name: coupon.name }] : [],
  }
}

function sameDay(a: Date, b: Date): boolean {
  // Compares calendar days in the server's time zone, not a span of 24 hours: 23:50 and 00:10 are
  // different days.
  return a.toDateString() === b.toDateString()
}

export function cartCount(s: AccountState): number {
  return s.cart.length
}

/**
 * The ids are the offer id fields as they came in, unchecked until pickOffer reads them; number
 * may still be a fraction or NaN.
 */
export interface AddLine {
  goodsId: number
  number: number
  ids: Record<string, unknown>
}

/**
 * Puts one offer into the cart, merging with a line of the same offer. Quantities above the stock
 * or the limit are cut down to them; the warning says so.
 */
export function addGoods(s: AccountState, line: AddLine): string | null {
  const g = goodsSeed(line.goodsId)
  // Null means the full quantity went in. These refusals are returned as text, not thrown, so a
  // caller cannot tell them by type from the warning about a cut quantity.
  if (!g.is_buy) return `${g.name}已下架`
  const o = pickOffer(g, line.ids)
  const want = Math.floor(line.number)
  // Written as a negation so that NaN is refused as well; 0.5 has already been floored to 0.
  if (!(want > 0)) return '请选择商品数量'
  // The same goods under two offers stay two lines, because each has its own price and limit.
  const existing = s.cart.find((i) => !i.bundleId && i.goodsId === g.id && i.offerType === o.type && i.offerId === o.id)
  const had = existing?.number ?? 0
  const stock = offerStock(g, o)
  const limit = offerLimit(g, o)
  let total = had + want
  let warning: string | null = null
  // A limit of 0 means none. Stock is checked second and has the last word: 30 wanted with limit
  // 20 and stock 15 ends at 15 with the stock warning.
  if (limit > 0 && total > limit) {
    total = limit
    warning = `商品限购${limit}${g.bzdw}，已按限购数量加入购物车`
  }
  if (total > stock) {
    total = stock
    warning = `${g.name}库存不足，已按最大库存${stock}${g.bzdw}加入购物车`
  }
  // The line already holds all it may, so it stays untouched: with 20 held and a limit of 20,
  // adding 5 only returns the warning. This also keeps an addition from ever lowering a line.
  if (total <= had) return warning ?? `${g.name}库存不足`
  if (existing) {
    existing.number = total
    existing.selected = true
  } else {
    // New lines go to the front; the seeding at the end of the file relies on that.
    s.cart.unshift({ id: s.nextLineId++, goodsId: g.id, offerType: o.type, offerId: o.id, bundleId: 0, number: total, selected: true })
  }
  return warning
}

export function addBundle(s: AccountState, bundleId: number, number: number): string | null {
  const b = bundleSeed(bundleId)
  // Unlike addGoods, refusals are thrown here, and the returned text is only ever the warning
  // about a cut number.
  if (!bundleBuyable(b.id)) throw fail(422, '套餐内有商品已下架，暂不能购买')
  if (!(number >= 1)) throw fail(422, '请选择套餐数量')
  const existing = s.cart.find((i) => i.bundleId === b.id)
  const most = bundleMost(b)
  let total = (existing?.number ?? 0) + Math.floor(number)
  let warning: string | null = null
  // With 9 sets held and a most of 10, adding 3 gives 10 and the warning.
  if (total > most) {
    total = most
    warning = `套餐限购${most}套，已按限购数量加入购物车`
  }
  if (existing) {
    existing.number = total
    existing.selected = true
  } else {
    s.cart.unshift({ id: s.nextLineId++, goodsId: 0, offerType: 0, offerId: 0, bundleId: b.id, number: total, selected: true })
  }
  return warning
}

/**
 * Returns the stored line itself, so changes to it change the cart. The search stays within one
 * account, whose line ids are its own count.
 */
export function cartLine(s: AccountState, id: number): CartItem {
  const item = s.cart.find((i) => i.id === id)
  if (!item) throw fail(404, '购物车商品不存在')
  return item
}

/** sets a line's quantity; refused above the stock or the limit and for flash-sale lines */
export function editLine(s: AccountState, id: number, number: number) {
  const item = cartLine(s, id)
  // Also refuses NaN and fractions. 0 is allowed and keeps the line in the cart.
  if (!Number.isInteger(number) || number < 0) throw fail(422, '数量不正确')
  if (item.bundleId) {
    const most = bundleMost(bundleSeed(item.bundleId))
    if (number > most) throw fail(422, `套餐限购${most}套`)
  } else {
    const g = goodsSeed(item.goodsId)
    const o = offerOf(item)
    if (o.type === 99) throw fail(422, '秒杀商品不能修改数量')
    const limit = offerLimit(g, o)
    if (limit > 0 && number > limit) throw fail(422, `商品限购${limit}${g.bzdw}`)
    if (number > offerStock(g, o)) throw fail(422, '本商品没有那么多的库存')
  }
  // Set only after every check has passed, so a refused edit changes nothing, and before the
  // figures, which need the new quantity.
  item.number = number
  const viewer = viewerOfState(s)
  const f = lineFigures(item)
  return {
    price: priceFor(viewer, f.price),
    manjian: f.manjian ? money(f.manjian) : 0,
    mzhg: item.bundleId ? {} : giftData(offerOf(item), item.number, viewer),
    amounts: money(f.amounts),
  }
}

export function selectLines(s: AccountState, ids: number[], selected: boolean): void {
  for (const item of s.cart) if (ids.includes(item.id)) item.selected = selected
}

export function deleteLines(s: AccountState, ids: number[]): number {
  const before = s.cart.length
  // Puts a new array in place of the old one, so no caller should hold on to s.cart across this
  // call. Unknown ids are skipped and show only in the returned count.
  s.cart = s.cart.filter((i) => !ids.includes(i.id))
  return before - s.cart.length
}

/** copies lines into another account's cart, merging with its lines of the same offer */
export function copyLines(from: AccountState, to: AccountState, ids: number[]): void {
  for (const item of from.cart.filter((i) => ids.includes(i.id))) {
    // bundleId has to be compared too, as all bundle lines share goodsId 0 and offer 0. A line
    // without a match is copied as a new object with an id from the target's own counter.
    const same = to.cart.find((i) => i.goodsId === item.goodsId && i.bundleId === item.bundleId && i.offerType === item.offerType && i.offerId === item.offerId)
    if (same) same.number += item.number
    else to.cart.unshift({ ...item, id: to.nextLineId++ })
  }
}

/** discount of the order-level tiers at a spend, the highest tier first, each as often as it fits */
export function tierDiscount(spend: number): number {
  let rest = spend
  let discount = 0
  // Copied before reversing, because reverse works in place and nextHint needs the tiers in rising
  // order. A spend of 800 takes the 500 tier once (30) and the 300 tier once (15), 45 in all.
  for (const t of [...ORDER_TIERS].reverse()) {
    const count = Math.floor(rest / t.amount)
    if (count > 0) {
      discount += count * t.manjian
      rest -= count * t.amount
    }
  }
  return discount
}

/** how far a spend is from the next tier; next_money only when that tier is within 30% */
export function nextHint(useAmount: number) {
  const curr = tierDiscount(useAmount)
  // Strictly greater: a spend of exactly 500 looks on to 1000. Above the highest tier there is no
  // next one, and the hint falls back to zeros.
  const next = ORDER_TIERS.find((t) => t.amount > useAmount)
  const adding = next ? next.amount - useAmount : 0
  const near = next && adding <= next.amount * 0.3
  return {
    curr_money: money(curr),
    adding_amount: near ? money(adding) : '0.00',
    next_money: near ? money(tierDiscount(next.amount)) : 0,
  }
}

// Starting carts are built through the same functions as real additions, so limits and stock apply
// to them too.
onSeed((s) => {
  for (const line of s.seed.cart) {
    if (line.bundleId) addBundle(s, line.bundleId, line.number)
    else if (line.goodsId) {
      const g = goodsSeed(line.goodsId)
      // Takes the offer of the seeded type, ordinary when none is given, or else the first offer
      // of the goods.
      const o = g.offers.find((x) => x.type === (line.offerType ?? 0)) ?? g.offers[0]
      addGoods(s, { goodsId: g.id, number: line.number, ids: offerIds(o) })
    }
    // Index 0 is the line just added, which holds only if it was new; a seed line meant to be
    // unticked must not repeat an earlier offer.
    if (line.selected === false) s.cart[0].selected = false
  }
})
