// Multipart bodies (the app's file uploads): text fields and files, read from the whole body.
import type { FastifyInstance } from 'fastify'

export interface UploadedFile {
  filename: string
  type: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

const LIMIT = 10 * 1024 * 1024

export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const out: MultipartBody = { fields: {}, files: {} }
  if (!boundary) return out
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // each part: CRLF, headers, a blank line, the content, CRLF
    const part = body.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      if (name !== undefined) {
        if (filename !== undefined) out.files[name] = { filename, type, data: Buffer.from(content) }
        else out.fields[name] = content.toString('utf8')
      }
    }
    at = next
  }
  return out
}

export function installMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: LIMIT }, (req, body, done) => {
    done(null, parseMultipart(body as Buffer, String(req.headers['content-type'] ?? '')))
  })
}

/** the multipart body of a request, or an empty one */
export function multipartOf(body: unknown): MultipartBody {
  const b = body as Partial<MultipartBody> | undefined
  return b && typeof b === 'object' && b.fields && b.files ? (b as MultipartBody) : { fields: {}, files: {} }
}
