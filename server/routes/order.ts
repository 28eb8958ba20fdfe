// Checkout preview, order creation, the order list, its counts and the order detail.
import type { FastifyInstance } from 'fastify'
import { dateTime, fail, idList, input, ok, paged, text, toInt } from '../http'
import { checkoutData, createOrder, orderCounts, orderDetail, orderOf, orderSummary } from '../orders'
import { approvedMember, member } from '../state'
import { ownProof } from '../proof-store'

/** the shipment of an order: picked, shipped, on the way and, once completed, delivered */
function traces(created: Date, delivered: boolean) {
  const at = (hours: number) => dateTime(new Date(created.getTime() + hours * 3600_000))
  const events = [
    { AcceptTime: at(2), Location: '杭州市', AcceptStation: '仓库已拣货完毕，等待出库' },
    { AcceptTime: at(6), Location: '杭州市', AcceptStation: '【杭州余杭仓】已发出，承运商：顺丰速运' },
    { AcceptTime: at(20), Location: '杭州市', AcceptStation: '快件已到达【杭州西湖营业点】，派送员：刘师傅 13900000000' },
  ]
  if (delivered) events.push({ AcceptTime: at(26), Location: '杭州市', AcceptStation: '已签收，签收人：本人' })
  return events.reverse()
}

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
    return paged(rows, q.page, q.per_page, 10, orderSummary)
  })

  app.get('/api/order/header', async (req) => ok(orderCounts(member(req))))

  app.post('/api/order/logistics_query', async (req) => {
    const s = member(req)
    const sn = text(input(req).order_sn)
    const order = s.orders.find((o) => o.order_sn === sn)
    if (!order) throw fail(404, '订单不存在')
    // not yet handed to the carrier: no tracking at all; refunds and the rest: an empty one
    if (order.status === 2 && Date.now() - order.created.getTime() < 4 * 86400_000) return ok({ order_sn: sn })
    return ok({ order_sn: sn, Traces: order.status === 2 || order.status === 3 ? traces(order.created, order.status === 3) : [] })
  })

  app.post('/api/order/upload-pay-image', async (req) => {
    const s = member(req)
    const f = input(req)
    const order = orderOf(s, toInt(f.order_id))
    const images = text(f.images)
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    // only paths on this server, never an outside address
    if (images.length === 0 || images.some((p) => !/^\/?[\w/.-]+$/.test(p) || p.includes('..'))) throw fail(422, '请上传支付凭证')
    const paths = images.map((p) => (p.startsWith('/') ? p : `/${p}`))
    // an upload is attached only by the account that uploaded it: its name then serves the file
    if (paths.some((p) => p.startsWith('/uploads/') && !ownProof(p, s))) throw fail(422, '请上传支付凭证')
    order.payImages.push(...paths)
    return ok(null, '上传成功')
  })

  app.get('/api/order/detail', async (req) => {
    const s = member(req)
    return ok(orderDetail(s, orderOf(s, toInt(input(req).id))))
  })
}
