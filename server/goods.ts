// Goods records as the server sends them: a seed priced under one of its offers, seen by one viewer
// (hidden prices until the viewer's qualifications are approved, the viewer's favourites).
import { bundles, categories, goodsById, goodsSeeds, tags, type BundleSeed } from './data/catalogue'
import { picture } from './data/pictures'
import { withDetailCase } from './data/detail-cases'
import { zoneMembers } from './data/zones'
import type { GoodsSeed, OfferSeed } from './data/types'
import { fail, money, round2 } from './http'

export const HIDDEN_PRICE = '审核查看'

export interface Viewer {
  approved: boolean
  favorites: ReadonlySet<number>
}

export const ANONYMOUS: Viewer = { approved: false, favorites: new Set() }

/** a price as this viewer may see it */
export function priceFor(viewer: Viewer, n: number): string {
  return viewer.approved ? money(n) : HIDDEN_PRICE
}

/** the order-level spend-and-save tiers of the whole cart, in the server's order */
export const ORDER_TIERS = [
  { amount: 300, manjian: 15, remarks: '满300减15' },
  { amount: 500, manjian: 30, remarks: '满500减30' },
  { amount: 1000, manjian: 80, remarks: '满1000减80' },
]

export function goodsSeed(id: number): GoodsSeed {
  const g = goodsById.get(id)
  if (!g) throw fail(404, '商品不存在')
  return g
}

export function bundleSeed(id: number): BundleSeed {
  const b = bundles.find((x) => x.id === id)
  if (!b) throw fail(404, '套餐不存在')
  return b
}

const idField: Record<number, 'goods_price_id' | 'ladder_price_id' | 'goods_manjian_id' | 'miaosha_goods_id' | null> = {
  0: null,
  1: 'goods_price_id',
  2: 'ladder_price_id',
  5: 'goods_price_id',
  12: 'goods_manjian_id',
  99: 'miaosha_goods_id',
}

export function offerIds(o: OfferSeed) {
  const ids = { goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: o.type === 0 ? 1 : 0 }
  const field = idField[o.type]
  if (field) ids[field] = o.id
  return ids
}

/** the offer that a set of offer ids picks; the regular price when none is named */
export function pickOffer(g: GoodsSeed, ids: Record<string, unknown>): OfferSeed {
  const wanted = (field: string) => Number(ids[field] ?? 0) || 0
  for (const field of ['miaosha_goods_id', 'goods_manjian_id', 'ladder_price_id', 'goods_price_id'] as const) {
    const id = wanted(field)
    if (!id) continue
    const o = g.offers.find((x) => x.id === id && idField[x.type] === field)
    if (!o) throw fail(422, '该活动已结束，请重新选择')
    return o
  }
  return g.offers[0]
}

/** goods of a category or of one of its sub-categories, and the goods a zone category lists */
export function inCategory(g: GoodsSeed, id: number): boolean {
  return g.categoryId === id || categories.find((c) => c.id === g.categoryId)?.pid === id || zoneMembers(id).includes(g.id)
}

/** a goods of the franchise zone: with its zone price and its medical-insurance class */
export function franchiseRecord(g: GoodsSeed, viewer: Viewer): Record<string, unknown> {
  return { ...goodsRecord(g, viewer), zyjg: priceFor(viewer, round2(g.price * 0.9)), yb: g.kind === 1 ? (g.id % 2 ? '医保甲类' : '医保乙类') : g.id % 3 ? null : '' }
}

/** the offer that a cart or order line was taken under; the regular price once that offer is gone */
export function lineOffer(g: GoodsSeed, line: { offerType: number; offerId: number }): OfferSeed {
  return g.offers.find((o) => o.type === line.offerType && o.id === line.offerId) ?? g.offers[0]
}

export function offerOfType(g: GoodsSeed, type: number): OfferSeed | undefined {
  return g.offers.find((o) => o.type === type)
}

/** the offer under which lists show a goods: its first promotion, else the regular price */
export function displayOffer(g: GoodsSeed): OfferSeed {
  for (const t of [1, 2, 12, 5]) {
    const o = offerOfType(g, t)
    if (o) return o
  }
  return g.offers[0]
}

