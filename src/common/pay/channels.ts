// The channel codes the server may list and the step the pay button runs for each.

export type PayStep = 'wxPay' | 'tlPay' | 'AppWxTlPay' | 'AppAliTlPay' | 'df'

/** the offline transfer: the page shows the account and has no pay button */
export const OFFLINE_CODE = 'xxzf'
/** the pay-by-another card */
export const BEHALF_CODE = 'df'

export const CHANNEL_STEPS: Readonly<Record<string, PayStep>> = {
  wxxcx: 'wxPay',
  tlxcx: 'tlPay',
  appwxtlxcx: 'AppWxTlPay',
  appalitlxcx: 'AppAliTlPay',
  df: 'df',
}

/**
 * The step of a channel code (codes compare as text); undefined for the transfer, for an unknown
 * code, and for "df" on a page that has no pay-by-another step.
 */
export function stepFor(code: unknown, withBehalf = true): PayStep | undefined {
  const key = code === null || code === undefined ? '' : String(code)
  if (!Object.hasOwn(CHANNEL_STEPS, key)) return undefined
  const step = CHANNEL_STEPS[key]
  return step === 'df' && !withBehalf ? undefined : step
}

/** whether a step hands the customer to another app, so that coming back starts the poll */
export function armsPoll(step: PayStep): boolean {
  return step !== 'df'
}
