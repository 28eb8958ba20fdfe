/*
 * Runs addresses through the allow-list and then through the opening steps, with a mocked opener
 * in place of the system. The parsed host list is shared by the table's rows and only read. The
 * opening tests pass an empty host list, so an address that gets through there does so by its
 * Alipay scheme and not by a host.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostList, openPayAddress, payAddressAllowed } from './pay-address'

/**
 * Spaces, capitals and the trailing comma are deliberate: the result is "pay.corvanta.cn" and
 * "pay2.corvanta.cn:8443", the empty last piece dropped.
 */
const hosts = hostList(' Pay.Corvanta.cn , pay2.corvanta.cn:8443,')

describe('payAddressAllowed', () => {
  // A host is compared together with its port, so pay2 passes with :8443 and fails without it. A
  // listed name in the query or as the front of a longer host does not count.
  it.each([
    ['alipays://platformapi/startapp?appId=1', true],
    ['ALIPAY://platformapi/startapp', true],
    ['https://pay.corvanta.cn/cashier?o=1', true],
    ['https://PAY.corvanta.cn/x', true],
    ['https://pay2.corvanta.cn:8443/x', true],
    ['https://pay2.corvanta.cn/x', false],
    ['https://evil.example/x?h=pay.corvanta.cn', false],
    ['https://pay.corvanta.cn.evil.example/x', false],
    ['https://user:pw@pay.corvanta.cn/x', false],
    ['http://pay.corvanta.cn/x', false],
    ['javascript:alert(1)', false],
    ['weixin://x', false],
    [' alipays://x', false],
    ['alipays://x\nhttps://evil', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, allowed) => {
    expect(payAddressAllowed(address, hosts)).toBe(allowed)
  })

  it('opens no https address with the default, empty, setting', () => {
    expect(hostList('')).toEqual([])
    expect(payAddressAllowed('https://pay.corvanta.cn/x', hostList(''))).toBe(false)
  })
})

describe('openPayAddress', () => {
  // Rejections are plain objects with errMsg, the field openPayAddress reads for its log.
  const opener = (url: 'ok' | 'fail', scheme: 'ok' | 'fail') => ({
    openUrl: vi.fn(() => (url === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'no' }))),
    openAppByScheme: vi.fn(() => (scheme === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'no' }))),
  })
  const address = 'alipays://platformapi/startapp?saId=10000007&qrcode=x'

  it.each([
    ['the system opens it', 'ok', 'ok', 'opened', 0],
    ['the system fails, Alipay launches', 'fail', 'ok', 'opened', 1],
    ['both fail', 'fail', 'fail', 'failed', 1],
  ] as const)('%s', async (_what, url, scheme, outcome, launches) => {
    const o = opener(url, scheme)
    expect(await openPayAddress(address, [], o)).toBe(outcome)
    expect(o.openUrl).toHaveBeenCalledExactlyOnceWith(address)
    expect(o.openAppByScheme).toHaveBeenCalledTimes(launches)
    // Just the scheme loses its "s"; the query must arrive unchanged.
    if (launches) expect(o.openAppByScheme).toHaveBeenCalledWith('alipay://platformapi/startapp?saId=10000007&qrcode=x')
  })

  it('hands nothing to the device for an address off the list', async () => {
    const o = opener('ok', 'ok')
    expect(await openPayAddress('https://evil.example/pay', [], o)).toBe('refused')
    expect(o.openUrl).not.toHaveBeenCalled()
    expect(o.openAppByScheme).not.toHaveBeenCalled()
  })
})
