/*
 * Mounts the cart line widget with real vant controls and checks what it draws and reports in its
 * three places: cart tab, checkout and order detail. Fixture lines go in as the goods prop, taps
 * go to the rendered elements, and results are read from the emitted events or from the mocked
 * $toUrl that would open the goods detail. The widget must not write to the line it is given, so
 * several tests compare the line after the taps. The $toUrl mock is shared by the whole file, so
 * its recorded calls can carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { Checkbox, Icon, Stepper, SwipeCell } from 'vant'
import ItemCart from './item-cart.vue'
import { markLines } from './item-cart'
import type { CartLine } from '../../api/types/cart'

// Vitest hoists this above the imports, so the widget gets the mock too; the import below only
// fetches the same function for the assertions.
vi.mock('../../config/link', () => ({ $toUrl: vi.fn() }))
const { $toUrl } = await import('../../config/link')

/**
 * No app is created here to register the vant controls, so each mount registers them under these
 * tag names.
 */
const global = { components: { 'van-checkbox': Checkbox, 'van-stepper': Stepper, 'van-swipe-cell': SwipeCell, 'van-icon': Icon } }

/**
 * An ordinary ticked line whose goods allow 5 to 100 pieces in steps of 5. Goods fields go in the
 * second argument, because a goods key in o would replace the whole goods record.
 */
function cartLine(o: Partial<CartLine> = {}, goods: Record<string, unknown> = {}): CartLine {
  return {
    id: 7, number: 10, is_selected: 1, price: '10.00', amounts: '100.00', type: 0, with_coupon: 1, gift_data: {},
    goods: { id: 70, name: '阿莫西林胶囊', price: '10.00', base_price: '12.00', is_buy: 1, with_coupon: 1, zbz: 5, qg_number: 5, xg_number: 0, number: 100, is_favorite: 0, tags: [{ name: '满减', is_show: 1, describe: '满100减10' }], ...goods },
    ...o,
  } as CartLine
}

const mountLine = (goods: object, props: Record<string, unknown> = {}) => mount(ItemCart, { props: { type: '1', goods, ...props } as never, global })

describe('itemCart on the cart tab', () => {
  it('a flash-sale line: disabled stepper, the one badge 秒 and the lowest-price colour', () => {
    // markLines supplies the badge and the coupon flag, as on loading; the disabled stepper comes
    // from the line's type 1 alone.
    const [line] = markLines([cartLine({ type: 1 })])
    const w = mountLine(line)
    expect(w.find('.van-stepper__input').attributes('disabled')).toBeDefined()
    expect(w.find('.item-cart__badges').text()).toBe('秒')
    expect(w.find('.item-cart__name').attributes('style')).toContain('color: #ee9734')
  })

  it('an unbuyable goods shows 下架 and no tick box; a bundle with an unbuyable member shows 无效', () => {
    const off = mountLine(cartLine({}, { is_buy: 0 }))
    expect(off.find('.item-cart__off').text()).toBe('下架')
    expect(off.find('.van-checkbox').exists()).toBe(false)
    // max_number 0 means a maximum of 999, so the stepper is disabled here because of member b's
    // is_buy 0 and not because of a limit.
    const bundle = cartLine({ type: 3, amount: '30.00', ori_amount: '36.00', max_number: 0, number: 2, combination: [{ id: 1, name: 'a', is_buy: 1, price: '10.00', number: 1 }, { id: 2, name: 'b', is_buy: 0, price: '20.00', number: 1 }] })
    const w = mountLine(bundle)
    expect(w.find('.item-cart__off').text()).toBe('无效')
    expect(w.find('.van-stepper__input').attributes('disabled')).toBeDefined()
    expect(w.findAll('.item-cart__member')).toHaveLength(2)
  })

  it('reports every blur of the stepper, also with an unchanged value, and the tick', async () => {
    const line = cartLine()
    const w = mountLine(line)
    await w.find('.van-stepper__input').trigger('blur')
    // Two ticks pass before the events are read, which leaves room for a report that waits for an
    // update.
    await nextTick()
    await nextTick()
    expect(w.emitted('numberChange')).toEqual([[7, 10]])
    await w.find('.van-stepper__plus').trigger('click')
    await nextTick()
    await nextTick()
    // One tap adds a whole pack, 10 + 5 = 15. The index is 1 because the blur above already
    // reported once.
    expect(w.emitted('numberChange')?.[1]).toEqual([7, 15])
    await w.find('.van-checkbox').trigger('click')
    // The argument order differs between the two events: numberChange gives the id first,
    // checkboxChange the new tick state first.
    expect(w.emitted('checkboxChange')).toEqual([[0, 7]])
    // the page writes the line (see the cart tab's tests); the widget leaves its record alone
    expect([line.number, line.is_selected]).toEqual([10, 1])
  })

  it('shows the tier price only while the order-level line is ticked', async () => {
    const line = cartLine({}, { is_order_manjian: 1, manjian_data_new: [{ price: '8.80', remarks: '' }] })
    const w = mountLine(line, { manjian_dataIndex: 0 })
    // Tier 0 is reached and the line is ticked, so the goods' tier price shows and the line's own
    // 10.00 is struck.
    expect(w.find('[data-price]').text()).toBe('¥8.80')
    expect(w.find('[data-struck]').text()).toBe('¥10.00')
    // Unticking arrives as a new goods prop, the way the page would pass it. The tier no longer
    // applies, so the line's own price returns with the base price 12.00 struck.
    await w.setProps({ goods: { ...line, is_selected: 0 } } as never)
    expect(w.find('[data-price]').text()).toBe('¥10.00')
    expect(w.find('[data-struck]').text()).toBe('¥12.00')
  })

  it('the favourite button follows is_favorite; a tap on the picture opens near-expiry goods as such', async () => {
    // the page's lines are reactive: a flip inside the record redraws the button
    const line = reactive(cartLine({ type: 2, goods_price_id: 3 }, { is_favorite: 1 }))
    const w = mountLine(line)
    // Looked up afresh on each call, so the text is read from the current rendering.
    const first = () => w.findAll('.item-cart__swipe button')[0]
    expect(first().text()).toBe('取消收藏')
    await first().trigger('click')
    // status carries the state the goods has now, 1 for already a favourite, not the state wanted
    // after the tap.
    expect(w.emitted('favorite')).toEqual([[{ id: 70, status: 1 }]])
    line.goods.is_favorite = 0
    await nextTick()
    expect(first().text()).toBe('加入收藏')
    await w.find('[data-detail]').trigger('click')
    expect($toUrl).toHaveBeenCalledWith(0, expect.objectContaining({ id: 70, goods_price_id: 3, is_jxq: 1 }))
  })
})

