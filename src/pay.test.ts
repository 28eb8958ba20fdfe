/*
 * Follows a payment record through payWithWechat to the device bridge and the outcome back to the
 * caller's promise. The bridge is a mock that succeeds by default, so no system payment opens.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('./kit/device', () => ({ device: { requestPayment: vi.fn(async () => {}) } }))

const { device } = await import('./kit/device')
const { payWithWechat } = await import('./pay')

describe('WeChat payment of a payment record', () => {
  it('hands the record to the system payment, aliases included, and resolves once paid', async () => {
    // The record uses the alias spellings, a numeric timestamp and no signType; the call below
    // must show the timestamp as text and MD5 filled in.
    await expect(payWithWechat({ timestamp: 1700000000, noncestr: 'n1', package: 'prepay_id=wx1', sign: 'S1' })).resolves.toBeUndefined()
    expect(device.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S1',
    })
  })

  it('rejects with the device failure, a cancel included', async () => {
    // Rejects a single call, after which the mock succeeds again.
    vi.mocked(device.requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    await expect(payWithWechat({ timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 'x' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})
