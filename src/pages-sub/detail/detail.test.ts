/*
 * Checks the detail page's decisions as plain functions, with small records in place of a mounted
 * page. The display cases cover the price block, strip icons, limit line and coupon row, mostly at
 * the edges where a value is missing, zero or a numeric string. The last two groups cover what
 * leaves the page: the query built from the route, and the share record, whose title takes its
 * price from the goods' flags.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '../../api/types'
import {
  couponTitle, detailQuery, disposeActiveDw, limitLine, marketPrice, priceChips, referencePrice, shareRecord, showsCouponRow, stockText, stripIcon,
} from './detail'

/**
 * The defaults describe a tag shown on its own colour; is_show 2 gives an outlined one.
 */
const tag = (name: string, is_show = 1, color = '#1C8ACC') => ({ name, is_show, color })

describe('price block', () => {
  // An ori_price of 0 counts as present and gives '0'; only null or a missing field falls back to
  // price, which may be text.
  it.each([
    [{ price: '8.50', ori_price: '9.90' }, '9.90'],
    [{ price: '8.50', ori_price: 0 }, '0'],
    [{ price: '8.50', ori_price: null }, '8.50'],
    [{ price: '8.50' }, '8.50'],
    [{ price: '审核查看' }, '审核查看'],
  ])('reference price of %o is %s', (d, out) => {
    expect(referencePrice(d as never)).toBe(out)
  })

  // The value is tested as a number but shown as it came, so '12.30' keeps its last zero. Zero,
  // negative and non-numeric values leave the line empty.
  it.each([
    ['12.30', '12.30'], [12.3, '12.3'], ['0', ''], [0, ''], ['', ''], [undefined, ''], ['审核查看', ''], [-1, ''],
  ])('suggested price %o shows "%s"', (v, out) => {
    expect(marketPrice({ market_price: v })).toBe(out)
  })

  // The label replaces the count only above 800, so 800 itself is still spelled out. '1200' is
  // compared as a number.
  it.each([
    [800, '剩余800盒'],
    [801, '库存充足'],
    [0, '剩余0盒'],
    ['1200', '库存充足'],
  ])('stock %o reads %s', (n, out) => {
    expect(stockText({ number: n, number_label: '库存充足', bzdw: '盒' })).toBe(out)
  })

  it('orders the chips: coloured tags, 国家码 with at most 3 tags, outlined tags', () => {
    // The outlined tag stands first in the input to show that chips are grouped by kind, and the
    // empty colour of 独家 has to become '#fe0000'.
    const three = [tag('新品', 2), tag('医保'), tag('独家', 1, '')]
    // An empty gjbzm still yields the 国家码 chip, because only null and undefined count as absent.
    expect(priceChips({ tags: three, gjbzm: '' })).toEqual([
      { kind: 'tag', name: '医保', color: '#1C8ACC' },
      { kind: 'tag', name: '独家', color: '#fe0000' },
      { kind: 'code', name: '国家码' },
      { kind: 'outline', name: '新品' },
    ])
    const four = [...three, tag('热销')]
    // The outlined tag counts towards the limit too: three coloured and one outlined make 4, so
    // the code chip is dropped although gjbzm is filled.
    expect(priceChips({ tags: four, gjbzm: '86900000' }).map((c) => c.kind)).toEqual(['tag', 'tag', 'tag', 'outline'])
    expect(priceChips({ tags: [], gjbzm: null })).toEqual([])
    expect(priceChips({ gjbzm: '869' })).toEqual([{ kind: 'code', name: '国家码' }])
  })

  // 99, 7 and undefined have no tint of their own and take that of type 0.
  it.each([
    [0, '#fff2e3'], [1, '#fff6f0'], ['2', '#e9f7ff'], [5, '#f0fffc'], [12, '#fff0ef'], [99, '#fff2e3'], [undefined, '#fff2e3'], [7, '#fff2e3'],
  ])('type %o tints %s', (type, tint) => {
    expect(disposeActiveDw(type)).toBe(tint)
  })

  // Icon 1 marks the current type and icon 2 the others; the number 12 matches the string '12'.
  // Type 0 has no icon even when it is current.
  it.each([
    [1, 1, 'static/images/detail/tj-icon1.png'],
    [1, 2, 'static/images/detail/tj-icon2.png'],
    [99, 99, 'static/images/detail/tj-icon1.png'],
    [12, '12', 'static/images/detail/mj-icon1.png'],
    [0, 0, ''],
  ])('strip icon of %o with %o current', (type, current, icon) => {
    expect(stripIcon(type, current)).toBe(icon)
  })

  it('says the limit in the goods unit', () => {
    expect(limitLine({ day_xg: 20, month_xg: 200 }, '瓶')).toBe('本产品每日限购20瓶，每月200瓶')
    // A missing limit reads 不限 with the unit still behind it.
    expect(limitLine({ day_xg: 5, month_xg: null }, '盒')).toBe('本产品每日限购5盒，每月不限盒')
    expect(limitLine(null, '盒')).toBe('')
  })
})

