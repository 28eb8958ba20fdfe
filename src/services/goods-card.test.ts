/*
 * Pins down what a goods card shows and what its taps lead to, as plain values computed from a
 * goods record, with nothing mounted. The first groups cover the promotion strip and the chips,
 * the next ones the card's look, and the last the cart and detail taps and the parts of a row.
 * Numbers arrive both as numbers and as texts, and many tables mix the two on purpose.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../api/types'
import {
  cartImage, cartTap, chipRow, detailTapBig, detailTapRow, hdsjPart, looksSoldOut, priceRangeLow, promotionStrip, rowLayout,
  showsBasePrice, showsCoupon, tagChips, TEXT_SOLD_OUT, TEXT_SOLD_OUT_ROW,
} from './goods-card'

/**
 * The base record has a readable price and a number of 100 against a zbz of 10, so it is neither
 * sold out nor hidden; a case names just the fields that make it differ.
 */
const goods = (g: Partial<GoodsRecord>): GoodsRecord => ({ id: 5, name: '阿莫西林', price: '12.00', zbz: 10, number: 100, ...g })

describe('promotion strip', () => {
  // The rows set the precedence: is_mzhg beats free shipping, and free shipping together with
  // is_order_manjian gives a combined strip of its own instead of either single one. A combined
  // strip without tiers keeps its kind and falls back to empty texts.
  it.each([
    ['trade-up wins over free shipping', { is_mzhg: 1, hg_price: '3.00', is_free_shipping: 1 }, { kind: 'hg', left: '￥3.00' }],
    ['free shipping with order spend-and-save', { is_free_shipping: '1', is_order_manjian: 1, manjian_data_new: [{ price: '88', remarks: '满500减20' }] }, { kind: 'bymj', price: '88', remarks: '满500减20' }],
    ['…without tiers gives empty texts', { is_free_shipping: 1, is_order_manjian: 1 }, { kind: 'bymj', price: '', remarks: '' }],
    ['free shipping alone', { is_free_shipping: 1, hdsj_desc: '活动:满2件' }, { kind: 'by', left: '满2件' }],
    ['order spend-and-save alone', { is_order_manjian: 1, order_manjian_data: { price_range: '100~500' } }, { kind: 'mj', left: '100' }],
    ['none', {}, undefined],
  ])('%s', (_n, g, want) => {
    expect(promotionStrip(goods(g as Partial<GoodsRecord>))).toEqual(want)
  })

  // The text between the first and second colon counts: "活动:满2件:包邮" gives "满2件" and drops the
  // rest. Without a colon the result is empty, not the whole text.
  it.each([
    ['活动:满2件', '满2件'],
    ['活动:满2件:包邮', '满2件'],
    ['活动:满2件：送1盒', '满2件：送1盒'], // only the ASCII colon separates
    ['无冒号', ''],
    [undefined, ''],
  ])('hdsj_desc %j → %j', (desc, want) => expect(hdsjPart(desc)).toBe(want))

  // The part before "~" is taken, so "100~500" gives "100"; a text without "~" is its own lower
  // end.
  it.each([['100~500', '100'], ['100', '100'], ['', ''], [undefined, '']])('price_range %j → %j', (r, want) => expect(priceRangeLow(r)).toBe(want))
})

describe('chip row', () => {
  it('shows the chips in their order, text-chip tags only', () => {
    // The tag with is_show 1 is left out of the expected chips while the one with "2" stays, so
    // the flag must be matched as a text as well as a number.
    const g = goods({
      gjbzm: 'X123',
      tags: [{ name: '医保', is_show: 1 }, { name: '新品', is_show: '2' }],
      is_mzhg: 1,
      mzhg_tag: '买10赠1',
      free_shipping_desc: '满2件包邮',
      is_order_manjian: 1,
    })
    expect(chipRow(g).map((c) => c.text)).toEqual(['国家码', '新品', '买10赠1', '满2件包邮', '超级满减'])
    expect(chipRow(goods({}))).toEqual([])
  })
})

