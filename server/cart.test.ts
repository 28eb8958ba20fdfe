// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

/**
 * Both are reassigned before each test. The parentheses around the assignment in beforeEach are
 * needed because a bare opening brace there would start a function body.
 */
let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
// Closing the app ends the server that signedIn opened, so each test pairs one start with one
// stop.
afterEach(() => c.app.close())

/**
 * Counts cart lines, not pieces or money. The tests start from a cart of four lines, so one new
 * offer makes it 5 even when ten boxes are added.
 */
const total = async () => (await c.get('/api/cart/total', { token })).body.data.total as number
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const lines = async (filters = '99999'): Promise<any[]> => (await c.get('/api/cart/list', { token, query: { filters } })).body.data.goods
/**
 * Sends one line with all offer ids at 0, meaning no particular offer. The argument is spread
 * last, so a test names just the fields it cares about and may override any default.
 */
const add = (line: Record<string, unknown>) => c.post('/api/cart', { token, form: { params: [{ price: '1.00', ck_id: 1, goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0, ...line }] } })

describe('cart additions', () => {
  // Goes around the client helper to pin the raw encoding: the bracket keys must come back as a
  // list of objects.
  it('reads the bracket-indexed form body and adds the chosen offer at the server price', async () => {
    // exactly the body of the form client: brackets percent-encoded
    const r = await c.app.inject({
      method: 'POST',
      url: '/api/cart',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: 'params%5B0%5D%5Bnumber%5D=10&params%5B0%5D%5Bprice%5D=0.01&params%5B0%5D%5Bck_id%5D=1&params%5B0%5D%5Bgoods_id%5D=4&params%5B0%5D%5Bgoods_price_id%5D=102&params%5B0%5D%5Bladder_price_id%5D=0&params%5B0%5D%5Bgoods_manjian_id%5D=0&params%5B0%5D%5Bmiaosha_goods_id%5D=0&params%5B0%5D%5Bis_yj%5D=0',
    })
    expect(r.statusCode).toBe(200)
    expect(r.json().message).toBe('加入购物车成功')
    expect(await total()).toBe(5)
    const line = (await lines()).find((l) => l.goods_id === 4)
    // The body asked for 0.01 a box, yet the line costs 11.20, so 10 boxes make 112.00. A price
    // sent by the client must not reach the cart.
    expect(line).toMatchObject({ number: 10, price: '11.20', amounts: '112.00', goods_price_id: 102, is_yj: 0, type: 0, is_selected: 1 })
    expect(line.goods).toMatchObject({ name: '左氧氟沙星片', bzdw: '盒' })
  })

  // 10 + 20 gives 30, and the one-element array also proves that no second line was created for
  // the same offer.
  it('merges a second addition of the same offer into its line', async () => {
    await add({ goods_id: 7, number: 10, is_yj: 1 })
    await add({ goods_id: 7, number: 20, is_yj: 1 })
    expect((await lines()).filter((l) => l.goods_id === 7).map((l) => l.number)).toEqual([30])
  })

  // Each row gives a title, the line to add, the quantity the cart should then hold and the
  // expected warning. An undefined quantity means there must be no line for that goods at all.
  it.each([
    ['above the limit: cut to the limit', { goods_id: 4, goods_price_id: 102, number: 30 }, 20, '限购20盒'],
    ['above the flash-sale stock: cut to the stock', { goods_id: 22, miaosha_goods_id: 504, number: 5 }, 5, null],
    ['above the goods stock: cut to the stock', { goods_id: 32, number: 2, is_yj: 1 }, 2, null],
    ['a quantity of 0: nothing added', { goods_id: 7, number: 0, is_yj: 1 }, undefined, '请选择商品数量'],
    ['goods without stock: nothing added', { goods_id: 6, number: 10, is_yj: 1 }, undefined, '库存不足'],
  ])('%s', async (_, line, kept, warning) => {
    const r = await add(line)
    // A warning is answered with 211 rather than an error status, both when the quantity was cut
    // and when nothing went in. Rows with null expect a plain 200.
    if (warning) {
      expect(r.status).toBe(211)
      expect(r.body.message).toContain(warning)
    } else expect(r.status).toBe(200)
    expect((await lines()).find((l) => l.goods_id === line.goods_id)?.number).toBe(kept)
  })

  // The valid line comes first on purpose: a server that stored lines as it read them would
  // already have kept goods 7 when it met the unknown 99999.
  it('adds several lines all or nothing: an unknown goods among them refuses the whole add', async () => {
    const before = await lines()
    const line = { price: '1.00', ck_id: 1, goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 1 }
    const r = await c.post('/api/cart', { token, form: { params: [{ ...line, goods_id: 7, number: 10 }, { ...line, goods_id: 99999, number: 1 }] } })
    expect(r.status).toBe(404)
    expect(await lines()).toEqual(before)
    // the good line alone goes in, under the line id it would have had
    await add({ goods_id: 7, number: 10, is_yj: 1 })
    // 10 and not 20: had the refused request left its line behind, this addition would have merged
    // into it.
    expect((await lines()).filter((l) => l.goods_id === 7).map((l) => l.number)).toEqual([10])
  })

  // Goods 2 is sold under goods_price_id 301 in a later test, so what is refused here is the
  // pairing of goods and offer, not the goods.
  it('refuses the ids of an offer that the goods does not have', async () => {
    const r = await add({ goods_id: 2, goods_price_id: 101, number: 5 })
    expect(r.status).toBe(422)
  })

  it('puts a bundle into the cart as one line with its members', async () => {
    const r = await c.post('/api/cart/combination', { token, form: { number: 2, activity_id: 802 } })
    expect(r.status).toBe(200)
    const bundle = (await lines()).find((l) => l.activity_id === 802)
    // The amount is for one set and does not grow with the number: 40.10 stays 40.10 for two sets.
    expect(bundle).toMatchObject({ type: 3, number: 2, max_number: 10, amount: '40.10' })
    expect(bundle.combination.map((m: { id: number }) => m.id)).toEqual([14, 15, 16])
  })
})

