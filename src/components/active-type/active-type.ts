// The offer ribbon under the detail pictures: one band for the current offer, by its type.
import type { ActivityOffer } from '../../api/types'
import { num, twoLines } from '../../services/goods'

export interface RibbonBand {
  background: string
  label: string
  price: string
  line1: string
  line2: string
  /** colour of the first line */
  colour: string
}

function limit(o: ActivityOffer): string {
  return (num(o.xg_number) || 0) > 0 ? `限购${o.xg_number}${o.bzdw ?? ''}` : ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const band = (kind: string) => `static/images/detail/band-${kind}.png`

/** no band for the regular price and unknown types */
export function ribbonBand(o: ActivityOffer | undefined): RibbonBand | undefined {
  if (!o) return undefined
  switch (num(o.activity_type)) {
    case 5: {
      const [a, b] = twoLines(o.hg_desc)
      return { background: band('hg'), label: '换购价', price: text(o.hg_price), line1: a, line2: b, colour: '#1dbfa4' }
    }
    case 12:
      return { background: band('mj'), label: '满减价', price: text(o.mj_price), line1: text(o.activity_time), line2: limit(o), colour: 'red' }
    case 1:
      return { background: band('tj'), label: '特价', price: text(o.price), line1: text(o.activity_time), line2: limit(o), colour: '#f60' }
    case 99:
      return { background: band('tj'), label: '秒杀价', price: text(o.price), line1: text(o.activity_time), line2: limit(o), colour: '#f60' }
    case 2:
      return { background: band('jt'), label: '阶梯价', price: text(o.price), line1: text(o.activity_time), line2: '', colour: '#4285ec' }
    default:
      return undefined
  }
}
