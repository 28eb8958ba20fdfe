// Payment of an order: the channels, the payment record with the transfer account, the signed
// WeChat and cashier requests, and the check that the payment page polls.
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { onControl } from '../control'
import { PAY_LOGO } from '../data/pictures'
import { dateTime, fail, input, money, ok, text, toInt } from '../http'
import { markPaid, orderOf } from '../orders'
import { allAccounts, bearerToken, member, type AccountState, type Order } from '../state'
import { cashCouponOrder } from './detail'

/** identities and signing key of the payment accounts; settings of the server's environment */
const PAY = {
  wechatAppId: process.env.WECHAT_APP_ID || 'wx3b9f0d2a6c41e785',
  cashierMchNo: process.env.CASHIER_MCH_NO || '660290058120001',
  cashierAppId: process.env.CASHIER_APP_ID || '00000051',
  notifyUrl: process.env.CASHIER_NOTIFY_URL || 'https://api.corvanta.cn/api/tl/notify',
  signKey: process.env.PAY_SIGN_KEY || 'stand-in-signing-key',
}

const PAY_METHODS = [
  { id: 1, code: 'wxxcx', name: '微信支付', logo: PAY_LOGO.wechat },
  { id: 2, code: 'tlxcx', name: '通联支付', logo: PAY_LOGO.cashier },
  { id: 3, code: 'appwxtlxcx', name: '微信支付（收银台）', logo: PAY_LOGO.wechat },
  { id: 4, code: 'appalitlxcx', name: '支付宝支付', logo: PAY_LOGO.alipay },
  { id: 5, code: 'df', name: '找人代付', logo: PAY_LOGO.behalf },
  { id: 6, code: 'xxzf', name: '线下转账', logo: PAY_LOGO.transfer },
]

const CASHIER_CODES = ['tlxcx', 'appwxtlxcx', 'appalitlxcx']

const OFFLINE_TRANSFER = {
  account_title: '浙江康宁医药有限公司',
  address: '浙江省杭州市余杭区文一西路1500号',
  tax_number: '91330110MA28K5QX3C',
  account: '1202 0212 0920 0123 456',
  bank_name: '中国工商银行杭州余杭支行',
}

/** MD5 over the fields in key order, the key appended, upper case: the usual payment signature */
export function paySignature(fields: Record<string, string>): string {
  const plain = Object.keys(fields)
    .filter((k) => fields[k] !== '' && k !== 'sign' && k !== 'paySign' && k !== 'signType')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHash('md5').update(`${plain}&key=${PAY.signKey}`, 'utf8').digest('hex').toUpperCase()
}

/** an order that may still be paid */
function payable(s: AccountState, orderId: number): Order {
  if (!orderId) throw fail(422, '缺少订单号')
  const order = orderOf(s, orderId)
  if (order.status === 4) throw fail(422, '订单已取消')
  if (order.status !== 1) throw fail(422, '订单已支付，请勿重复支付')
  return order
}

/**
 * The account and the order a payment request names: the member's own; without a token (a friend
 * who opened the shared card, the distributor's mini program) the unpaid order of that id, whoever's.
 */
export function orderFor(req: FastifyRequest, orderId: number): { s: AccountState; order: Order } {
  if (bearerToken(req)) {
    const s = member(req)
    return { s, order: payable(s, orderId) }
  }
  const s = allAccounts().find((a) => a.orders.some((o) => o.id === orderId))
  if (!s) throw fail(404, '订单不存在')
  return { s, order: payable(s, orderId) }
}

function wechatPayData(order: Order) {
  order.payRequests += 1
  return wechatPayFields()
}

/** a signed WeChat payment request */
export function wechatPayFields() {
  const fields: Record<string, string> = {
    appId: PAY.wechatAppId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    package: `prepay_id=wx${dateTime(new Date()).replace(/\D/g, '')}${randomBytes(8).toString('hex')}`,
    signType: 'MD5',
  }
  return { timeStamp: fields.timeStamp, nonceStr: fields.nonceStr, package: fields.package, signType: 'MD5', paySign: paySignature(fields) }
}

function cashierData(order: Order) {
  order.payRequests += 1
  const names = order.lines.length
  const fields: Record<string, string> = {
    mchNo: PAY.cashierMchNo,
    appId: PAY.cashierAppId,
    reqTime: String(Date.now()),
    version: '1.0',
    sign: '',
    signType: 'MD5',
    mchOrderNo: `${order.order_sn}${String(order.payRequests).padStart(2, '0')}`,
    amount: String(Math.round(order.orderAmount * 100)),
    subject: `订单${order.order_sn}`,
    body: `药品采购 共${names}种`,
    notifyUrl: PAY.notifyUrl,
  }
  fields.sign = paySignature(fields)
  return fields
}

export default async function payRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/pay/payments', async (req) => {
    if (bearerToken(req)) member(req)
    return ok(PAY_METHODS)
  })

  // what the payment pages show, and nothing more: a friend's card reads it without a token
  app.post('/api/pay/payment', async (req) => {
    const { s, order } = orderFor(req, toInt(input(req).order_id))
    return ok({
      order_id: order.id,
      order_sn: order.order_sn,
      amount_payable: money(order.orderAmount),
      validity_date: dateTime(new Date(order.created.getTime() + 24 * 3600_000)),
      company: text(s.user.company),
      offline_transfer: OFFLINE_TRANSFER,
    })
  })

  app.post('/api/wechat/pay', async (req) => {
    const f = input(req)
    if (!text(f.code)) throw fail(422, '微信授权失败，请重试')
    // order_type 1: a cash-coupon order, from the mini program's payment page
    if (toInt(f.order_type) === 1) {
      if (!cashCouponOrder(toInt(f.id), bearerToken(req) ? member(req) : undefined)) throw fail(404, '订单不存在')
      return ok(wechatPayFields())
    }
    return ok(wechatPayData(orderFor(req, toInt(f.id)).order))
  })

  app.post('/api/tl/pay', async (req) => {
    const f = input(req)
    const method = PAY_METHODS.find((m) => m.id === toInt(f.pay_id))
    if (!method || !CASHIER_CODES.includes(method.code)) throw fail(422, '支付方式不可用')
    return ok(cashierData(orderFor(req, toInt(f.id)).order))
  })

  app.post('/api/pay/app', async (req) => {
    const s = member(req)
    const f = input(req)
    const order = payable(s, toInt(f.id ?? f.order_id))
    const data = cashierData(order)
    const query = encodeURIComponent(`payinfo=${JSON.stringify(data)}`)
    return ok({ pay_info: { paymentUrl: `alipays://platformapi/startapp?appId=2021003172648815&page=pages/rzfCashier/index/index&query=${query}` } })
  })

  app.get('/api/pay/check-order', async (req) => {
    const id = toInt(input(req).order_id)
    const s = bearerToken(req) ? member(req) : allAccounts().find((a) => a.orders.some((o) => o.id === id))
    if (!s) throw fail(404, '订单不存在')
    const order = orderOf(s, id)
    const paid = order.paidAt !== null && order.status !== 4
    return ok(null, paid ? '支付成功' : '未支付', { status: paid ? 1 : 0 })
  })
}

onControl((app) => {
  // a test says when an order counts as paid
  app.post('/__control/paid', async (req, reply) => {
    const id = toInt((req.body as { order_id?: unknown } | undefined)?.order_id)
    const order = allAccounts()
      .flatMap((s) => s.orders)
      .find((o) => o.id === id)
    if (!order) return reply.code(404).send({ ok: false, message: 'no such order' })
    markPaid(order)
    return { ok: true, order_sn: order.order_sn }
  })
})
