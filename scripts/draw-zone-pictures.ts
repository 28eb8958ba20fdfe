// Draws the zone pages' own pictures: the "全部" entry of the device and herbal zones' category row.
// npx tsx scripts/draw-zone-pictures.ts
import { CLEAR, hex, inRect, writePng, type Rgba } from './png'

// four rounded tiles in the theme colour: every category at once
function all(x: number, y: number): Rgba {
  const tile = (x0: number, y0: number) => inRect(x, y, x0, y0, x0 + 40, y0 + 40)
  if (tile(14, 14) || tile(66, 14) || tile(14, 66) || tile(66, 66)) return hex('#ee9734')
  return CLEAR
}

writePng('src/static/images/zyzq/all.png', 120, 120, all)