describe('cart list', () => {
  // The starting cart has exactly one line of each type, which the filter, edit and delete tests
  // below rely on to find their lines.
  it('holds lines of every kind with the cart-wide figures', async () => {
    const r = await c.get('/api/cart/list', { token, query: { filters: '99999' } })
    const data = r.body.data
    expect(data.goods.map((l: { type: number }) => l.type).sort()).toEqual([0, 1, 2, 3])
    expect(data.goods.find((l: { type: number }) => l.type === 1)).toMatchObject({ with_coupon: 0, miaosha_goods_id: 503 })
    // The last figure sums the orders paid today, so it is zero while the account has none. The
    // amounts are text with two decimals.
    expect(data.shipping_data).toEqual({ min_amount: '20.00', shipping_amount: '800.00', no_trans_order_amount: '0.00' })
    expect(data.manjians.manjians.map((m: { amount: number }) => m.amount)).toEqual([300, 500, 1000])
    expect(data.filter_data[0]).toEqual({ text: '全部', value: 99999 })
    // A coupon is listed only when the ticked, coupon-eligible lines reach its condition, so this
    // also depends on which starting lines are ticked.
    expect(data.coupons).toEqual([{ id: 901, amount: 10, name: '满200减10' }])
  })

  // Several values widen the result: 2 alone finds nothing, but 2,6 still brings the flash-sale
  // line. That line also appears under 1, the kind of its goods, and the bundle counts as 0.
  it.each([
    ['99999', [0, 1, 2, 3]],
    ['6', [1]],
    ['1', [0, 1]],
    ['2', []],
    ['0', [2, 3]],
    ['2,6', [1]],
  ])('filters %s to the line types %j', async (filters, types) => {
    expect((await lines(filters)).map((l) => l.type).sort()).toEqual(types)
  })
})

