// The line under a customer document: its validity, shown only once a picture is uploaded.
import type { QualificationDoc } from '../../api/types/user'

export function expiryLine(doc: Pick<QualificationDoc, 'image' | 'yxq'>): string {
  if (!doc.image) return ''
  return doc.yxq ? `到期时间:${doc.yxq}` : '到期时间:长期有效'
}
