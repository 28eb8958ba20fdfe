// The distributor's own documents, the documents it requires of a customer, and invitations.
import { picture } from './pictures'

export interface CustomerDocument {
  id: number
  name: string
  /**
   * Root-relative picture path; the empty string means nothing was uploaded, and the seeds then
   * give status 0.
   */
  image: string
  /** validity end; empty: valid without limit */
  yxq: string
  /** 0 under review, 1 approved */
  status: number
}

const DOCS = '/files/docs'

/**
 * Builds a new object on each call. The content pieces are joined without a separator into one
 * HTML string; its script and its onload handler each set a window global to 1, so a page that
 * runs either can be told by that global.
 */
export function companyDocuments() {
  return {
    gszz: [
      { name: '药品经营许可证', file: `${DOCS}/drug-licence.pdf` },
      { name: '营业执照', file: `${DOCS}/business-licence.pdf` },
      { name: '医疗器械经营许可证', file: `${DOCS}/device-licence.pdf` },
    ],
    wts: `${DOCS}/power-of-attorney.pdf`,
    url: ['https://www.corvanta.cn/sjzz/drug-licence', 'https://www.corvanta.cn/sjzz/business-licence-and-quality-agreement-2026'],
    image: picture('banner', 5),
    content: [
      '<p>1. 点击上方证件右侧的“查看”，下载并打开证件文件；</p>',
      '<p>2. 如需在电脑上查看，请复制网址后在浏览器中打开；</p>',
      `<p><img src="${picture('banner', 6)}" alt="示意图"></p>`,
      '<script>window.__qzScript = 1</script>',
      `<p><img src="${picture('banner', 1)}" onload="window.__qzHandler = 1" alt=""></p>`,
      '<p>3. 委托书请加盖公章后随首单寄回。</p>',
    ].join(''),
  }
}

/** what a customer must provide; an approved one has its pictures in place */
export function seedDocuments(approved: boolean): CustomerDocument[] {
  // Status follows from the picture alone: an approved customer's 采购委托书 has an empty image, so it
  // gets 0 while 营业执照 gets 1.
  const doc = (id: number, name: string, image: string, yxq: string): CustomerDocument => ({ id, name, image, yxq, status: image ? 1 : 0 })
  return approved
    ? [
        doc(1, '营业执照', picture('ad', 1), ''),
        doc(2, '药品经营许可证', picture('ad', 2), '2028-06-30'),
        doc(3, '采购委托书', '', ''),
        doc(4, '采购人员身份证', picture('ad', 3), '2031-09-15'),
        doc(5, '质量保证协议', '', ''),
      ]
    : [doc(1, '营业执照', '', ''), doc(2, '药品经营许可证', '', ''), doc(3, '采购委托书', '', ''), doc(4, '采购人员身份证', '', '')]
}

/**
 * Only the exact name 'demo' has invitations; other names get the same fields, empty, so inviter
 * is an array either way.
 */
export function invitationOf(username: string) {
  if (username !== 'demo') return { invited_code: '', invitedBy: '', inviter: [] }
  // is_send mixes 1, 0 and true, so a strict comparison with 1 misses the third row.
  return {
    invited_code: 'KN8M2Q',
    invitedBy: '邀请人：杭州康宁医药有限公司',
    inviter: [
      { company: '仁和堂大药房（文三路店）', is_send: 1, label: '奖励已发放' },
      { company: '济民诊所', is_send: 0, label: '待完成首单' },
      { company: '百姓健康药房', is_send: true, label: '奖励已发放' },
    ],
  }
}