describe('tag chips', () => {
  // A tag made without is_show counts as filled, and one without a colour takes the fill colour
  // handed to tagChips.
  const tag = (name: string, is_show?: number, color?: string) => ({ name, is_show, color })
  // Filled tags come first whatever their place in the input, then the code, then the outlined
  // ones. The code gives way at four tags, and an outlined tag counts towards the four. With the
  // last argument false, a tag with is_show 2 is filled like the others.
  it.each<[string, Parameters<typeof tagChips>, string[]]>([
    ['filled, the code, then outlined', [[tag('医保', 2), tag('热销', 1, '#123456')], true, '#fe0000'], ['tag 热销 #123456', 'code 国家码 ', 'outline 医保 #fe0000']],
    ['no code with four tags', [[tag('a'), tag('b'), tag('c'), tag('d', 2)], true, '#fe0000'], ['tag a #fe0000', 'tag b #fe0000', 'tag c #fe0000', 'outline d #fe0000']],
    ['the code with three', [[tag('a'), tag('b'), tag('c')], true, '#f50'], ['tag a #f50', 'tag b #f50', 'tag c #f50', 'code 国家码 ']],
    ['outlines off: every tag filled', [[tag('a', 2), tag('b')], false, '#ff5500', false], ['tag a #ff5500', 'tag b #ff5500']],
    ['no tags, a code', [undefined, true, '#fe0000'], ['code 国家码 ']],
    ['an empty colour takes the fill', [[tag('a', 1, '')], false, '#fe0000'], ['tag a #fe0000']],
  ])('%s', (_, args, want) => {
    // The code chip's colour is an empty text, hence the trailing space in the expected "code 国家码
    // ".
    expect(tagChips(...args).map((c) => `${c.kind} ${c.text} ${c.color}`)).toEqual(want)
  })
})

describe('card look', () => {
  // Sold out here means number below zbz: 3 of 10 is, 10 of 10 is not.
  it.each([
    [{ number: 3, zbz: 10 }, true],
    [{ number: 10, zbz: 10 }, false],
    [{ number: 0, zbz: 1 }, true],
  ])('sold out %j → %s', (g, want) => expect(looksSoldOut(goods(g))).toBe(want))

  // Prices are compared by amount, so "12" and "12.00" are equal and show no second price. A text
  // in place of the price, or a missing base price, shows none either.
  it.each([
    [{ price: '12', base_price: '12.00' }, false],
    [{ price: '12', base_price: '15' }, true],
    [{ price: '审核查看', base_price: '审核查看' }, false],
    [{ price: '12' }, false],
  ])('base price %j → %s', (g, want) => expect(showsBasePrice(goods(g))).toBe(want))

  it.each([
    [{ ck_id: 3 }, 'static/images/jmAddcart.png'],
    [{ ck_id: '1' }, 'static/images/goods/cart.png'],
  ])('cart picture %j', (g, want) => expect(cartImage(goods(g))).toBe(want))

  // A missing is_hidden counts as not hidden, while the rebate and with_coupon must both be
  // non-zero.
  it.each([
    [{ rebate: 5, with_coupon: 1, is_hidden: 0 }, true],
    [{ rebate: '5', with_coupon: '1' }, true],
    [{ rebate: 0, with_coupon: 1 }, false],
    [{ rebate: 5, with_coupon: 0 }, false],
    [{ rebate: 5, with_coupon: 1, is_hidden: 1 }, false],
  ])('coupon line %j → %s', (g, want) => expect(showsCoupon(goods(g))).toBe(want))
})

