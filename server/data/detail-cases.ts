// Goods whose detail answer carries the cases the detail page must get right: a description with a
// script, a handler and a javascript: link; four tags beside a national code; no suggested price;
// no share picture; a spend-and-save range written with its currency sign.
import { picture } from './pictures'

export interface DetailCase {
  /** fields that replace those of the detail answer */
  fields: Record<string, unknown>
  /** fields only an approved viewer gets (prices) */
  priced?: Record<string, unknown>
}

export const detailCases: Record<number, DetailCase> = {
  1: {
    fields: {
      sms: `<p><strong>【药品名称】</strong>阿莫西林胶囊</p><script>window.__smsRan = 1</script>` +
        `<p><img src="${picture('goods', 6)}" style="width:100%" alt="说明书"></p>` +
        `<p><img src="/files/article/notice.html" onerror="window.__smsRan = 2"></p>` +
        `<p><a href="javascript:window.__smsRan = 3">查看官网</a></p>`,
    },
    priced: { order_manjian_data: { price_range: '￥7.27~￥7.50' } },
  },
  2: { fields: { market_price: '0' } },
  3: { fields: { fx_url: '' } },
  11: {
    fields: {
      tags: [
        { id: 1, name: '医保', is_show: 1, color: '#1C8ACC' },
        { id: 4, name: '独家', is_show: 1, color: '#ed2b21' },
        { id: 6, name: '热销', is_show: 1, color: '' },
        { id: 7, name: '处方药', is_show: 2, color: '#999999' },
      ],
    },
  },
}

export function withDetailCase(id: number, detail: Record<string, unknown>, approved: boolean): Record<string, unknown> {
  const c = detailCases[id]
  if (!c) return detail
  return { ...detail, ...c.fields, ...(approved ? c.priced : {}) }
}
