// Multipart bodies of file uploads, read whole: the routes that take files find their part by name.
import type { FastifyInstance } from 'fastify'

export interface FilePart {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** lets the routes of this plugin take multipart bodies, as a list of their parts */
export function acceptMultipart(app: FastifyInstance, limit = 8 * 1024 * 1024): void {
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer', bodyLimit: limit }, (req, body, done) => {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(req.headers['content-type']))
    if (!boundary) return done(Object.assign(new Error('no multipart boundary'), { statusCode: 400 }), undefined)
    done(null, splitParts(body as Buffer, boundary[1] ?? boundary[2]))
  })
}

export function splitParts(body: Buffer, boundary: string): FilePart[] {
  const marker = Buffer.from(`--${boundary}`)
  const parts: FilePart[] = []
  let at = body.indexOf(marker)
  while (at >= 0) {
    const start = at + marker.length
    const next = body.indexOf(marker, start)
    if (next < 0) break
    const chunk = body.subarray(start + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const field = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? ''
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      parts.push({ field, filename, contentType, data: Buffer.from(chunk.subarray(split + 4)) })
    }
    at = next
  }
  return parts
}

/** the file part of a field, or none */
export function filePart(body: unknown, field: string): FilePart | undefined {
  return Array.isArray(body) ? (body as FilePart[]).find((p) => p.field === field && p.filename !== '') : undefined
}
