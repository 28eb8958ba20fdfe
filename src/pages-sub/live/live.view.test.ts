/*
 * Mounts the live goods row with a small goods record and reads the rendered text back by class
 * name and data-action. One table covers the optional parts, namely the tick, the crossed base
 * price and the pills, and a last case checks the events the row emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsRecord } from '../../api/types/goods'
import LiveGoodsRow from './live-goods-row.vue'

/**
 * Overrides are spread last, so a case names only the fields it changes. The base price of 15.00
 * differs from the price of 12.50 unless a case makes them equal.
 */
const goods = (o: Partial<GoodsRecord>): GoodsRecord => ({ id: 7, name: '阿莫西林胶囊', price: '12.50', base_price: '15.00', goods_image: '/files/goods/goods01.png', ...o }) as GoodsRecord

describe('the live goods row', () => {
  // Without coupon_after_price the small line falls back to the plain price, hence 12.50 in the
  // second row.
  it.each([
    ['a tick, both prices, the pills', goods({ coupon_after_price: '11.80', is_order_manjian: 1, manjian_data_new: [{ price: '11.00', remarks: '满500减50' }] }), true,
      { check: true, small: '券后￥11.80', price: '￥12.50', base: '￥15.00', pills: ['满减', '满500减50'] }],
    ['no tick, no base beside an equal price, no pills', goods({ base_price: '12.50' }), false,
      { check: false, small: '券后￥12.50', price: '￥12.50', base: undefined, pills: [] }],
  ])('%s', (_n, g, checkable, want) => {
    const w = mount(LiveGoodsRow, { props: { goods: g, checkable } })
    expect(w.find('.live-row__check').exists()).toBe(want.check)
    expect(w.find('.live-row__image').attributes('src')).toBe('/files/goods/goods01.png')
    expect(w.find('.live-row__tag').text()).toBe('直播')
    expect(w.find('.live-row__name').text()).toBe('阿莫西林胶囊')
    expect(w.find('.live-row__small').text()).toBe(want.small)
    expect(w.find('.live-row__price').text()).toBe(want.price)
    // Calling text() on a missing element throws, so existence is tested first and absence becomes
    // undefined.
    expect(w.find('.live-row__base').exists() ? w.find('.live-row__base').text() : undefined).toBe(want.base)
    expect(w.findAll('.live-row__pill').map((p) => p.text())).toEqual(want.pills)
    expect([w.find('[data-action=buy]').text(), w.find('.live-row__hint').text()]).toEqual(['抢', '去购买'])
  })

  it('reports the buy and delete taps', async () => {
    const w = mount(LiveGoodsRow, { props: { goods: goods({}) } })
    await w.find('[data-action=buy]').trigger('click')
    await w.find('[data-action=remove]').trigger('click')
    expect([w.emitted('buy')?.length, w.emitted('remove')?.length]).toEqual([1, 1])
  })
})
