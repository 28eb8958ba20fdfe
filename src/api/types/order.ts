// Orders, their lines, logistics and invoices.
import type { Flag, Num, Open } from './common'
import type { GoodsImage, GoodsRecord, GoodsTag } from './goods'

/** 0 all, 1 to pay, 2 to receive, 3 completed, 4 cancelled, 5 refund pending */
export type OrderStatusCode = Num

export interface OrderCounts extends Open {
  dfk: Num
  dsh: Num
  ywc: Num
  dtk: Num
}

export interface OrderSummary extends Open {
  id: Num
  order_sn: string
  order_status_label: string
  created_at: string
  ori_amount: Num
  order_type: OrderStatusCode
  pay_image: string[]
}

export interface OrderGoodsLine extends Open {
  goods: GoodsRecord & { goods_image?: GoodsImage[] | string }
  tags?: GoodsTag[]
  price: Num
  number: Num
  real_price?: Num
  goods_price_id?: Num
  ladder_price_id?: Num
  goods_manjian_id?: Num
  is_yj?: Flag
}

export interface OrderDetail extends Open {
  order_sn: string
  created_at: string
  order_status_label: string
  address: { consignee: string; phone: string; address: string } & Open
  order_goods: OrderGoodsLine[]
  goods_amount: Num
  discount: { title: string; amount: Num }[]
  remarks?: string
  /** a negative amount is a refund */
  order_amount: Num
  order_type: OrderStatusCode
}

/** the answer of placing an order */
export interface CreatedOrder extends Open {
  /** set when nothing is left to pay */
  is_pay?: Flag | boolean
  order_sn?: string
  order_id?: Num
}

export interface LogisticsTrace extends Open {
  AcceptTime?: string
  Location?: string
  AcceptStation?: string
}

export interface LogisticsData extends Open {
  Traces?: LogisticsTrace[]
}

export interface Invoice extends Open {
  id?: Num
  /** the invoice's document number */
  djbh?: string
  /** the date of issue */
  kpsj?: string
  /** the invoice document (a PDF) */
  image_url?: string
}

export interface OrderListQuery {
  page: Num
  order_type: OrderStatusCode
}

export interface CreateOrderQuery {
  ids: string
  gift_id?: Num
  remarks?: string
  invitation_code?: string
  dzfp?: Num
  coupon_id?: Num
}
