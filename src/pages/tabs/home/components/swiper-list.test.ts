/*
 * Mounts the goods card and the section swiper that draws such cards, and checks their looks,
 * texts, paging and taps; the zone clock is called directly with fixed times. The router is
 * replaced by a mock, so a tap that opens the detail shows up as a call of push. The components
 * are imported after that mock is set up, and the tests share one goods record, changed only by
 * spreading it into a copy.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsRecord } from '../../../../api/types/goods'
import { zoneClock } from './swiper-sections'

const push = vi.fn((_target: unknown) => Promise.resolve(true))
// Vitest hoists this call above the const before it, so the factory must not read push itself; the
// arrow reads it only when a card is tapped.
vi.mock('../../../../router/router', () => ({ push: (t: unknown) => push(t), pushTab: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), back: vi.fn(), currentRoute: vi.fn() }))

const { default: SwiperGoodsItem } = await import('./swiper-goods-item.vue')
const { default: SwiperList } = await import('./swiper-list.vue')

const goods = { id: 5, name: '阿莫西林胶囊', sccj: '华北制药', price: '12.50', ori_price: '15.00', goods_image: '/g/5.png', tag_image: '/t/hot.png' } as GoodsRecord

describe('swiperGoodsItem', () => {
  it.each([
    // type, look, tag picture, struck price and button, price line, a tap opens the detail
    [1, 'orange', true, true, '¥12.50', true],
    [2, 'red', false, true, '¥12.50', true],
    [3, 'blue', false, true, '¥12.50', false],
    [4, 'narrow', false, false, '¥12.50', true],
  ] as const)('variant %d: the %s look', async (type, look, tag, full, price, opens) => {
    // The mock is shared by the four cases; without clearing it, the taps of earlier variants
    // would count in the last expectation.
    push.mockClear()
    const w = mount(SwiperGoodsItem, { props: { goods, type } })
    expect(w.classes()).toContain(`swiper-card--${look}`)
    expect(w.find('.swiper-card__pic').attributes('src')).toBe('/g/5.png')
    expect(w.findAll('.swiper-card__line').map((l) => l.text())).toEqual(['阿莫西林胶囊', '华北制药'])
    expect(w.find('.swiper-card__tag').exists()).toBe(tag)
    // With whitespace removed, the price and the struck price run together as ¥12.5015.00.
    expect(w.find('.swiper-card__prices').text().replace(/\s+/g, '')).toBe(full ? `${price}15.00` : price)
    expect(w.find('.swiper-card__ori').exists()).toBe(full)
    // A missing button makes the expression false before text() is called, so one expectation
    // covers both its absence and its label.
    expect(w.find('.swiper-card__button').exists() && w.find('.swiper-card__button').text()).toBe(full ? '立即购买' : false)
    await w.trigger('click')
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('strikes no former price equal to the price', () => {
    const w = mount(SwiperGoodsItem, { props: { goods: { ...goods, ori_price: '12.50' }, type: 2 } })
    expect(w.find('.swiper-card__ori').exists()).toBe(false)
  })
})

describe('swiperList', () => {
  // Zone times are epoch seconds while Date.now() gives milliseconds, hence the division.
  const now = Math.floor(Date.now() / 1000)
  it.each([
    [1, '周选查看更多 >', {}],
    [2, '厂家特惠查看更多 >', {}],
    [3, '秒杀专区10:00场', { period: '10:00', start_time: now - 60, end_time: now + 3600 }],
    [6, '品牌专区查看更多 >', {}],
  ])('section %d heads with its texts', (type, head, data) => {
    const w = mount(SwiperList, { props: { type, ietmData: { goods: [goods, goods, goods, goods], ...data } } })
    expect(w.find('.swiper-list__head').text().replace(/\s+/g, '')).toContain(head.replace(/\s+/g, ''))
  })

  it('draws three cards a page, and a zone not yet started with untappable cards and "后开始"', () => {
    const started = mount(SwiperList, { props: { type: 3, ietmData: { goods: [goods, goods, goods, goods], start_time: now - 1, end_time: now + 60 } } })
    // Four goods at three a page give a full page and a last page of one.
    expect(started.findAll('.swiper-list__grid').map((p) => p.findAll('.swiper-card').length)).toEqual([3, 1])
    expect(started.find('.swiper-list__when').text()).toBe('后结束')
    // A started zone draws the tappable variant 2; the one below, starting in 60 seconds, draws
    // variant 3, which ignores taps.
    expect(started.find('.swiper-card').attributes('data-variant')).toBe('2')
    const later = mount(SwiperList, { props: { type: 4, ietmData: { goods: [goods], image: '/t/zone.png', start_time: now + 60, end_time: now + 120 } } })
    expect(later.find('.swiper-list__when').text()).toBe('后开始')
    expect(later.find('.swiper-list__title-pic').attributes('src')).toBe('/t/zone.png')
    expect(later.find('.swiper-card').attributes('data-variant')).toBe('3')
  })

  it('tiles: a title row of two texts in the tile’s look and its narrow cards', () => {
    const w = mount(SwiperList, { props: { type: 5, ietmData: { tiles: [{ name: '新品', desc: '每周上新', look: 2, goods: [goods, goods, goods] }] } } })
    expect(w.find('.swiper-list__tile-name').text()).toBe('新品')
    // Look 2 picks the second entry of the colour list, as looks count from 1.
    expect(w.find('.swiper-list__tile-desc').attributes('style')).toContain('color: #0af')
    // The tile is given three goods but draws only two of them.
    expect(w.findAll('.swiper-card--narrow')).toHaveLength(2)
  })

  // Started at 130, the clock counts to the end: 160 - 130 = 30 s. At 40 it counts to the start:
  // 100 - 40 = 60 s. At 200 the end is 40 s past, and the negative rest is held at 0.
  it.each([
    [{ start_time: 100, end_time: 160 }, 130, { started: true, ms: 30000 }],
    [{ start_time: 100, end_time: 160 }, 40, { started: false, ms: 60000 }],
    [{ start_time: 100, end_time: 160 }, 200, { started: true, ms: 0 }],
  ])('the zone clock of %j at %d', (data, at, clock) => {
    expect(zoneClock(data, at)).toEqual(clock)
  })
})