describe('the gift line', () => {
  const gift = { gift_goods_id: 5, gift_name: '赠品', gift_image: { thumb_url: 'gift.png', image_url: 'big.png' }, price: '1.00', number: 2, total: '2.00' }
  it.each([
    ['1', '单价¥1.00 数量2 总价￥2.00'],
    ['2', '单价¥1.00 数量2 总价2.00'],
  ])('type %s: %s', (type, text) => {
    // The two types differ only in the sign before the total, which is the full-width one on the
    // cart tab and absent in checkout.
    const w = mount(ItemCart, { props: { type, goods: cartLine({ gift_data: gift }) } as never, global })
    // Runs of white space from the markup are collapsed so that the texts compare as one line.
    expect(w.find('.item-cart__gift').text().replace(/\s+/g, ' ')).toBe(`赠品${text}`)
    expect(w.find('.item-cart__gift img').attributes('src')).toBe('gift.png')
  })

  it('shows nothing without a gift goods', () => {
    // A name and a total are not enough; without gift_goods_id the gift line is left out.
    expect(mountLine(cartLine({ gift_data: { gift_name: 'x', total: 0 } })).find('.item-cart__gift').exists()).toBe(false)
  })
})

describe('itemCart in checkout and order detail', () => {
  it('checkout shows the gift total without a currency sign', () => {
    const line = cartLine({ gift_data: { gift_goods_id: 5, gift_name: '赠品', price: '1.00', number: 2, total: '2.00' } })
    const w = mount(ItemCart, { props: { type: '2', goods: line } as never, global })
    expect(w.find('.item-cart__gift').text()).toContain('总价2.00')
    expect(w.find('.van-stepper').exists()).toBe(false)
  })

  it('an order line with real_price 0.00 shows --, and a tap anywhere opens the goods', async () => {
    // An order line has only a few of the cart fields, so it is written out instead of built by
    // cartLine. Its picture is a list of images, of which the first thumb_url is expected, and a
    // real_price that reads as 0 has to show as dashes.
    const order = { goods: { id: 4, name: 'x', price: '3.00', goods_image: [{ thumb_url: 't.png', image_url: 'i.png' }] }, price: '3.00', number: 2, real_price: '0.00' }
    const w = mount(ItemCart, { props: { type: '3', goods: order } as never, global })
    expect(w.text()).toContain('券后价:--')
    expect(w.find('img').attributes('src')).toBe('t.png')
    await w.find('.item-cart__cart-icon').trigger('click')
    // Id 4 is used by no earlier test here, so a call left over in the shared mock cannot satisfy
    // this.
    expect($toUrl).toHaveBeenCalledWith(0, expect.objectContaining({ id: 4 }))
  })
})

describe('where a tap opens the goods detail', () => {
  const member = { id: 31, name: 'm', is_buy: 1, price: '1.00', number: 2 }
  // The member is copied for each bundle, so cases share no record.
  const bundle = () => cartLine({ type: 3, amount: '3.00', ori_amount: '4.00', combination: [{ ...member }] })
  it.each([
    ['cart tab: the picture', '1', () => cartLine({ type: 2 }), '[data-detail]', { id: 70, is_jxq: 1 }],
    ['cart tab: the maker block', '1', () => cartLine(), '.item-cart__maker', { id: 70 }],
    ['cart tab: not the name', '1', () => cartLine(), '.item-cart__name', undefined],
    ['cart tab: a bundle member row', '1', bundle, '.item-cart__member', { id: 31 }],
    ['checkout: a bundle member text', '2', bundle, '.item-cart__info', { id: 31 }],
    ['checkout: not an ordinary line', '2', () => cartLine({ type: 2 }), '.item-cart__info', undefined],
  ])('%s', async (_n, type, make, target, opened) => {
    // Needed for the exact call counts below, which would otherwise include taps from earlier
    // tests.
    vi.mocked($toUrl).mockClear()
    const line = make()
    // Taken before mounting, so a write during rendering would show up as well as one made by the
    // tap.
    const before = JSON.stringify(line)
    const w = mount(ItemCart, { props: { type, goods: line } as never, global })
    await w.find(target).trigger('click')
    if (opened) expect($toUrl).toHaveBeenCalledExactlyOnceWith(0, expect.objectContaining(opened))
    else expect($toUrl).not.toHaveBeenCalled()
    // objectContaining ignores extra keys, so a near-expiry mark on goods that should not have one
    // needs its own check.
    if (opened && !('is_jxq' in opened)) expect(vi.mocked($toUrl).mock.calls[0][1]).not.toHaveProperty('is_jxq')
    // the record the detail opens with is a copy: the page's line stays as it was
    expect(JSON.stringify(line)).toBe(before)
  })
})
