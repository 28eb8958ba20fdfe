// The update check: which version is installed, and whether the server's latest is an update this
// app may download. A package is fetched over https from the distributor's own hosts only.
import type { AppVersionInfo } from '../../../api/types/content'
import { isOwnHost, tokenHosts } from '../../../services/web-address'
import { settings } from '../../../config/settings'

export interface UpdateOffer {
  downurl: string
  /** the version name */
  name: string
  /** the update log */
  title: string
}

/** the app's own version code, or the runtime's when the app's properties carry none */
export function installedVersionCode(props: { versionCode?: unknown; runtimeVersionCode?: unknown }): number {
  const own = props.versionCode
  const code = own === undefined || own === null || own === '' ? props.runtimeVersionCode : own
  return code === undefined || code === null || code === '' ? NaN : Number(code)
}

/** the hosts an update package may come from */
export function packageHosts(list = settings.packageHosts): string[] {
  return tokenHosts(list)
}

export function isPackageAddress(address: unknown, hosts: string[]): boolean {
  if (typeof address !== 'string' || address === '') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && isOwnHost(url, hosts)
}

/** the dialog to show, or undefined: only a version code above the installed one, from an allowed address */
export function updateOffer(answer: { code?: unknown; data?: AppVersionInfo | null } | undefined, installed: number, hosts: string[]): UpdateOffer | undefined {
  const info = answer?.data
  if (Number(answer?.code) !== 200 || !info || typeof info !== 'object') return undefined
  const latest = info.version_code === '' || info.version_code === null ? NaN : Number(info.version_code)
  if (!Number.isFinite(latest) || !Number.isFinite(installed) || !(latest > installed)) return undefined
  if (!isPackageAddress(info.downurl, hosts)) return undefined
  return { downurl: info.downurl, name: String(info.version_name ?? ''), title: String(info.update_log ?? '') }
}
