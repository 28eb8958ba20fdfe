// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ActivityOption, ActivityTab } from '../../../api/types/activity'
import type { GoodsRecord } from '../../../api/types/goods'
import { badges, hdsjPeriod, initialSearch, markRows, nextSort, pageQuery, rebateBox, ribbon, sortBlock, splitPrice } from './page-list'

/**
 * A complete option in which a test changes just the fields it is about. Its id, type, category
 * and tag picture turn up again in the expected results.
 */
const option = (extra: Partial<ActivityOption> = {}): ActivityOption => ({ id: 7, name: 'o', type: 1, activity_type: 1, search_type: 2, category_id: 12, api_url: 'api/x', tag_icon: 't.png', is_price_sort: true, ...extra })
const g = (extra: Partial<GoodsRecord>): GoodsRecord => ({ id: 1, name: 'g', price: '1', ...extra }) as GoodsRecord

describe('the list’s query', () => {
  it.each([
    ['a fresh list', {}, { keyword: '', price: '' }],
    ['with a search', { keyword: '感冒' }, { keyword: '感冒', price: '' }],
    ['with a sort', { price: 'asc' as const }, { keyword: '', price: 'asc' }],
  ])('%s', (_name, change, want) => {
    // The option's id and type and the page argument 3 replace the zeros of initialSearch, while
    // per_page stays 6. Keyword and price are sent even when empty, and api_url and tag_icon stay
    // out of the query.
    const q = pageQuery({ ...initialSearch(), ...change }, option(), 3)
    expect(q).toEqual({ id: 7, type: 1, page: 3, per_page: 6, activity_type: 1, search_type: 2, category_id: 12, ...want })
  })

  it('a reset goes back to no search and no sort', () => {
    expect(initialSearch()).toEqual({ id: 0, type: 0, page: 0, per_page: 6, keyword: '', price: '' })
  })

  it('the toggle gives asc, desc, asc', () => {
    // The empty sort is just a starting point: after desc the toggle returns to asc, not to
    // unsorted.
    expect([nextSort(''), nextSort('asc'), nextSort('desc')]).toEqual(['asc', 'desc', 'asc'])
  })

  it.each([
    [1, true, { block: true, toggle: true }],
    [1, false, { block: true, toggle: false }],
    [1, 0, { block: true, toggle: false }],
    [5, true, { block: false, toggle: false }],
    ['5', 1, { block: false, toggle: false }],
  ])('tab type %j, is_price_sort %j', (type, sort, want) => {
    // The tab's type decides the block, and the toggle also needs a truthy is_price_sort. With
    // type 5 both are off, even though the option allows sorting.
    expect(sortBlock({ pid: 1, name: 't', type, options: [] } as ActivityTab, option({ is_price_sort: sort }))).toEqual(want)
  })

  it('rows carry the tag picture of the option they were asked for, whatever custom the server sent', () => {
    // The server's custom object is replaced, not merged, so button_color is gone. A null list
    // gives an empty array.
    expect(markRows([{ id: 1, custom: { button_color: 'red' } }], option())).toEqual([{ id: 1, custom: { tag_icon: 't.png' } }])
    expect(markRows(null, option())).toEqual([])
  })
})

describe('the card', () => {
  // Meets each condition of the rebate box, so a case below that changes one field shows the
  // effect of that field alone.
  const box = { is_kxpz: 0, rebate: 2, with_coupon: 1, is_mzhg: 0, is_hidden: 0 }
  it.each([
    ['all conditions', box, { shown: true, texts: true }],
    ['hidden texts', { ...box, is_hidden: 1 }, { shown: true, texts: false }],
    ['a controlled-sale goods', { ...box, is_kxpz: 1 }, { shown: false, texts: false }],
    ['no rebate', { ...box, rebate: 0 }, { shown: false, texts: false }],
    ['outside coupons', { ...box, with_coupon: 0 }, { shown: false, texts: false }],
    ['a trade-up goods', { ...box, is_mzhg: 1 }, { shown: false, texts: false }],
  ])('rebate box: %s', (_name, extra, want) => {
    // is_hidden takes away the texts and leaves the box; each of the other changed fields removes
    // the box altogether.
    expect(rebateBox(g(extra))).toEqual(want)
  })

  it.each([
    ['268.125', { whole: '268', fraction: '125', big: true }],
    [12.5, { whole: '12', fraction: '5', big: false }],
    [99, { whole: '99', fraction: '', big: false }],
  ])('the price after coupons %j', (v, want) => {
    // The price is cut at the dot without rounding or padding: 268.125 keeps '125', 12.5 gives '5'
    // and not '50', and 99 has an empty fraction.
    expect(splitPrice(v)).toEqual(want)
  })

  it.each([
    ['trade-up first', { is_mzhg: 1, hg_price: '5', is_free_shipping: 1, is_order_manjian: 1 }, 'hg'],
    ['free shipping with spend-and-save', { is_free_shipping: 1, is_order_manjian: 1, manjian_data_new: [{ price: '9', remarks: '满100减10' }] }, 'bymj'],
    ['free shipping', { is_free_shipping: 1, hdsj_desc: '活动时间:2026-12-01 08:00' }, 'by'],
    ['spend-and-save', { is_order_manjian: 1, order_manjian_data: { price_range: '100~500' } }, 'mj'],
    ['none', {}, undefined],
  ])('ribbon: %s', (_name, extra, kind) => {
    // The cases overlap on purpose to fix the precedence. Goods with trade-up, free shipping and
    // spend-and-save together get 'hg'; without the trade-up they get the combined 'bymj'. Goods
    // with none of these have no ribbon at all.
    expect(ribbon(g(extra))?.kind).toBe(kind)
  })

  it.each([
    ['活动时间:2026-12-01 08:00', '2026-12-01 08:00'],
    ['活动时间：满2件', '满2件'],
    ['no colon', ''],
    [undefined, ''],
  ])('the period of %j', (desc, want) => {
    // The period is what follows the first colon, ASCII or full-width. Cutting at the last one
    // would turn '2026-12-01 08:00' into '00'. Text without a colon and an absent description both
    // give ''.
    expect(hdsjPeriod(desc)).toBe(want)
  })

  it.each([
    ['code and text tags, then the trade-up badge only', { gjbzm: 'X', tags: [{ name: '新品', is_show: 2 }, { name: '医保', is_show: 1 }], is_mzhg: 1, mzhg_tag: '换购', free_shipping_desc: '满2件包邮', is_order_manjian: 1 }, [['code', '国家码'], ['tag', '新品'], ['mzhg', '换购']]],
    ['trade-up goods with an empty tag', { is_mzhg: 1, mzhg_tag: '', free_shipping_desc: '满2件包邮' }, [['mzhg', '']]],
    ['trade-up goods without a tag', { is_mzhg: 1 }, [['mzhg', '']]],
    ['free shipping before spend-and-save', { free_shipping_desc: '满2件包邮', is_order_manjian: 1 }, [['ship', '满2件包邮']]],
    ['spend-and-save', { is_order_manjian: 1 }, [['mj', '超级满减']]],
    ['none', { mzhg_tag: '换购' }, []],
  ])('badges: %s', (_n, o, want) => {
    // The code and text tags come first, followed by at most one of trade-up, shipping and
    // spend-and-save, in that precedence. The tag with is_show 1 is left out and the one with 2 is
    // shown. is_mzhg decides the trade-up badge: with it an empty or absent mzhg_tag still gives a
    // badge with '' as text, and without it the tag text counts for nothing.
    expect(badges(g(o as Partial<GoodsRecord>)).map((c) => [c.kind, c.text])).toEqual(want)
  })
})
