// Which payment addresses the app hands to the system: Alipay's own schemes, and https pages on
// the hosts of a setting (none by default). Anything else a server answer holds is not opened.

/** "a.cn, b.cn:8443" → ["a.cn", "b.cn:8443"], lowercase */
export function hostList(setting: string): string[] {
  return setting.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
}

export function payAddressAllowed(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string') return false
  const a = address.trim()
  // no spaces or control characters: the address is handed on as one piece
  if (a === '' || a !== address || [...a].some((c) => c.trim() === '' || c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false
  if (/^alipays?:/i.test(a)) return true
  let url: URL
  try {
    url = new URL(a)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false
  return hosts.includes(url.host.toLowerCase())
}

export interface AddressOpener {
  openUrl(url: string): Promise<void>
  openAppByScheme(url: string): Promise<void>
}

export type OpenOutcome = 'opened' | 'refused' | 'failed'

/**
 * Opens a payment address through the system; only when that fails, launches Alipay by the same
 * address with its "alipays" scheme as "alipay". An address off the allow-list is never handed on.
 */
export async function openPayAddress(address: unknown, hosts: readonly string[], opener: AddressOpener, log: (...parts: unknown[]) => void = () => {}): Promise<OpenOutcome> {
  if (!payAddressAllowed(address, hosts)) {
    log('payment address refused')
    return 'refused'
  }
  const url = address as string
  try {
    await opener.openUrl(url)
    return 'opened'
  } catch (e) {
    log('open payment address failed:', (e as { errMsg?: string })?.errMsg ?? '')
  }
  const fallback = url.replace('alipays', 'alipay')
  if (!payAddressAllowed(fallback, hosts)) return 'failed'
  try {
    await opener.openAppByScheme(fallback)
    return 'opened'
  } catch (e) {
    log('launch Alipay failed:', (e as { errMsg?: string })?.errMsg ?? '')
    return 'failed'
  }
}