export function offerStock(g: GoodsSeed, o: OfferSeed): number {
  return o.stock ?? g.number
}

export function offerLimit(g: GoodsSeed, o: OfferSeed): number {
  return o.limit ?? g.xg_number
}

/** unit price of an offer for a quantity: ladder offers step down at each tier reached */
export function unitPrice(o: OfferSeed, qty: number): number {
  let price = o.price
  for (const tier of o.ladder ?? []) if (qty >= tier.number) price = tier.price
  return price
}

/** the reduction of a goods' own spend-and-save offer at a quantity: the best rule reached */
export function ownManjian(o: OfferSeed, qty: number): number {
  const spend = unitPrice(o, qty) * qty
  let best = 0
  for (const r of o.rules ?? []) if (spend >= r.amount) best = Math.max(best, r.manjian)
  return best
}

export function giftData(o: OfferSeed, qty: number, viewer: Viewer): Record<string, unknown> {
  if (!o.gift) return {}
  const gift = goodsSeed(o.gift.goodsId)
  const count = Math.floor(qty / o.gift.per)
  return {
    gift_goods_id: gift.id,
    gift_name: gift.name,
    gift_image: images(gift)[0],
    gift_sccj: gift.sccj,
    gift_ypgg: gift.ypgg,
    gift_yxq: gift.yxq,
    bzdw: gift.bzdw,
    price: priceFor(viewer, o.gift.price),
    number: count,
    total: money(count * o.gift.price),
  }
}

/** the goods' main picture */
export function goodsImage(g: GoodsSeed): string {
  return picture('goods', g.picture)
}

function images(g: GoodsSeed) {
  const main = goodsImage(g)
  const second = picture('goods', g.picture + 5)
  return [
    { image_url: main, thumb_url: main },
    { image_url: second, thumb_url: second },
  ]
}

export function tagRecords(ids: number[]) {
  return tags.filter((t) => ids.includes(t.id)).map((t) => ({ id: t.id, name: t.name, is_show: t.is_show, describe: t.describe, color: t.color }))
}

/** the fields of a goods that do not depend on the offer */
function identity(g: GoodsSeed, viewer: Viewer): Record<string, unknown> {
  const show = (n: number) => priceFor(viewer, n)
  return {
    id: g.id,
    name: g.name,
    ypgg: g.ypgg,
    sccj: g.sccj,
    yxq: g.yxq,
    jx: g.jx,
    gjbzm: g.gjbzm,
    bzdw: g.bzdw,
    zbz: g.zbz,
    qg_number: g.qg_number,
    number: g.number,
    number_label: g.number > 800 ? '库存充足' : String(g.number),
    xg_number: g.xg_number,
    is_buy: g.is_buy,
    ck_id: g.ck_id,
    is_jxq: g.is_jxq,
    category_id: g.categoryId,
    brand_id: g.brandId,
    goods_image: goodsImage(g),
    goods_images: images(g),
    tags: tagRecords(g.tags),
    base_price: show(g.price),
    market_price: show(g.marketPrice),
    with_coupon: g.with_coupon,
    is_hidden: 0,
    is_free_shipping: g.is_free_shipping,
    free_shipping_number: g.free_shipping_number,
    free_shipping_desc: g.is_free_shipping ? `满${g.free_shipping_number}${g.bzdw}包邮` : '',
    hdsj_desc: g.is_free_shipping ? '活动时间:2026-12-01至2027-12-31' : '',
    is_order_manjian: g.is_order_manjian,
    is_mzhg: offerOfType(g, 5) ? 1 : 0,
    mzhg_tag: offerOfType(g, 5) ? '换购' : '',
    is_favorite: viewer.favorites.has(g.id) ? 1 : 0,
    // the goods' main activity: its special price where it has one
    zyhd: offerOfType(g, 1) ? 1 : 0,
    ladder_price_type: 0,
  }
}

/** the price steps of a ladder offer, as the viewer may see them */
export function ladderRecords(o: OfferSeed, viewer: Viewer) {
  return (o.ladder ?? []).map((t) => ({ number: t.number, price: priceFor(viewer, t.price) }))
}

