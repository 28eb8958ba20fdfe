// Draws the coupon pages' pictures: npx tsx scripts/draw-coupon-pictures.ts
import { CLEAR, hex, inCircle, inRect, inRing, writePng, type Rgba } from './png'

const W = 690
const H = 210
const SPLIT = 470

// a ticket: white rules on the left, the kind's colour on the right, notches at the tear line
function ticket(colour: string, deep: string, split = SPLIT, colourLeft = false) {
  const [r0, g0, b0] = hex(colour)
  const [r1, g1, b1] = hex(deep)
  return (x: number, y: number): Rgba => {
    if (inCircle(x, y, split, -2, 16) || inCircle(x, y, split, H + 2, 16)) return CLEAR
    if (colourLeft ? x >= split : x < split) {
      if (x === split - 1 && Math.floor(y / 8) % 2 === 0) return hex('#dddddd')
      return hex('#ffffff')
    }
    const t = colourLeft ? x / split : (x - split) / (W - split)
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t)
    return [mix(r0, r1), mix(g0, g1), mix(b0, b1), 255]
  }
}

// a red corner with an hourglass
function expiring(x: number, y: number): Rgba {
  if (x + (96 - y) < 96) return CLEAR
  const glass = (inRect(x, y, 56, 14, 82, 18) || inRect(x, y, 56, 44, 82, 48)) ||
    (y >= 18 && y < 44 && Math.abs(x - 69) <= Math.abs(y - 31) * 0.9 + 1 && Math.abs(x - 69) >= Math.abs(y - 31) * 0.9 - 2)
  return glass ? hex('#ffffff') : hex('#ff4b1d')
}

// the draw button: a gold disc with a pointer on top
function drawButton(x: number, y: number): Rgba {
  const cx = 113
  const cy = 130
  if (y < 60 && y > 10 && Math.abs(x - cx) <= (y - 10) * 0.45) return hex('#ff3b30')
  if (inRing(x, y, cx, cy, 88, 10)) return hex('#ffb000')
  if (inCircle(x, y, cx, cy, 78)) return inCircle(x, y, cx, cy - 10, 40) ? hex('#ff6a3d') : hex('#ff3b30')
  return CLEAR
}

// the frame of the customer's prizes: a red band with a gold border
function prizeFrame(x: number, y: number): Rgba {
  if (!inRect(x, y, 0, 0, 660, 392)) return CLEAR
  if (inRect(x, y, 10, 10, 650, 382)) return inRect(x, y, 24, 70, 636, 368) ? hex('#fff4dc') : hex('#e8322b')
  return hex('#ffc44d')
}

writePng('src/static/images/coupon/coupon-bg.png', W, H, ticket('#48b8f5', '#1b95e0'))
writePng('src/static/images/coupon/cash-bg.png', W, H, ticket('#ff7a45', '#f30502'))
writePng('src/static/images/coupon/centre-cash-bg.png', W, H, ticket('#ff7a45', '#f30502', 220, true))
writePng('src/static/images/coupon/expiring.png', 96, 96, expiring)
writePng('src/static/images/draw/button.png', 227, 223, drawButton)
writePng('src/static/images/draw/frame.png', 660, 392, prizeFrame)

// the stand-in image server's wheel background: a gold ring with lights where the wheel sits,
// on a stand (the wheel's centre is 383, 332 of 637 × 754)
function wheelStage(x: number, y: number): Rgba {
  const cx = 383
  const cy = 332
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * Math.PI * 2
    if (inCircle(x, y, cx + Math.cos(a) * 222, cy + Math.sin(a) * 222, 7)) return hex(k % 2 ? '#fff6c2' : '#ffffff')
  }
  if (inRing(x, y, cx, cy, 240, 40)) return hex('#ffb300')
  if (inCircle(x, y, cx, cy, 200)) return hex('#cf000b')
  const stand = y > 560 && y < 700 && Math.abs(x - cx) < 60 + (y - 560) * 0.9
  if (stand) return hex(y > 660 ? '#c9790a' : '#ffb300')
  return CLEAR
}

writePng('server/public/draw/wheel-bg.png', 637, 754, wheelStage)
