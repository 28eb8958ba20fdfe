// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { alipayAddresses, cashierExtraData, cashierLaunchPath, CASHIER_FIELDS } from './cashier'
import { leavesToCart } from './leave'
import { stepFor } from './channels'

/**
 * The sign and notifyUrl values hold "&", "=" or "+", so any encoding or splitting shows. The key
 * "extra" is a twelfth one, outside the cashier's field list.
 */
const signed = {
  mchNo: 'M100200',
  appId: 'A01',
  reqTime: '2024-05-01 10:00:00',
  version: '1.0',
  sign: 'ab+c/d==&x=1',
  signType: 'RSA',
  mchOrderNo: 'DD20240501001',
  amount: 12345,
  subject: '药品&器械',
  body: '订单 DD20240501001',
  notifyUrl: 'https://pay.example.cn/notify?a=1&b=2',
  extra: 'not for the cashier',
}

describe('channel dispatch table', () => {
  // "df" stands twice because the flag changes its result alone. "toString" guards the own-key
  // check: a plain lookup would find the method every object inherits. An undefined code is
  // treated like an empty one.
  it.each([
    ['wxxcx', true, 'wxPay'],
    ['tlxcx', true, 'tlPay'],
    ['appwxtlxcx', true, 'AppWxTlPay'],
    ['appalitlxcx', true, 'AppAliTlPay'],
    ['df', true, 'df'],
    ['df', false, undefined],
    ['xxzf', true, undefined],
    ['alipay', true, undefined],
    ['', true, undefined],
    ['toString', true, undefined],
    [undefined, true, undefined],
  ])('code %j (pay-by-another step: %s) runs %s', (code, withBehalf, step) => {
    expect(stepFor(code, withBehalf)).toBe(step)
  })
})

describe('cashier hand-over', () => {
  it('passes exactly the eleven fields as extra data, values untouched', () => {
    const extra = cashierExtraData(signed)
    // Array equality covers the order too: twelve keys go in, and eleven come out in list order.
    expect(Object.keys(extra)).toEqual([...CASHIER_FIELDS])
    expect(extra.sign).toBe(signed.sign)
    expect(extra.amount).toBe(12345)
  })

  it('builds the launch path in field order with each value as it is, "&" and spaces included', () => {
    expect(cashierLaunchPath(signed)).toBe(
      'pages/rzfCashier/index/index?mchNo=M100200&appId=A01&reqTime=2024-05-01 10:00:00&version=1.0' +
        '&sign=ab+c/d==&x=1&signType=RSA&mchOrderNo=DD20240501001&amount=12345&subject=药品&器械' +
        '&body=订单 DD20240501001&notifyUrl=https://pay.example.cn/notify?a=1&b=2',
    )
    // A missing field keeps its name with an empty value, as in "mchNo=&appId=&reqTime=", and
    // never turns into the text "undefined".
    expect(cashierLaunchPath({})).toBe(`pages/rzfCashier/index/index?${CASHIER_FIELDS.map((f) => `${f}=`).join('&')}`)
  })

  // The neighbours signType and notifyUrl keep known values, so each random value is pinned on
  // both sides. The path is searched and not parsed, since a value with "&" in it could not be
  // split back out.
  it('puts any value into the launch path unencoded, between its own name and the next', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (sign, body) => {
        const path = cashierLaunchPath({ ...signed, sign, body })
        return path.includes(`&sign=${sign}&signType=RSA&`) && path.includes(`&body=${body}&notifyUrl=`)
      }),
    )
  })

  it('builds the two Alipay addresses around the whole answer as one encoded payinfo', () => {
    const { primary, fallback } = alipayAddresses('2021004100000001', signed)
    const head = 'alipays://platformapi/startapp?appId=2021004100000001&page=pages/rzfCashier/index/index&query='
    expect(primary.startsWith(head)).toBe(true)
    const encoded = primary.slice(head.length)
    // Without a bare "&" or "=" in it, the encoded part stays one value of the outer address.
    expect(encoded).not.toMatch(/[&=\s]/)
    // Unlike the launch path, the whole answer travels here, "extra" included.
    expect(decodeURIComponent(encoded)).toBe(`payinfo=${JSON.stringify(signed)}`)
    expect(fallback).toBe(`alipay://${primary.slice('alipays://'.length)}`)
  })
})

describe('leaving a payment page', () => {
  // Stacks are written bottom page first, and true means the cart tab. An order list above the
  // bottom entry gives false, even with a detail page over it or a leading slash in its path; the
  // same list as the bottom entry does not count.
  it.each([
    ['checkout road', ['pages/tabs/cart/cart', 'pages-sub/settlement/settlement'], true],
    ['order list road', ['pages/tabs/user/user', 'pages-sub/order/order'], false],
    ['order list with the order detail between', ['pages/tabs/user/user', 'pages-sub/order/order', 'pages-sub/order-detail/order-detail'], false],
    ['order list written with a leading slash', ['pages/tabs/user/user', '/pages-sub/order/order'], false],
    ['goods detail road', ['pages/tabs/home/home', 'pages-sub/detail/detail'], true],
    ['order list at the bottom only', ['pages-sub/order/order'], true],
    ['no page below', [], true],
  ])('%s: to the cart tab = %s', (_name, stack, toCart) => {
    expect(leavesToCart(stack)).toBe(toCart)
  })
})
