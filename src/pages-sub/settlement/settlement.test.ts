// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../../api/types/cart'
import { amountRows, exitAfterOrder, invoiceText, isShown, noOrderText, orderQuery, submitBlocker, submitFailedText, tabLines } from './settlement'

const line = (id: number, withCoupon: number | string) => ({ id, with_coupon: withCoupon }) as unknown as CartLine

describe('checkout', () => {
  // The number 0 counts as no value, yet the texts "0" and "0.00" count as one. The amount rows,
  // the invoice choice and the order id rest on this distinction.
  it.each([
    [undefined, false], [null, false], ['', false], [0, false], [false, false],
    ['0.00', true], ['0', true], [1, true], ['12.50', true],
  ])('counts %j as shown: %s', (v, shown) => {
    expect(isShown(v)).toBe(shown)
  })

  it('splits the lines by their own coupon field, in order, up to the limit', () => {
    const lines = [line(1, 1), line(2, 0), line(3, '1'), line(4, '0'), line(5, 1)]
    expect(tabLines(lines, 0, 3).map((l) => l.id)).toEqual([1, 2, 3])
    expect(tabLines(lines, 1, 3).map((l) => l.id)).toEqual([2, 4])
    expect(tabLines(lines, 2, 999).map((l) => l.id)).toEqual([1, 3, 5])
    const many = Array.from({ length: 1200 }, (_, i) => line(i, 1))
    expect(tabLines(many, 2, 999)).toHaveLength(999)
  })

  // not_available is 0 but its row may stand without a value; goods_disc and hongbao have no such
  // flag and vanish. The "0.00" balance is a set text, so it shows. all_full_disc has an empty
  // prefix because the sent text already holds its sign, and amount_payable has no row here.
  it('shows the amounts as sent, with their signs, leaving out rows without a value', () => {
    expect(amountRows({
      total_amount: '320.00', not_available: 0, use_amount: '300.00', shipping_fee: '10.00', use_coupon_amount: '20.00',
      all_full_disc: '-￥15.00', goods_disc: 0, hongbao: '', balance: '0.00', amount_payable: '295.00',
    })).toEqual([
      { label: '合计总价', value: '￥320.00' },
      { label: '未参与商品优惠金额', value: '' },
      { label: '参与商品优惠金额', value: '￥300.00' },
      { label: '运费', value: '+￥10.00' },
      { label: '用券金额', value: '-￥20.00', red: true },
      { label: '整单金额', value: '-￥15.00' },
      { label: '使用余额', value: '-￥0.00', red: true },
    ])
    expect(amountRows(undefined).map((r) => r.label)).toEqual(['合计总价', '未参与商品优惠金额', '参与商品优惠金额'])
  })

  // The text "2" finds the numeric value 2. Zero is turned away before the search; 9 is searched
  // for and matches nothing.
  it('names the invoice type of a value, compared by value', () => {
    const types = [{ value: 1, text: '电子普通发票' }, { value: 2, text: '电子增值税专用发票' }]
    expect(invoiceText(types, '2')).toBe('电子增值税专用发票')
    expect(invoiceText(types, 0)).toBe('')
    expect(invoiceText(types, 9)).toBe('')
  })

  // The remark keeps its surrounding spaces, so nothing is trimmed on the way out.
  it('asks for an invoice type before sending, and sends the choices as they are', () => {
    expect(submitBlocker({ dzfp: '' })).toBe('请选择发票类型')
    expect(submitBlocker({ dzfp: null })).toBe('请选择发票类型')
    expect(submitBlocker({ dzfp: 1 })).toBeUndefined()
    expect(orderQuery({ ids: '3,5', gift_id: '', remarks: ' 下午送 ', invitation_code: '', dzfp: 1, coupon_id: '' })).toEqual({
      ids: '3,5', gift_id: '', remarks: ' 下午送 ', invitation_code: '', dzfp: 1, coupon_id: '',
    })
  })

  // is_pay is tested before the order id, and "0" counts as unpaid. The id passes on in the type
  // it came in: "12" stays text.
  it.each([
    [{ is_pay: 1, order_sn: 'DD1', order_id: 7 }, { name: 'paySuccess', params: { order_sn: 'DD1' } }],
    [{ is_pay: true, order_sn: 'DD1', order_id: 7 }, { name: 'paySuccess', params: { order_sn: 'DD1' } }],
    [{ is_pay: 0, order_sn: 'DD1', order_id: 7 }, { name: 'payOrder', params: { orderId: 7 } }],
    [{ is_pay: '0', order_sn: 'DD1', order_id: 7 }, { name: 'payOrder', params: { orderId: 7 } }],
    [{ order_sn: 'DD1', order_id: 7 }, { name: 'payOrder', params: { orderId: 7 } }],
    [{ order_sn: 'DD1', order_id: '12' }, { name: 'payOrder', params: { orderId: '12' } }],
    // half answers: no order to pay, so no payment page
    [{ is_pay: 0, order_sn: 'DD1' }, undefined],
    [{ order_id: '' }, undefined],
    [{ order_id: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('after the order %j opens %j', (data, exit) => {
    expect(exitAfterOrder(data as Parameters<typeof exitAfterOrder>[0])).toEqual(exit)
  })

  // Trimming only decides whether the message is blank; a message that is used comes back as sent.
  it.each([
    ['库存不足，请返回购物车', '库存不足，请返回购物车'],
    ['', '下单失败，请稍后再试'],
    ['  ', '下单失败，请稍后再试'],
    [undefined, '下单失败，请稍后再试'],
  ])('a half answer with the message %j says %j', (message, text) => {
    expect(noOrderText(message)).toBe(text)
  })

  // Without an error nothing follows the prefix, not even the word "undefined".
  it('puts the failure message right after "提交失败"', () => {
    expect(submitFailedText(new Error('库存不足'))).toBe('提交失败库存不足')
    expect(submitFailedText(undefined)).toBe('提交失败')
  })
})