describe('cart button', () => {
  // The grid ignores the token, and a row without one does nothing even at number 0, so the token
  // is looked at before the stock. The button's stock test is looser than looksSoldOut: 3 with a
  // zbz of 10 still opens, and the toast comes at 0 or below.
  it.each([
    ['grid, in stock', 'big', '', { number: 5 }, { kind: 'open', goodsId: '5', isLyls: '' }],
    ['grid without token still opens', 'big', '', { number: 1, ck_id: 3 }, { kind: 'open', goodsId: '5', isLyls: 1 }],
    ['grid, sold out', 'big', 'tok', { number: 0 }, { kind: 'toast', text: TEXT_SOLD_OUT }],
    ['grid, less than a pack still opens', 'big', '', { number: 3, zbz: 10 }, { kind: 'open', goodsId: '5', isLyls: '' }],
    ['row without token does nothing', 'row', '', { number: 0 }, { kind: 'none' }],
    ['row, sold out', 'row', 'tok', { number: -1 }, { kind: 'toast', text: TEXT_SOLD_OUT_ROW }],
    ['row, hidden price still opens', 'row', 'tok', { number: 5, price: '审核查看' }, { kind: 'open', goodsId: '5', isLyls: '' }],
  ] as const)('%s', (_n, card, token, g, want) => {
    expect(cartTap(goods(g as Partial<GoodsRecord>), card, token)).toEqual(want)
  })
})

describe('detail tap', () => {
  // Mostly zeros on purpose: an offer id of 0 must still reach the detail parameters and not be
  // dropped as empty.
  const ids = { goods_price_id: 2, goods_manjian_id: 0, miaosha_goods_id: 0, ladder_price_id: 0, is_yj: 0 }
  // Each tap is wrapped in a function so that it runs inside its own test, not while the table is
  // built. Type 6 comes before the stock and price checks in a row. A number of 0 stops an
  // ordinary row but not the grid, which still opens the detail page.
  it.each([
    ['grid, hidden price', () => detailTapBig(goods({ price: '审核查看' }), 1), { kind: 'guest' }],
    ['grid, sold out still opens', () => detailTapBig(goods({ number: 0, ck_id: 3 }), 1), { kind: 'detail', params: { id: 5, is_jxq: 1, is_lyls: 1 } }],
    ['row, group buy opens whatever stock and price', () => detailTapRow(goods({ number: 0, price: '审核查看' }), '6', undefined), { kind: 'detail', params: { id: 5, isPt: 1 } }],
    ['row, sold out', () => detailTapRow(goods({ number: 0 }), 1, undefined), { kind: 'toast', text: TEXT_SOLD_OUT }],
    ['row, hidden price', () => detailTapRow(goods({ price: '审核查看' }), undefined, undefined), { kind: 'guest' }],
    ['row, with offer ids', () => detailTapRow(goods({ ...ids, ck_id: '3' }), 1, 0), { kind: 'detail', params: { id: 5, is_jxq: 0, ...ids, is_lyls: 1 } }],
  ])('%s', (_n, tap, want) => expect(tap()).toEqual(want))
})

describe('row layout', () => {
  // Lists the flags that are on, in the order the layout object holds them; the expected lists
  // follow that order, so reordering its keys would fail these cases.
  const on = (l: ReturnType<typeof rowLayout>) => (Object.keys(l) as (keyof typeof l)[]).filter((k) => l[k])
  // With the price line off, cart, count, delete and join disappear, while the checkbox and
  // groupBuy stay: type 6 goes from groupBuy and join to groupBuy alone. An absent type and "1"
  // both keep the cart, in edit mode too for "1".
  it.each([
    [undefined, 'list', true, ['cart']],
    ['1', 'edit', true, ['cart']],
    [2, 'list', true, ['cart', 'count']],
    [2, 'edit', true, ['count', 'checkbox']],
    [3, 'list', true, ['cart', 'delete']],
    [3, 'edit', true, ['checkbox']],
    [6, 'list', true, ['groupBuy', 'join']],
    [3, 'list', false, []],
    [2, 'edit', false, ['checkbox']],
    [6, 'list', false, ['groupBuy']],
  ])('type %j mode %s price line %s', (type, mode, pc, want) => {
    expect(on(rowLayout(type, mode, pc))).toEqual(want)
  })
})
