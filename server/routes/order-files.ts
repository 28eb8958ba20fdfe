// Files around orders: payment-proof pictures uploaded by the app (kept in memory and served
// back), and the e-invoices with their PDF documents.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { keepProof, proofFile } from '../proof-store'
import { dateTime, fail, input, ok, paged } from '../http'
import { readMultipart } from '../multipart'
import { signedName, validSignature } from '../signed-files'
import { member, sessionOf, type AccountState } from '../state'


/**
 * Keeps payment-proof pictures and produces invoices on demand. An upload is handed to keepProof
 * under its full path with the uploader's id, and the download route rebuilds that path to find
 * it. Invoices are not stored: invoicesOf derives the rows from the account and the clock, and
 * invoicePdf draws the document from the number in the requested name. Both downloads accept
 * either a signed name or the owner's session, and answer anything else with the same 404 as a
 * file that does not exist.
 */
const FOLDER = /^\/uploads\/pay\/\d{4}-(?:[1-9]|1[0-2])$/
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

interface InvoiceRow {
  djbh: string
  kpsj: string
  image_url: string
}

/** invoices of the completed and paid orders, and of earlier years: three pages for the demo customer */
function invoicesOf(s: AccountState): InvoiceRow[] {
  if (!s.seed.approved) return []
  // The numbers depend only on the account and the index, while the dates move with the clock. For
  // account 7 the first two are FP702026120 and FP702026113, dated 2 and 11 days ago.
  return Array.from({ length: 15 }, (_, i) => {
    const djbh = `FP${String(s.seed.id)}${String(2026120 - i * 7).padStart(8, '0')}`
    return { djbh, kpsj: dateTime(new Date(Date.now() - (i * 9 + 2) * 86400_000)).slice(0, 10), image_url: `/invoice/${djbh}.pdf` }
  })
}

/** a one-page PDF that names the invoice */
function invoicePdf(djbh: string): Buffer {
  const text = `(Invoice ${djbh}) Tj`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 24} >>\nstream\nBT /F1 18 Tf 40 100 Td ${text} ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  // The cross-reference table needs the byte offset of each object, so it is noted before the
  // object is appended; the first is 9, the length of the header line. String length equals byte
  // length only while the text stays within Latin-1, the encoding used at the end.
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  // Each entry must be exactly 20 bytes, so the space before the newline has to stay. The count
  // includes the free entry for object 0, giving 6 for five objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

export default async function orderFileRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/upload/file', async (req) => {
    const s = member(req)
    const { fields, files } = await readMultipart(req)
    const image = files.image
    if (!image || image.data.length === 0) throw fail(422, '请选择图片')
    const ext = EXTENSIONS[image.type]
    if (!ext) throw fail(422, '只能上传图片')
    const folder = fields.path ?? ''
    // The month has no leading zero: `/uploads/pay/2027-1` passes and `/uploads/pay/2027-01` does
    // not. The fixed shape also ensures that the returned path fits the download route below.
    if (!FOLDER.test(folder)) throw fail(422, '上传目录不正确')
    const path = `${folder}/${randomBytes(8).toString('hex')}.${ext}`
    keepProof(path, { type: image.type, data: image.data, owner: s.seed.id })
    return ok(path, '上传成功')
  })

  app.get('/uploads/pay/:month/:name', async (req, reply) => {
    const { month, name } = req.params as { month: string; name: string }
    const path = `/uploads/pay/${month}/${name}`
    const file = proofFile(path)
    // the owner's token, or a name signed in the owner's answer; to anyone else it does not exist
    if (!file || !(validSignature(path, req.query) || sessionOf(req)?.seed.id === file.owner)) throw fail(404, '文件不存在')
    return reply.type(file.type).send(file.data)
  })

  app.get('/api/order/invoices', async (req) => {
    const q = input(req)
    const rows = invoicesOf(member(req)).map((r) => ({ ...r, image_url: signedName(r.image_url) }))
    return paged(rows, q.page, q.per_page, 6)
  })

  app.get('/invoice/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    const djbh = name.replace(/\.pdf$/, '')
    // Digits alone after FP also keep parentheses, which delimit PDF strings, out of the drawn
    // text.
    if (!/^FP\d+$/.test(djbh)) throw fail(404, '文件不存在')
    const owner = sessionOf(req)
    // The signature covers the path with its extension, as signed in the invoice list. A session
    // counts only if the number is among the invoices derived for that account, so an unapproved
    // one has none.
    const allowed = validSignature(`/invoice/${name}`, req.query) || (owner !== undefined && invoicesOf(owner).some((r) => r.djbh === djbh))
    if (!allowed) throw fail(404, '文件不存在')
    return reply.type('application/pdf').send(invoicePdf(djbh))
  })
}
