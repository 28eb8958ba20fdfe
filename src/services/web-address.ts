// The address the web-view page shows: the target with the member's name, and the login token only
// where the target lies on one of the distributor's own hosts, over a scheme that keeps it secret.
import { hostConfig } from '../config/host'
import { settings } from '../config/settings'

/** the hosts that may receive the token: the setting's, or by default the API server's */
export function tokenHosts(list = settings.tokenHosts, apiHost = hostConfig.api_host): string[] {
  const own = list
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
  if (own.length > 0) return own
  try {
    return [new URL(apiHost).host.toLowerCase()]
  } catch {
    return []
  }
}

/** an entry with a port names that host and port; one without names the host on any port */
export function isOwnHost(url: URL, hosts: string[]): boolean {
  return hosts.some((h) => (h.includes(':') ? url.host.toLowerCase() === h : url.hostname.toLowerCase() === h))
}

/** https always; plain http only where the API server itself is reached over it (the stand-in server) */
export function isTokenScheme(url: URL, apiHost: string): boolean {
  if (url.protocol === 'https:') return true
  try {
    return url.protocol === new URL(apiHost).protocol
  } catch {
    return false
  }
}

/**
 * The address to show, or '' when the target is no web address (a script address in particular
 * must never reach the frame). The name and the token are encoded so that the web page reads them
 * back as they are, whatever they hold.
 */
export function webViewAddress(target: string, name: string, token: string, hosts: string[], base = hostConfig.api_host): string {
  let url: URL
  try {
    url = new URL(target, base)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  const hash = url.hash
  url.hash = ''
  const head = url.href.replace(/\?$/, '')
  const sep = head.includes('?') ? '&' : '?'
  const own = isOwnHost(url, hosts) && isTokenScheme(url, base)
  const pairs = token && own ? [`token=${encodeURIComponent(token)}`] : []
  pairs.push(`name=${encodeURIComponent(name)}`)
  return `${head}${sep}${pairs.join('&')}${hash}`
}

/** the page's own path with its query, each value as text (for the login page) or encoded (for a share) */
export function ownPath(path: string, query: Record<string, string>, encode: boolean): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encode ? encodeURIComponent(v) : v}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
