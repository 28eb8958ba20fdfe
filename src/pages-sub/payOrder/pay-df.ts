// What the pay-by-another page shows of the channels: no pay-by-another row of its own, and a pay
// bar whose content follows the chosen channel.
import type { PayMethod } from '../../api/types/pay'
import { BEHALF_CODE, OFFLINE_CODE } from '../../common/pay/channels'

const code = (m: { code?: unknown }) => (m.code === undefined || m.code === null ? '' : String(m.code))

/** the rows, in the server's order, without "df" */
export function behalfRows(methods: readonly PayMethod[]): PayMethod[] {
  return methods.filter((m) => code(m) !== BEHALF_CODE)
}

/** the transfer block for "xxzf"; an empty bar while "df" is chosen (listed first); else the pay button */
export function payBar(chosen: unknown): 'transfer' | 'empty' | 'button' {
  const c = code({ code: chosen })
  if (c === OFFLINE_CODE) return 'transfer'
  return c === BEHALF_CODE ? 'empty' : 'button'
}
