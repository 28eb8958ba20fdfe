// Draws the checkout's coupon card backgrounds, applied (1) and not applied (0):
// npx tsx scripts/draw-settlement-pictures.ts
import { CLEAR, hex, writePng, type Rgba } from './png'

const W = 300
const H = 160
const R = 14
// the notches and the dashed line that cut off the right strip holding the coupon's name
const CUT = 230
const NOTCH = 12

function inside(x: number, y: number): boolean {
  // rounded corners
  const cx = x < R ? R : x >= W - R ? W - R - 1 : x
  const cy = y < R ? R : y >= H - R ? H - R - 1 : y
  if ((x - cx) ** 2 + (y - cy) ** 2 > R * R) return false
  // two half-circle notches at the cut
  if ((x - CUT) ** 2 + y ** 2 <= NOTCH * NOTCH) return false
  if ((x - CUT) ** 2 + (y - H) ** 2 <= NOTCH * NOTCH) return false
  return true
}

function card(base: string, strip: string): (x: number, y: number) => Rgba {
  return (x, y) => {
    if (!inside(x, y)) return CLEAR
    const dashed = Math.abs(x - CUT) < 1.5 && y > NOTCH + 4 && y < H - NOTCH - 4 && Math.floor(y / 8) % 2 === 0
    if (dashed) return hex('#ffffff', 200)
    return hex(x > CUT ? strip : base)
  }
}

writePng('src/static/images/settlement/1.png', W, H, card('#f5a142', '#ee9734'))
writePng('src/static/images/settlement/0.png', W, H, card('#c4c4c4', '#b0b0b0'))
