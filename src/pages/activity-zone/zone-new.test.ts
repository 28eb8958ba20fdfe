// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../../api/types/goods'
import { priceText, zoneChips, zoneColour, zonePrice } from './zone-new'

/**
 * Each price field holds a different amount, so the expected text shows which field was read.
 * `extra` is spread last and overrides the base, which has warehouse 1 and `zyhd` 1.
 */
const goods = (extra: Partial<GoodsRecord>): GoodsRecord =>
  ({ id: 1, name: 'g', price: '10.00', base_price: '12.00', mj_price: '9.00', hg_price: '5.00', ladder_price: [{ number: 10, price: '8.00' }], zyhd: 1, ck_id: 1, is_yj: 0, is_mzhg: 0, ...extra }) as GoodsRecord

describe('the zone price line', () => {
  // Each row gives the zone type, the fields changed, the line from `zonePrice` and the text from
  // `priceText`. Type 2 reads the first ladder step, hence 8.00. In the warehouse 3 rows `is_yj` 1
  // sets the type's price aside: 12.00, the base price, without trade-up, and no line with it.
  it.each([
    ['type 12: the spend-and-save price', 12, {}, { text: '9.00', active: true }, '￥9.00'],
    ['type 2: the ladder price', 2, {}, { text: '8.00', active: true }, '￥8.00'],
    ['type 1: the price', 1, {}, { text: '10.00', active: true }, '￥10.00'],
    ['type 5: the trade-up price', 5, {}, { text: '5.00', active: true }, '￥5.00'],
    ['zyhd 0: no "活动价"', 5, { zyhd: 0 }, { text: '5.00', active: false }, '￥5.00'],
    ['type 0: the price, never "活动价"', 0, {}, { text: '10.00', active: false }, '￥10.00'],
    ['another type: none', 7, {}, undefined, ''],
    ['a hidden base price: the price alone', 12, { price: '审核查看', base_price: '审核查看' }, { text: '审核查看', active: false }, '审核查看'],
    ['type 0, hidden: the text alone', 0, { price: '审核查看', base_price: '审核查看' }, { text: '审核查看', active: false }, '审核查看'],
    ['warehouse 3, is_yj 0: the type’s price', 5, { ck_id: 3, is_yj: 0 }, { text: '5.00', active: true }, '￥5.00'],
    ['warehouse 3, is_yj 1, no trade-up: the base price', 5, { ck_id: 3, is_yj: 1, is_mzhg: 0 }, { text: '12.00', active: false }, '￥12.00'],
    ['warehouse 3, is_yj 1, trade-up: none', 5, { ck_id: 3, is_yj: 1, is_mzhg: 1 }, undefined, ''],
  ])('%s', (_name, type, extra, want, shown) => {
    const line = zonePrice(type, goods(extra))
    expect(line).toEqual(want)
    // a hidden price is shown without "￥"
    expect(line ? priceText(line) : '').toBe(shown)
  })
})

describe('colours and chips', () => {
  // Only undefined and null take the default; the empty text is a value of its own and must come
  // back empty.
  it.each([
    [undefined, '#FE4C02'],
    [null, '#FE4C02'],
    ['', ''],
    ['#123456', '#123456'],
  ])('bgc_color %j is %j', (v, want) => {
    expect(zoneColour({ bgc_color: v }, 'bgc_color')).toBe(want)
  })

  it('defaults apply to the absent fields of a missing record', () => {
    // Each key has its own default, and a missing record behaves like one without the field.
    expect([zoneColour(undefined, 'card_color'), zoneColour({}, 'nav_color'), zoneColour({}, 'active_color')]).toEqual(['#FE4C02', '#E54600', '#FCAB1E'])
  })

  it('chips: filled tags, then the code with three tags at most, then outlined tags', () => {
    const tags = [{ name: '医保', is_show: 1, color: '#1C8ACC' }, { name: '新品', is_show: 2, color: '' }, { name: '热销', is_show: '1' }]
    // The order differs from the tags sent: 热销 was third but is filled (`is_show` "1" counts like
    // 1), so it comes before the outlined 新品. An empty or absent colour becomes #fe0000. The code
    // chip shows its fixed label, not the value X1.
    expect(zoneChips(goods({ tags, gjbzm: 'X1' })).map((c) => [c.text, c.outlined, c.colour])).toEqual([
      ['医保', false, '#1C8ACC'],
      ['热销', false, '#fe0000'],
      ['国家码', true, '#ee9734'],
      ['新品', true, '#fe0000'],
    ])
    // Three tags still leave room for the code chip; the fourth pushes it out although `gjbzm` is
    // set.
    const four = [...tags, { name: '独家', is_show: 1 }]
    expect(zoneChips(goods({ tags: four, gjbzm: 'X1' })).some((c) => c.text === '国家码')).toBe(false)
  })
})
