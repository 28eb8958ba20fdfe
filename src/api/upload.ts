// One upload of a file to the distributor's API server through the device bridge, within the
// bridge's time limit. A 2xx answer whose JSON body has code 200, or no code, is a success; the
// callers that need the stored path ask for it. The bearer token goes to the API server's own
// origin and nowhere else.
import { device, type ChosenImage, type UploadResult } from '../kit/device'
import { hostConfig } from '../config/host'
import { readToken } from '../http/client'
import { dropUnsafeAddresses, isSafeAddress } from '../config/safe-address'

export type UploadFailure = 'status' | 'code' | 'body' | 'path' | 'timeout' | 'device'

export class UploadError extends Error {
  constructor(
    readonly reason: UploadFailure,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message)
  }
}

/** the upload's answer read as success (its data, undefined when it has none) or as an UploadError */
export function readUpload(result: UploadResult): unknown {
  const status = Number(result.statusCode)
  if (!(status >= 200 && status < 300)) throw new UploadError('status', `upload answered ${status}`, status)
  let body: { code?: unknown; data?: unknown; message?: unknown }
  try {
    body = JSON.parse(result.data)
  } catch {
    throw new UploadError('body', 'upload answer is not JSON', status)
  }
  if (!body || typeof body !== 'object') throw new UploadError('body', 'upload answer is not a record', status)
  if (body.code !== undefined && Number(body.code) !== 200) throw new UploadError('code', String(body.message ?? `code ${String(body.code)}`), status)
  if (typeof body.data === 'string' && !isSafeAddress(body.data)) throw new UploadError('body', 'upload answer names no picture address', status)
  dropUnsafeAddresses(body.data)
  return body.data
}

/** the stored path of a successful upload's data; an answer without one is a failure of its own */
export function storedPath(data: unknown): string {
  if (typeof data !== 'string' || data.trim() === '') throw new UploadError('path', 'upload answer has no stored path')
  return data
}

/** the address of a path on the API server; a full address stays as it is */
export function apiAddress(pathOrUrl: string, apiHost = hostConfig.api_host): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl)) return pathOrUrl
  return `${apiHost.replace(/\/+$/, '')}/${pathOrUrl.replace(/^\/+/, '')}`
}

/** the bearer header for this address: only the API server's own origin receives the token */
export function uploadHeader(url: string, token: string, apiHost = hostConfig.api_host): Record<string, string> {
  if (!token) return {}
  try {
    const base = typeof location === 'undefined' ? undefined : location.href
    if (new URL(url, base).origin !== new URL(apiHost, base).origin) return {}
  } catch {
    return {}
  }
  return { Authorization: `Bearer ${token}` }
}

export interface UploadRequest {
  /** a path on the API server ("/api/zz?id=3") or a full address */
  url: string
  /** the multipart field of the file */
  name: string
  image: ChosenImage
  formData?: Record<string, string>
  /** false: the upload goes without the bearer token */
  bearer?: boolean
}

/** uploads one picked file; resolves to the answer's data */
export async function uploadToApi(req: UploadRequest): Promise<unknown> {
  const url = apiAddress(req.url)
  let result: UploadResult
  try {
    result = await device.uploadFile({
      url,
      name: req.name,
      filePath: req.image.path,
      file: req.image.file,
      formData: req.formData,
      header: req.bearer === false ? {} : uploadHeader(url, readToken()),
    })
  } catch (error) {
    const e = error as { timeout?: boolean; errMsg?: string }
    throw new UploadError(e?.timeout ? 'timeout' : 'device', e?.errMsg ?? 'upload failed')
  }
  return readUpload(result)
}
