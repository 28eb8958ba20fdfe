// Draws the empty-result view's picture: an empty box under a magnifier, white on the zone colour.
// npx tsx scripts/draw-nulldata-picture.ts
import { CLEAR, hex, inCircle, inRect, inRing, writePng, type Rgba } from './png'

const white = hex('#ffffff')
const soft = hex('#ffe3d6')

writePng('src/static/images/goods/bg.png', 300, 220, (x, y): Rgba => {
  const u = x / 300
  const v = y / 220
  if (inRing(u * 300, v * 220, 205, 70, 46, 10)) return white
  if (inRect(u, v, 0.78, 0.46, 0.84, 0.62) && u - 0.78 > (v - 0.46) * 0.2) return white
  if (inRect(u, v, 0.15, 0.5, 0.65, 0.92)) return inRect(u, v, 0.18, 0.55, 0.62, 0.89) ? soft : white
  if (inCircle(u * 300, v * 220, 120, 120, 6)) return white
  return CLEAR
})
