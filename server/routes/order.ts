// Checkout preview, order creation, the order list, its counts and the order detail.
import type { FastifyInstance } from 'fastify'
import { fail, idList, input, ok, paged, text, toInt } from '../http'
import { checkoutData, createOrder, orderCounts, orderDetail, orderOf, orderSummary } from '../orders'
import { approvedMember, member } from '../state'

export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/cart/checkout', async (req) => {
    const s = approvedMember(req)
    const f = input(req)
    return ok(checkoutData(s, idList(f.ids), toInt(f.coupon_id)))
  })

  app.post('/api/pay/create', async (req) => {
    const s = approvedMember(req)
    const f = input(req)
    const remarks = text(f.remarks)
    if (remarks.length > 200) throw fail(422, '备注不能超过200字')
    const order = createOrder(s, {
      ids: idList(f.ids),
      couponId: toInt(f.coupon_id),
      giftId: toInt(f.gift_id),
      remarks,
      invitationCode: text(f.invitation_code),
      dzfp: toInt(f.dzfp),
    })
    return ok({ is_pay: order.status === 1 ? 0 : 1, order_sn: order.order_sn, order_id: order.id }, '下单成功')
  })

  app.get('/api/order', async (req) => {
    const s = member(req)
    const q = input(req)
    const status = toInt(q.order_type)
    const rows = status ? s.orders.filter((o) => o.status === status) : s.orders
    const body = paged(rows, q.page, q.per_page, 10)
    body.data = (body.data as typeof rows).map(orderSummary)
    return body
  })

  app.get('/api/order/header', async (req) => ok(orderCounts(member(req))))

  app.get('/api/order/detail', async (req) => {
    const s = member(req)
    return ok(orderDetail(s, orderOf(s, toInt(input(req).id))))
  })
}
