/*
 * Checks the tag widget in two layers: first the plain functions that choose colours, filter tags
 * and work out ladder and free-shipping progress, then the mounted component that draws their
 * results. The cases mix numbers and texts because the fields may arrive as either. Most of the
 * ladder cases sit at or around a tier's quantity, where reached and struck part ways.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import TextTag from './text-tag.vue'
import { badgeTags, freeShipping, getTagBc, ladderProgress, lineTags } from './text-tag'

describe('getTagBc', () => {
  it.each([
    ['优选换购', '#ff2828'], // 优 comes before 换购 in the table
    ['赠品满100', '#FF7E28'], // 满 before 赠, whatever comes first in the name
    ['秒杀', '#FF0000'],
    ['换购', '#1D88CA'],
    ['赠', '#FF228F'],
    ['特价', '#FFAE00'],
    ['新品', '#ff2828'],
    ['热销', '#ff2828'],
    ['', '#ff2828'],
  ])('%s → %s', (name, colour) => {
    // '热销' and the empty name hold no keyword and get the default, which is the same red as the 优
    // and 新 rows.
    expect(getTagBc(name)).toBe(colour)
  })
})

describe('which tags show', () => {
  const tags = [
    { name: 'a', is_show: 2 },
    { name: 'b', is_show: '1' },
    { name: 'c', is_show: 0 },
    { name: 'd', is_show: '2' },
    { name: 'e' },
  ]
  it('badges skip the text chips (is_show 2, also as text)', () => {
    // Only 2 is excluded, so a tag with is_show 0 or without the field still counts as a badge.
    expect(badgeTags(tags).map((t) => t.name)).toEqual(['b', 'c', 'e'])
  })
  it.each([
    [undefined, ['a', 'b', 'd']],
    ['0', ['a', 'b', 'd']],
    ['1', ['a', 'b', 'c', 'd', 'e']],
    [1, ['a', 'b', 'c', 'd', 'e']],
  ])('lines with show %s', (show, names) => {
    // Here 0 and a missing is_show hide a tag, unless show equals 1 and lets all of them through.
    expect(lineTags(tags, show).map((t) => t.name)).toEqual(names)
  })
})

describe('ladderProgress', () => {
  // Two tiers are needed because the first form treats the last one differently.
  const tiers = [{ number: 5, price: '9.50' }, { number: 20, price: '9.00' }]
  // Without a type the field stays undefined, which selects the first form.
  const line = (n: number, type?: number) => ({ number: n, goods: { bzdw: '盒', ladder_price_type: type } })

  it.each([
    // quantity, [qty, reached, struck, colour] per tier
    [10, [[5, true, true, '#666'], [10, false, false, '#ff2828']]],
    [5, [[5, true, false, '#ee9734'], [15, false, false, '#ff2828']]],
    [0, [[5, false, false, '#ff2828'], [20, false, false, '#ff2828']]],
    [20, [[5, true, true, '#666'], [20, true, false, '#ee9734']]],
    [30, [[5, true, true, '#666'], [20, true, false, '#ee9734']]], // the last tier stays unstruck
  ])('first form at %i', (n, want) => {
    const got = ladderProgress(tiers, line(n)).map((e) => [e.qty, e.reached, e.struck, e.colour])
    // At 10 the tier of 5 is passed and struck, while the tier of 20 gives the missing 20 - 10 =
    // 10. At exactly 5 the first tier is reached but not struck, as striking needs more than the
    // tier's quantity.
    expect(got).toEqual(want)
  })

  it.each([
    [10, [[5, true, '#666'], [20, false, '#ff2828']]],
    [5, [[5, false, '#ff2828'], [20, false, '#ff2828']]],
    [30, [[5, true, '#666'], [20, true, '#666']]],
  ])('second form (type 1) at %i', (n, want) => {
    const got = ladderProgress(tiers, line(n, 1)).map((e) => [e.qty, e.struck, e.colour])
    // The second form keeps the tier's own quantity instead of the missing one, and at 30 it
    // strikes the last tier too. At exactly 5 the tier stays red.
    expect(got).toEqual(want)
  })

  it('reads quantities sent as texts', () => {
    const got = ladderProgress([{ number: '5', price: '1' }], { number: '5', goods: { ladder_price_type: '0' } })
    expect(got[0]).toMatchObject({ qty: 5, reached: true, struck: false })
  })
})

describe('freeShipping', () => {
  it.each([
    [3, { from: 10, missing: 7, reached: false }],
    [10, { from: 10, missing: 0, reached: true }],
    [12, { from: 10, missing: -2, reached: true }],
  ])('%i in the cart', (n, want) => {
    // Missing is the threshold less the quantity, so 12 gives 10 - 12 = -2; zero or below counts
    // as reached.
    expect(freeShipping({ number: n, goods: { is_free_shipping: 1, free_shipping_number: '10', bzdw: '盒' } })).toMatchObject(want)
  })
  it('none for goods that do not ship free, or for the plain line', () => {
    expect(freeShipping({ number: 3, goods: { is_free_shipping: 0 } })).toBeUndefined()
    // The text "1" is not an object, so it is turned away before its goods are read.
    expect(freeShipping('1')).toBeUndefined()
  })
})

describe('textTag', () => {
  it('draws badges in their colours, skipping text chips', () => {
    const w = mount(TextTag, { props: { mode: '1', tag: [{ name: '满减', is_show: 1 }, { name: '国谈', is_show: 2 }] } })
    const badges = w.findAll('.text-tag__badge')
    expect(badges.map((b) => b.text())).toEqual(['满减'])
    expect(badges[0].attributes('style')).toMatch(/background: (#FF7E28|rgb\(255, 126, 40\))/i)
  })

  it('draws the free-shipping sentence and follows the cart quantity', async () => {
    // The cart is reactive because the test changes its number in place and passes no new props.
    const cart = reactive({ number: 4, goods: { is_free_shipping: 1, free_shipping_number: 10, bzdw: '盒', ladder_price_type: 0 } })
    const w = mount(TextTag, { props: { mode: '2', ladder: [{ number: 5, price: '2.00' }], cart } })
    expect(w.find('.text-tag__shipping').text()).toContain('此商品为免邮单品，免邮起购数:10,差6盒,可享受免邮')
    // Four in the cart against a tier of 5 leaves 1 to buy, while the shipping sentence counts 10
    // - 4 = 6.
    expect(w.find('[data-ladder="progress"]').text()).toContain('再买1盒')
    cart.number = 10
    await nextTick()
    expect(w.find('.text-tag__shipping').text()).toContain('此商品为免邮单品，免邮起购数:10,已满10盒,可享受免邮')
    // Ten is past the tier of 5, but as the only tier it is also the last and stays unstruck.
    expect(w.find('[data-struck="1"]').exists()).toBe(false)
  })

  it('draws the plain ladder line with the goods unit, and nothing without tiers', () => {
    const w = mount(TextTag, { props: { mode: '2', show: '0', cart: '1', goods: { bzdw: '瓶' }, ladder: [{ number: 10, price: '3.20' }, { number: 50, price: '3.00' }] } })
    // Whitespace is removed so that the template's spacing does not matter to the comparison.
    expect(w.find('[data-ladder="plain"]').text().replace(/\s+/g, '')).toBe('满10瓶3.20元/瓶|满50瓶3.00元/瓶')
    const empty = mount(TextTag, { props: { mode: '2', show: '0', cart: '1', goods: { bzdw: '瓶' }, ladder: [] } })
    expect(empty.find('[data-ladder]').exists()).toBe(false)
  })
})
