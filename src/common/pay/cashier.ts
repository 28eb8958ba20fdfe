// What the payment provider's cashier is handed: the eleven signed fields, as extra data of a
// direct jump, as the query of a mini-program launch path, or inside an Alipay launch address.

export const CASHIER_PAGE = 'pages/rzfCashier/index/index'

export const CASHIER_FIELDS = [
  'mchNo', 'appId', 'reqTime', 'version', 'sign', 'signType', 'mchOrderNo', 'amount', 'subject', 'body', 'notifyUrl',
] as const

export type CashierField = (typeof CASHIER_FIELDS)[number]
export type AllinpayCashierData = Partial<Record<CashierField, unknown>> & Record<string, unknown>

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** the eleven fields under their own names, values as received; other fields stay behind */
export function cashierExtraData(data: AllinpayCashierData): Record<CashierField, unknown> {
  const out = {} as Record<CashierField, unknown>
  for (const f of CASHIER_FIELDS) out[f] = data[f]
  return out
}

/**
 * The cashier page with the eleven fields as its query, in their fixed order. The values go in
 * as they are, "&" and spaces included: the cashier reads its launch path that way.
 */
export function cashierLaunchPath(data: AllinpayCashierData): string {
  const query = CASHIER_FIELDS.map((f) => `${f}=${text(data[f])}`).join('&')
  return `${CASHIER_PAGE}?${query}`
}

export interface AlipayAddresses {
  /** opened through the system */
  primary: string
  /** the same with the "alipay" scheme, launched as an application action */
  fallback: string
}

/** the cashier inside Alipay: the whole answer as JSON in "payinfo", encoded as one query value */
export function alipayAddresses(alipayAppId: string, data: Record<string, unknown>): AlipayAddresses {
  const query = encodeURIComponent(`payinfo=${JSON.stringify(data)}`)
  const primary = `alipays://platformapi/startapp?appId=${alipayAppId}&page=${CASHIER_PAGE}&query=${query}`
  return { primary, fallback: primary.replace('alipays', 'alipay') }
}
