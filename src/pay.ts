// The WeChat payment of a payment record, as a promise: resolves when the customer has paid in
// the system payment, rejects with the device's failure (a cancel included).
import { requestWechatPayment } from './api/pay'
import type { WechatPayRecord } from './api/types/pay'

export function payWithWechat(record: WechatPayRecord): Promise<void> {
  return new Promise((resolve, reject) => {
    requestWechatPayment(record, () => resolve(), reject)
  })
}