/**
 * The fields that follow one offer. What a coupon or the order's spend-and-save takes off, it
 * takes off this offer's price, not the base price above it.
 */
function offerFields(g: GoodsSeed, o: OfferSeed, viewer: Viewer): Record<string, unknown> {
  const show = (n: number) => priceFor(viewer, n)
  // a flash sale is the lowest price: no coupons on top
  const rebated = g.with_coupon && g.is_tj && o.type !== 99
  const reversed = [...ORDER_TIERS].reverse()
  const rates = ORDER_TIERS.map((t) => t.manjian / t.amount)
  const fields: Record<string, unknown> = {
    activity_type: o.type,
    activity_time: o.time ?? '',
    price: show(o.price),
    ori_price: show(g.price),
    number: offerStock(g, o),
    xg_number: offerLimit(g, o),
    ...offerIds(o),
    rebate: rebated ? 2 : 0,
    rebate_title: rebated ? '券后约' : '',
    coupon_after_price: rebated ? show(round2(o.price * 0.98)) : '',
    manjian_data_new: g.is_order_manjian
      ? reversed.map((t) => ({ price: show(o.price * (1 - t.manjian / t.amount)), remarks: t.remarks }))
      : [],
    order_manjian_data: g.is_order_manjian
      ? { price_range: `${show(o.price * (1 - Math.max(...rates)))}~${show(o.price * (1 - Math.min(...rates)))}` }
      : {},
  }
  fields.ladder_price = o.type === 2 ? ladderRecords(o, viewer) : []
  if (o.type === 99) fields.with_coupon = 0
  if (o.type === 12) {
    fields.mj_price = show(o.price)
    fields.manjian = { manjians: (o.rules ?? []).map((r) => ({ amount: r.amount, manjian: r.manjian, remarks: `满${r.amount}减${r.manjian}` })) }
  }
  if (o.type === 5 && o.gift) {
    const gift = goodsSeed(o.gift.goodsId)
    fields.hg_price = show(o.price)
    fields.hg_desc = `每购买${o.gift.per}${g.bzdw}，可加${money(o.gift.price)}元换购${gift.name}1${gift.bzdw}`
    fields.gift_data = giftData(o, o.gift.per, viewer)
  }
  return fields
}

/** a goods as lists and cards get it, priced under its display offer or the offer named */
export function goodsRecord(g: GoodsSeed, viewer: Viewer, o: OfferSeed = displayOffer(g)): Record<string, unknown> {
  return { ...identity(g, viewer), ...offerFields(g, o, viewer) }
}

/** the offers of a goods in the server's order; none for goods that may not be bought */
export function activities(g: GoodsSeed, viewer: Viewer): Record<string, unknown>[] {
  if (!g.is_buy) return []
  return g.offers.map((o) => goodsRecord(g, viewer, o))
}

export function goodsDetail(g: GoodsSeed, o: OfferSeed, viewer: Viewer): Record<string, unknown> {
  return withDetailCase(g.id, {
    ...goodsRecord(g, viewer, o),
    holdersname: g.holdersname,
    jzl: g.jzl,
    pzwh: g.pzwh,
    erp_xg: g.xg_number ? { day_xg: g.xg_number, month_xg: g.xg_number * 10 } : g.id % 5 === 0 ? { day_xg: g.zbz * 20, month_xg: g.zbz * 200 } : null,
    sms: `<p><strong>【药品名称】</strong>${g.name}</p><p><strong>【规格】</strong>${g.ypgg}</p><p><strong>【生产企业】</strong>${g.sccj}</p><p><strong>【用法用量】</strong>口服或遵医嘱。详见说明书。</p><p><img src="${picture('goods', g.picture + 5)}" style="width:100%"></p>`,
    phsm: '<p>商品签收后7日内，如有质量问题请联系专属客服办理退换货。</p><p>药品属特殊商品，非质量问题恕不退换。</p>',
    fx_url: goodsImage(g),
  }, viewer.approved)
}

export function allGoods(): readonly GoodsSeed[] {
  return goodsSeeds
}
