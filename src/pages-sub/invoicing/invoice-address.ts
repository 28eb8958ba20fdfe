// Where an invoice document may be opened: an https address, or one on the API server itself.
// The login token is never added to it.
import { hostConfig } from '../../config/host'

export function invoiceAddress(url: unknown, apiHost = hostConfig.api_host): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  try {
    const base = typeof location === 'undefined' ? undefined : location.href
    const api = new URL(apiHost, base)
    const target = new URL(url.trim(), api)
    if (target.protocol === 'https:' || target.origin === api.origin) return target.href
  } catch {
    return ''
  }
  return ''
}
