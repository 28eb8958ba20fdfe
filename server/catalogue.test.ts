// @vitest-environment node
// The stand-in catalogue reads as a price list would: no offer above the base price, no lower
// tier above the offer it lowers, no price after coupons or spend-and-save above the price it
// comes from, a flash sale the lowest of a goods' prices.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { activities, allGoods, franchiseRecord, goodsDetail, goodsRecord, goodsSeed, offerOfType, type Viewer } from './goods'
import { bundles } from './data/catalogue'
import { signedIn, type TestClient } from './test-client'

/**
 * One viewer serves for all the records below. It is approved, the state that the account seeds
 * tie to real prices, so the price checks have numbers to work on.
 */
const APPROVED: Viewer = { approved: true, favorites: new Set() }

type Rec = Record<string, unknown>

/**
 * Drops either form of the yuan sign, so '￥8.50' gives 8.5. A missing value gives 0 and unreadable
 * text gives NaN, which fails every comparison and so ends up as a fault.
 */
const amount = (v: unknown): number => Number(String(v ?? '').replace(/[￥¥]/g, ''))
/**
 * The text '0' counts as not given, but the number 0 and '0.00' count as given and are checked.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== '0'

/** what a record's prices say out of order, one line each */
function priceFaults(r: Rec): string[] {
  const faults: string[] = []
  // With neither field present the base is 0, so a positive price is then reported as above it.
  const base = amount(r.base_price ?? r.ori_price)
  const price = amount(r.price)
  // Records a fault when the condition does not hold and goes on, so that one run reports all that
  // is wrong with a record. The void drops the count that push returns.
  const not = (ok: boolean, what: string) => void (ok || faults.push(what))
  not(Number.isFinite(price) && price > 0, `price ${String(r.price)} is no price`)
  not(price <= base, `price ${price} above the base price ${base}`)
  if (given(r.ori_price)) not(price <= amount(r.ori_price), `price ${price} above ori_price ${String(r.ori_price)}`)
  if (given(r.market_price)) not(amount(r.market_price) >= base, `market price ${String(r.market_price)} below the base price ${base}`)
  // The first tier is measured against the record's own price and each later one against the tier
  // before. Tiers of 50 at 8.1, 100 at 7.6 and 200 at 7.2 under a price of 8.5 pass; a repeated
  // number or price does not.
  let last = { number: 0, price }
  for (const t of (r.ladder_price as { number: number; price: string }[] | undefined) ?? []) {
    not(t.number > last.number && amount(t.price) < last.price, `tier ${t.number}: ${t.price} not below ${last.price}`)
    last = { number: t.number, price: amount(t.price) }
  }
  if (given(r.coupon_after_price)) not(amount(r.coupon_after_price) < price, `券后约 ${String(r.coupon_after_price)} not below the price ${price}`)
  for (const m of (r.manjian_data_new as { price: string; remarks: string }[] | undefined) ?? []) {
    not(amount(m.price) < price, `${m.remarks}: ${m.price} not below the price ${price}`)
  }
  const range = (r.order_manjian_data as { price_range?: string } | undefined)?.price_range
  if (range) {
    // Without a '~' there is no high end, both comparisons are false and the range is reported.
    const [low, high] = range.split('~').map(amount)
    not(low <= high && high < price, `spend-and-save range ${range} not below the price ${price}`)
  }
  if (given(r.mj_price)) not(amount(r.mj_price) <= base, `mj_price ${String(r.mj_price)} above the base price`)
  for (const m of (r.manjian as { manjians?: { amount: number; manjian: number }[] } | undefined)?.manjians ?? []) {
    not(m.manjian > 0 && m.manjian < m.amount, `满${m.amount}减${m.manjian}`)
  }
  if (given(r.hg_price)) not(amount(r.hg_price) <= base, `hg_price ${String(r.hg_price)} above the base price`)
  const gift = r.gift_data as { gift_goods_id?: number; price?: string } | undefined
  // The gift is held against the seeded price of the goods given away, not against this record's
  // price: goods 27 given at 1 passes because it sells at 3.5.
  if (gift?.gift_goods_id) not(amount(gift.price) < goodsSeed(gift.gift_goods_id).price, `gift at ${gift.price} not below its own price`)
  if (given(r.zyjg)) not(amount(r.zyjg) <= base, `zone price ${String(r.zyjg)} above the base price`)
  return faults
}

describe('the stand-in catalogue’s prices stand in order', () => {
  it.each(allGoods().map((g) => [g.id, g.name, g] as const))('goods %i %s, under each of its offers', (_id, _name, g) => {
    // The same goods goes through each record builder, and the label in front tells which one
    // produced a fault.
    const records: [string, Rec][] = [
      ['list', goodsRecord(g, APPROVED)],
      ['franchise', franchiseRecord(g, APPROVED)],
      ...activities(g, APPROVED).map((r) => [`offer ${String(r.activity_type)}`, r] as [string, Rec]),
      ...g.offers.map((o) => [`detail ${o.type}/${o.id}`, goodsDetail(g, o, APPROVED)] as [string, Rec]),
    ]
    expect(records.flatMap(([where, r]) => priceFaults(r).map((f) => `${where}: ${f}`))).toEqual([])
    const flash = offerOfType(g, 99)
    // Compares the offers' own prices, not their ladder tiers. An equal price passes; goods 20 has
    // 4.9 here against 5.9 and 6.8.
    if (flash) expect(g.offers.filter((o) => o.price < flash.price)).toEqual([])
  })

  it.each(bundles.map((b) => [b.id, b.name, b] as const))('bundle %i %s: no member above its own price', (_id, _name, b) => {
    // Equality is allowed: bundle 809 sells goods 46 at its full 168.
    expect(b.members.filter((m) => m.price > goodsSeed(m.goodsId).price)).toEqual([])
  })

  describe('as the server’s lists send them', () => {
    let c: TestClient
    let token: string
    beforeAll(async () => {
      ;({ c, token } = await signedIn('demo'))
    })
    afterAll(() => c.app.close())

    it.each([
      ['the special-price zone', '/api/activity/goods/special', {}],
      ['the spend-and-save zone', '/api/activity/goods/manjian', {}],
      ['the exchange zone', '/api/activity/goods/exchange', {}],
      ['the flash sales', '/api/miaosha/goods', { sort: 'hot' }],
    ])('%s', async (_name, path, query) => {
      const rows: Rec[] = []
      // Stops at the first empty page. The cap of 20 pages ends the loop even if a route were to
      // ignore the page number.
      for (let page = 1; page <= 20; page++) {
        const data = (await c.get(path, { token, query: { ...query, page, per_page: 50 } })).body.data as Rec[]
        if (!data?.length) break
        rows.push(...data)
      }
      // An empty list would have no faults either and would pass the next check without testing
      // anything.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.flatMap((r) => priceFaults(r).map((f) => `${String(r.id)} ${String(r.name)}: ${f}`))).toEqual([])
    })
  })
})
