// The distributor's documents page: its list with the power of attorney last, and which document
// addresses may be downloaded at all.
import type { CompanyQualifications } from '../api/types/user'

export interface CompanyDocument {
  name: string
  file: string
}

/** the documents as listed: the server's, then "委托书" with the power-of-attorney file */
export function documentRows(record: Partial<CompanyQualifications> | undefined): CompanyDocument[] {
  const list = Array.isArray(record?.gszz) ? record.gszz : []
  return [...list.map((d) => ({ name: String(d?.name ?? ''), file: String(d?.file ?? '') })), { name: '委托书', file: String(record?.wts ?? '') }]
}

/** the distributor's own qualification page on its web site */
export const qualificationPage = (webOrigin: string) => `${webOrigin.replace(/\/+$/, '')}/sjzz`

/**
 * The address a document may be downloaded from: any https address, or one on the API server
 * itself (a path is taken as one); anything else (plain http elsewhere, other schemes) gives ''.
 */
export function downloadAddress(file: string, apiHost: string): string {
  if (!file.trim()) return ''
  let url: URL
  let api: URL
  try {
    api = new URL(apiHost)
    url = new URL(file, `${api.origin}/`)
  } catch {
    return ''
  }
  if (url.origin === api.origin) return url.href
  return url.protocol === 'https:' ? url.href : ''
}