describe('coupon row', () => {
  const groups = [
    { type: 1, is_get: 0, remarks: '现金券一', items: [] },
    { type: 0, is_get: 0, remarks: '优惠券', items: [] },
    { type: 1, is_get: 0, remarks: '现金券二', items: [] },
  ]
  it('is titled by the last group of cash coupons', () => {
    // Later cash groups overwrite earlier ones, so the third group wins over the first, and the
    // type 0 group between them is passed over.
    expect(couponTitle(groups as never)).toBe('现金券二')
    expect(couponTitle([groups[1]] as never)).toBe('')
  })
  it.each([
    [1, groups, true], ['1', groups, true], [0, groups, false], [1, [], false], [1, undefined, false],
  ])('with_coupon %o and %o groups shows: %s', (w, g, shown) => {
    expect(showsCouponRow({ with_coupon: w }, g as never)).toBe(shown)
  })
})

describe('detail query', () => {
  it('starts from id and is_jxq 0, takes every route parameter and is_lyls', () => {
    const q = detailQuery({ id: '5', is_jxq: '1', zyAcyive: '3', isPt: '0', goods_price_id: '101' }, '1')
    // The route's is_jxq '1' replaces the starting number 0 and stays a string. The spread copies
    // the prototype-less record into an ordinary object for the comparison.
    expect({ ...q }).toEqual({ id: '5', is_jxq: '1', zyAcyive: '3', isPt: '0', goods_price_id: '101', is_lyls: '1' })
    // An empty is_lyls adds no field at all.
    expect({ ...detailQuery({ id: '5' }, '') }).toEqual({ id: '5', is_jxq: 0 })
  })
  it('keeps a "__proto__" parameter as a plain field', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and the key would never reach detailQuery.
    const route = JSON.parse('{"id":"5","__proto__":{"polluted":"1"},"constructor":"x"}') as Record<string, string>
    const q = detailQuery(route, '')
    expect(Object.getPrototypeOf(q)).toBeNull()
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(q.constructor).toBe('x')
  })
})

describe('share record', () => {
  // hg_price and the range are both filled without their flags, so the first case proves that the
  // flags, not the fields, choose the price.
  const base: GoodsDetail = {
    id: 1, name: '阿莫西林胶囊', price: '8.50', ypgg: '0.25g*24粒', hg_price: '12.50', order_manjian_data: { price_range: '￥8.00~￥9.00' },
    goods_images: [{ image_url: '/files/goods/goods01.png', thumb_url: '' }], fx_url: '/files/share/1.png',
  }
  // With both flags the range wins: '￥8.00~￥9.00' is cut at '~' and loses its sign, giving 8.00
  // rather than 12.50. An empty range falls through to the plain price, 8.50, as no trade-up flag
  // is set.
  it.each([
    ['no flag', {}, '8.50'],
    ['trade-up', { is_mzhg: 1 }, '12.50'],
    ['order spend-and-save', { is_order_manjian: 1 }, '8.00'],
    ['both flags', { is_mzhg: 1, is_order_manjian: '1' }, '8.00'],
    ['a range without ￥', { is_order_manjian: 1, order_manjian_data: { price_range: '8.00~9.00' } }, '8.00'],
    ['an empty range', { is_order_manjian: 1, order_manjian_data: {} }, '8.50'],
  ])('%s', (_what, extra, price) => {
    const r = shareRecord({ ...base, ...extra } as GoodsDetail, '/pages-sub/detail/detail?id=1')
    expect(r.title).toBe(`阿莫西林胶囊\n￥${price}(0.25g*24粒)`)
    expect(r.path).toBe('/pages-sub/detail/detail?id=1')
  })
  // Both an empty and a missing fx_url fall back to the goods picture, and without pictures the
  // result is '' rather than undefined.
  it('pictures the share with fx_url, else the first goods picture', () => {
    expect(shareRecord(base, '').imageUrl).toBe('/files/share/1.png')
    expect(shareRecord({ ...base, fx_url: '' }, '').imageUrl).toBe('/files/goods/goods01.png')
    expect(shareRecord({ ...base, fx_url: undefined, goods_images: [] }, '').imageUrl).toBe('')
  })
})
