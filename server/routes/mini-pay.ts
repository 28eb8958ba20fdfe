// The distributor's own mini program pays here: the WeChat payment of a cash-coupon order and the
// bank's payment of a goods order (the openid of its login code comes from the account routes).
// The mini program holds no login of the app, so these take the order by its id alone.
import type { FastifyInstance } from 'fastify'
import { fail, input, ok, text, toInt } from '../http'
import { bearerToken, member } from '../state'
import { cashCouponOrder } from './detail'
import { orderFor, wechatPayFields } from './pay'

function unionId(f: Record<string, unknown>): string {
  const id = text(f.union_id)
  if (!id) throw fail(422, '缺少用户标识')
  return id
}

export default async function miniPayRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/pay/xjq_pay_now_new', async (req) => {
    const f = input(req)
    unionId(f)
    if (toInt(f.payment) !== 2 || toInt(f.pay_type) !== 8) throw fail(422, '支付方式错误')
    if (!cashCouponOrder(toInt(f.order_id), bearerToken(req) ? member(req) : undefined)) throw fail(404, '订单不存在')
    return ok({ wx_data: wechatPayFields() })
  })

  app.post('/api/icbc/pay', async (req) => {
    const f = input(req)
    unionId(f)
    if (toInt(f.payment) !== 2 || toInt(f.pay_type) !== 8) throw fail(422, '支付方式错误')
    const { order } = orderFor(req, toInt(f.order_id))
    order.payRequests += 1
    return ok({ wx_data: wechatPayFields() })
  })
}
