/*
 * Mounts the dialog with different hints and checks the three lines of text it draws, then the
 * events it sends back to the page. Both tests go through one helper that mounts it already
 * visible, so no test has to open it first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import NextDialog from './next-dialog.vue'

const open = (propData: object) => mount(NextDialog, { props: { propIsShow: true, propData }, global: { components: { 'van-icon': Icon } } })

describe('nextDialog', () => {
  // Zero, null and an absent field all come out as 0.00, while any other amount keeps the form it
  // was sent in: the number 5 reads ￥5, not ￥5.00.
  it.each([
    [{ curr_money: 0, adding_amount: '12.10', next_money: '30.00' }, ['当前订单可享优惠￥0.00', '再购买￥12.10商品', '即可享受￥30.00优惠']],
    [{ curr_money: '0.00', adding_amount: null, next_money: 5 }, ['当前订单可享优惠￥0.00', '再购买￥0.00商品', '即可享受￥5优惠']],
    [{}, ['当前订单可享优惠￥0.00', '再购买￥0.00商品', '即可享受￥0.00优惠']],
  ])('shows %o as sent, a missing or zero amount as 0.00', (hint, texts) => {
    const w = open(hint)
    expect(w.findAll('.next-dialog__line').map((l) => l.text())).toEqual(texts)
  })

  it('its close icon hides it and tells the page; its buttons report which one', async () => {
    const w = open({ next_money: 1 })
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('submit1')).toHaveLength(1)
    expect(w.emitted('submit2')).toHaveLength(1)
    await w.find('[data-close]').trigger('click')
    expect(w.emitted('update:propIsShow')).toEqual([[false]])
    // The propIsShow prop stays true here, as no parent takes up the event, so the dialog has to
    // hide by itself.
    expect(w.find('[data-dialog="next"]').exists()).toBe(false)
  })
})
