// Checkout: what the page shows of the server's preview and what it sends to place the order.
// The server computes every amount; the page only splits the lines into its three tabs.
import { failureWords } from '../../http/failure'
import { isSet, numEq } from '../../services/goods'
import { isValueSet } from '../../services/money'
import type { CartLine, CheckoutTotals } from '../../api/types/cart'
import type { CreatedOrder, CreateOrderQuery } from '../../api/types/order'
import type { Num } from '../../api/types/common'

export const CHECKOUT_TEXTS = {
  chooseInvoice: '请选择发票类型',
  submitting: '提交中',
  failed: '提交失败',
  /** an answer that names no order to pay */
  noOrder: '下单失败，请稍后再试',
}

/** a submit whose answer was lost: the order may exist */
export const LOST_ORDER = {
  text: '网络不稳定，订单可能已提交，请在我的订单中确认',
  confirm: '查看订单',
  cancel: '重新提交',
}

export const COLLAPSED = 3
export const EXPANDED = 999

/** shown when set: a text such as "0.00" counts as shown */
export const isShown = isValueSet

/** 0 every line, 1 lines without coupons, 2 lines with coupons, each by the line's own field */
export function tabLines(lines: readonly CartLine[], tab: number, limit: number): CartLine[] {
  const picked = tab === 1 ? lines.filter((l) => numEq(l.with_coupon, 0)) : tab === 2 ? lines.filter((l) => numEq(l.with_coupon, 1)) : lines
  return picked.slice(0, limit)
}

export interface AmountRow {
  label: string
  /** '' leaves the value out */
  value: string
  red?: boolean
}

type Key = keyof CheckoutTotals & string
/** label, field, prefix, red, whether the row shows without a value */
const ROWS: [string, Key, string, boolean, boolean][] = [
  ['合计总价', 'total_amount', '￥', false, true],
  ['未参与商品优惠金额', 'not_available', '￥', false, true],
  ['参与商品优惠金额', 'use_amount', '￥', false, true],
  ['运费', 'shipping_fee', '+￥', false, false],
  ['用券金额', 'use_coupon_amount', '-￥', true, false],
  ['整单金额', 'all_full_disc', '', false, false],
  ['商品优惠', 'goods_disc', '', false, false],
  ['返利红包', 'hongbao', '-￥', true, false],
  ['使用余额', 'balance', '-￥', true, false],
]

/** the amounts exactly as sent, each with its sign */
export function amountRows(totals: Partial<CheckoutTotals> | undefined): AmountRow[] {
  const t = totals ?? {}
  const rows: AmountRow[] = []
  for (const [label, key, prefix, red, always] of ROWS) {
    const v = t[key]
    if (isShown(v)) rows.push({ label, value: `${prefix}${String(v)}`, ...(red ? { red } : {}) })
    else if (always) rows.push({ label, value: '' })
  }
  return rows
}

export interface InvoiceType {
  value: Num
  text: string
}

export function invoiceText(types: readonly InvoiceType[] | undefined, value: unknown): string {
  if (!isShown(value)) return ''
  return (types ?? []).find((t) => numEq(t.value, value))?.text ?? ''
}

export interface CheckoutChoices {
  ids: string
  gift_id: Num
  remarks: string
  invitation_code: string
  dzfp: Num | null | undefined
  coupon_id: Num
}

/** what stops a submission before anything is sent */
export function submitBlocker(c: Pick<CheckoutChoices, 'dzfp'>): string | undefined {
  return isShown(c.dzfp) ? undefined : CHECKOUT_TEXTS.chooseInvoice
}

/** the order as placed: ids exactly as received, code and remarks as typed */
export function orderQuery(c: CheckoutChoices): CreateOrderQuery {
  return {
    ids: c.ids,
    gift_id: c.gift_id,
    remarks: c.remarks,
    invitation_code: c.invitation_code,
    dzfp: c.dzfp ?? '',
    coupon_id: c.coupon_id,
  }
}

export interface Exit {
  name: 'paySuccess' | 'payOrder'
  params: Record<string, unknown>
}

/**
 * Nothing left to pay: the success page; otherwise the order's payment page, which needs the
 * order's id. An answer without it names no order to pay: undefined, and the page opens nothing.
 */
export function exitAfterOrder(data: CreatedOrder | undefined): Exit | undefined {
  if (isSet(data?.is_pay)) return { name: 'paySuccess', params: { order_sn: data?.order_sn ?? '' } }
  if (!isShown(data?.order_id)) return undefined
  return { name: 'payOrder', params: { orderId: data?.order_id } }
}

/** what a half answer says: its own message, or the app's words */
export function noOrderText(message: unknown): string {
  return typeof message === 'string' && message.trim() ? message : CHECKOUT_TEXTS.noOrder
}

/** "提交失败" directly followed by the failure's message */
export function submitFailedText(error: unknown): string {
  return `${CHECKOUT_TEXTS.failed}${failureWords(error)}`
}

export interface DeliveryAddress {
  shr: string
  phone: string
  address: string
}

/** the delivery address of the stored customer record; empty fields without one */
export function deliveryAddress(user: { address?: Partial<DeliveryAddress> | null } | undefined): DeliveryAddress {
  const a = user?.address
  return { shr: a?.shr ?? '', phone: a?.phone ?? '', address: a?.address ?? '' }
}