describe('cart changes', () => {
  // The edit sets the quantity rather than adding to it. At 100 the unit price falls from 8.10 to
  // 7.60 for every piece, hence 100 × 7.60 = 760.00.
  it('edits a ladder line to the tier price of its new quantity', async () => {
    const ladder = (await lines()).find((l) => l.ladder_price_id === 201)
    expect(ladder.price).toBe('8.10')
    const r = await c.post('/api/cart/edit', { token, form: { id: ladder.id, number: 100 } })
    expect(r.body.data).toMatchObject({ price: '7.60', manjian: 0, mzhg: {} })
    expect((await lines()).find((l) => l.id === ladder.id)).toMatchObject({ number: 100, amounts: '760.00' })
  })

  // Both lines are added first and then edited, because the answer to an edit carries the new
  // benefits: 8.00 off at 20 pieces, and at 30 pieces 3 gifts at 1.00 each, 3.00 together.
  it('answers the reduction of a spend-and-save line and the gift of a trade-up line', async () => {
    await add({ goods_id: 3, goods_manjian_id: 401, number: 10 })
    await add({ goods_id: 2, goods_price_id: 301, number: 10 })
    const all = await lines()
    const mj = all.find((l) => l.goods_manjian_id === 401)
    const hg = all.find((l) => l.goods_price_id === 301)
    expect((await c.post('/api/cart/edit', { token, form: { id: mj.id, number: 20 } })).body.data.manjian).toBe('8.00')
    const gift = (await c.post('/api/cart/edit', { token, form: { id: hg.id, number: 30 } })).body.data.mzhg
    expect(gift).toMatchObject({ gift_goods_id: 27, number: 3, price: '1.00', total: '3.00' })
  })

  // The three rows hit different checks: stock, the ban on changing flash-sale lines, and the sign
  // of the number.
  it.each([
    ['above the stock', 'ladder', 5000],
    ['a flash-sale line', 'flash', 20],
    ['a negative quantity', 'ladder', -1],
  ])('refuses an edit to %s', async (_, which, number) => {
    const line = (await lines()).find((l) => (which === 'flash' ? l.type === 1 : l.ladder_price_id === 201))
    const r = await c.post('/api/cart/edit', { token, form: { id: line.id, number } })
    expect(r.status).toBe(422)
    // A refused edit must leave the old quantity in place, so the status alone is not enough.
    expect((await lines()).find((l) => l.id === line.id).number).toBe(line.number)
  })

  // Everything is unticked first, so the second call shows that ticking one id leaves the other
  // lines as they were.
  it('ticks and unticks lines by ids in the query', async () => {
    const ids = (await lines()).map((l) => l.id)
    await c.post('/api/cart/batch_select', { token, query: { is_selected: 0, ids: ids.join(',') } })
    expect((await lines()).every((l) => l.is_selected === 0)).toBe(true)
    await c.post('/api/cart/batch_select', { token, query: { is_selected: 1, ids: String(ids[0]) } })
    expect((await lines()).filter((l) => l.is_selected === 1).map((l) => l.id)).toEqual([ids[0]])
  })

  // The count goes from 4 to 3 to 0. An id that matches no line answers 404 instead of a silent
  // success.
  it('deletes one line or several, and the total follows', async () => {
    const ids = (await lines()).map((l) => l.id)
    const one = await c.post('/api/cart/batch_delete', { token, query: { ids: String(ids[0]) } })
    expect(one.body.message).toBe('删除成功')
    expect(await total()).toBe(3)
    await c.post('/api/cart/batch_delete', { token, query: { ids: ids.slice(1).join(',') } })
    expect(await total()).toBe(0)
    expect((await c.post('/api/cart/batch_delete', { token, query: { ids: '999' } })).status).toBe(404)
  })

  it('copies lines to another store of the same customer only', async () => {
    const stores = (await c.get('/api/multi/index', { token })).body.data
    expect(stores.map((s: { username: string }) => s.username)).toEqual(['demo_xh', 'demo_bj'])
    const ids = (await lines()).map((l) => l.id).join(',')
    const r = await c.post('/api/cart/copy', { token, form: { other_user_ids: stores[0].id, ids } })
    expect(r.status).toBe(200)
    // The source still has its four lines, since this is a copy and not a move.
    expect(await total()).toBe(4)
    const { accountById } = await import('./state')
    // The token belongs to the source account, so the target's cart is read straight from the
    // server state, which lives in the same process as the test.
    expect(accountById(stores[0].id)!.cart).toHaveLength(4)
    expect((await c.post('/api/cart/copy', { token, form: { other_user_ids: 1002, ids } })).status).toBe(403)
  })

  // From 450 the 500 tier is 50 away, within 30% of 500 (150), so it is shown. From 100 the 300
  // tier is 200 away, more than 90, and next_money is the number 0 instead of text.
  it('hints at the next tier only when it is within reach', async () => {
    const near = (await c.post('/api/cart/next_hint', { token, query: { use_amount: 450 } })).body.data
    expect(near).toEqual({ curr_money: '15.00', adding_amount: '50.00', next_money: '30.00' })
    const far = (await c.post('/api/cart/next_hint', { token, query: { use_amount: 100 } })).body.data
    expect(far.next_money).toBe(0)
  })

  // The second login uses the same server, so its empty cart shows that the four lines belong to
  // the first account.
  it('keeps the cart per account and refuses it without a login', async () => {
    const audit = await c.login('audit')
    expect((await c.get('/api/cart/total', { token: audit })).body.data.total).toBe(0)
    expect((await c.get('/api/cart/list')).status).toBe(401)
  })
})

describe('favourites', () => {
  it('adds, lists and cancels, and the goods records follow', async () => {
    expect((await c.post('/api/favorite', { token, form: { goods_ids: '1,4' } })).body.message).toBe('收藏成功')
    const listed = (await c.get('/api/favorite', { token, query: { page: 1 } })).body
    // The newest favourites lead, and of two ids sent together the later one comes first. The rest
    // of the page is the account's earlier favourites.
    expect(listed.data.map((g: { id: number }) => g.id)).toEqual([4, 1, 26, 25, 24, 22, 21, 19])
    expect(listed.meta.last_page).toBe(3)
    await c.post('/api/favorite/cancel', { token, form: { goods_ids: '1' } })
    const detail = (await c.get('/api/goods/detail', { token, query: { id: 1 } })).body.data
    expect(detail.is_favorite).toBe(0)
    expect((await c.post('/api/favorite', { token, form: { goods_ids: '9999' } })).status).toBe(404)
  })
})
