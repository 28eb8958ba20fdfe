// Multipart bodies (the app's file uploads): text fields and files, read by @fastify/multipart.
import fastifyMultipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'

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

export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(fastifyMultipart, { limits: { fileSize: LIMIT, files: 10, fields: 50 } })
}

/** the fields and files of a multipart request, each under its name; a part without a name is left out */
export async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  const out: MultipartBody = { fields: {}, files: {} }
  if (!req.isMultipart()) return out
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer()
      if (part.fieldname) out.files[part.fieldname] = { filename: part.filename, type: part.mimetype, data }
    } else if (part.fieldname) {
      out.fields[part.fieldname] = String(part.value)
    }
  }
  return out
}
