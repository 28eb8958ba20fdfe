// The member's paperwork and small requests: the distributor's documents, the customer's own with
// their uploads, picture uploads, wanted goods, feedback and invitations.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { onReset } from '../control'
import { companyDocuments, invitationOf, seedDocuments, type CustomerDocument } from '../data/member-docs'
import { readMultipart, type UploadedFile } from '../multipart'
import { fail, input, ok, text, toInt } from '../http'
import { member, type AccountState } from '../state'

/**
 * Serves member documents and collects uploads, wanted goods and feedback, all in module-level
 * maps that last until a reset or the end of the process. Three maps are keyed by account id;
 * `uploads` is keyed by folder and file name. A picture travels from filePart to store, which
 * returns the path that the download route later turns back into the same key. Handlers change the
 * stored arrays and documents in place, so nothing has to be written back.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

const documents = new Map<number, CustomerDocument[]>()
const uploads = new Map<string, { type: string; data: Buffer }>()
const requests = new Map<number, Record<string, string>[]>()
const feedback = new Map<number, Record<string, string>[]>()

onReset(() => {
  documents.clear()
  uploads.clear()
  requests.clear()
  feedback.clear()
})

/**
 * Seeds the list on first use and puts that same array into the map. The upload handler depends on
 * this: its changes to a document would be lost if each call seeded afresh.
 */
function documentsOf(s: AccountState): CustomerDocument[] {
  let list = documents.get(s.seed.id)
  if (!list) documents.set(s.seed.id, (list = seedDocuments(s.seed.approved)))
  return list
}

/** keeps an uploaded picture and gives the path it is served under */
function store(folder: string, part: UploadedFile): string {
  const ext = PICTURE_TYPES[part.type.toLowerCase()]
  if (!ext) throw fail(422, '请上传图片文件（png、jpg、gif、webp）')
  if (!part.data.length) throw fail(422, '上传的文件为空')
  // Eight random bytes give 16 hex digits, so the stored name owes nothing to the uploaded file
  // name. The key `zz/0123456789abcdef.png` is served as `/uploads/zz/0123456789abcdef.png`.
  const key = `${folder}/${randomBytes(8).toString('hex')}.${ext}`
  uploads.set(key, { type: part.type, data: part.data })
  return `/uploads/${key}`
}

function list<T>(map: Map<number, T[]>, s: AccountState): T[] {
  let rows = map.get(s.seed.id)
  // The new array is stored before it is returned, so a caller's push lands in the map.
  if (!rows) map.set(s.seed.id, (rows = []))
  return rows
}

/** the picture in the field "file", or none */
async function filePart(req: FastifyRequest): Promise<UploadedFile | undefined> {
  const file = (await readMultipart(req)).files.file
  // Browsers send a file part with an empty name when no file was chosen; that counts as no
  // upload.
  return file && file.filename !== '' ? file : undefined
}

export default async function memberDocsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/user/gszz', async (req) => {
    member(req)
    return ok(companyDocuments())
  })

  app.get('/api/zz', async (req) => ok(documentsOf(member(req))))

  app.post('/api/zz', async (req) => {
    const s = member(req)
    // The id comes from the query because the body is the multipart upload. With NaN as the
    // fallback, a missing id equals no document.
    const doc = documentsOf(s).find((d) => d.id === toInt((req.query as Record<string, unknown>).id, NaN))
    if (!doc) throw fail(422, '证件不存在')
    const part = await filePart(req)
    if (!part) throw fail(422, '请选择要上传的文件')
    // store throws on a wrong type or an empty file, so the document keeps its old picture,
    // validity and status unless the new picture was kept.
    doc.image = store('zz', part)
    // a new picture goes to review again, with the validity the quality staff will enter
    doc.yxq = ''
    doc.status = 0
    return ok(doc, '上传成功，请等待审核')
  })

  // the app sends the wanted-goods picture without its login token
  app.post('/api/file/upload', async (req) => {
    const part = await filePart(req)
    if (!part) throw fail(422, '请选择要上传的文件')
    return ok(store('buy', part), '上传成功')
  })

  // `/uploads/logo.png/detail` has the same shape, but Fastify prefers a static route to one with
  // parameters. Payment proofs have one segment more and do not match here.
  app.get('/uploads/:folder/:name', async (req, reply) => {
    const { folder, name } = req.params as { folder: string; name: string }
    const file = uploads.get(`${folder}/${name}`)
    if (!file) throw fail(404, '文件不存在')
    return reply.type(file.type).send(file.data)
  })

  app.post('/api/user/buy', async (req) => {
    const s = member(req)
    const f = input(req)
    if (!text(f.name).trim()) throw fail(422, '请输入药品名称')
    // Only these six fields are kept; anything else in the request is dropped.
    const row = Object.fromEntries(['name', 'sccj', 'ypgg', 'number', 'remarks', 'image'].map((k) => [k, text(f[k])]))
    list(requests, s).push(row)
    return ok(null, '提交成功，我们会尽快为您采购')
  })

  app.post('/api/user/feedback', async (req) => {
    const s = member(req)
    const f = input(req)
    if (!text(f.content).trim()) throw fail(422, '请输入反馈内容')
    list(feedback, s).push({ type: text(f.type), phone: text(f.phone), content: text(f.content) })
    return ok(null, '感谢您的反馈，我们会尽快处理')
  })

  app.get('/api/user/invitation', async (req) => ok(invitationOf(member(req).seed.username)))
}
