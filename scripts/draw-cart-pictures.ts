// Draws the cart tab's pictures: npx tsx scripts/draw-cart-pictures.ts
import { CLEAR, hex, inCircle, inRect, inRing, writePng, type Rgba } from './png'

// an empty basket on a pale disc
function empty(x: number, y: number): Rgba {
  const basket =
    inRect(x, y, 50, 70, 74, 80) ||
    (inRect(x, y, 72, 80, 190, 150) && !inRect(x, y, 82, 90, 180, 140)) ||
    inRect(x, y, 100, 90, 106, 140) || inRect(x, y, 128, 90, 134, 140) || inRect(x, y, 156, 90, 162, 140) ||
    inRing(x, y, 96, 172, 12, 6) || inRing(x, y, 166, 172, 12, 6)
  if (basket) return hex('#c8c8c8')
  if (inCircle(x, y, 120, 120, 110)) return hex('#f4f4f4')
  return CLEAR
}

// a waste bin
function bin(x: number, y: number): Rgba {
  const shape =
    inRect(x, y, 18, 4, 30, 8) || inRect(x, y, 6, 8, 42, 12) ||
    (inRect(x, y, 10, 14, 38, 44) && !inRect(x, y, 14, 14, 34, 40)) ||
    inRect(x, y, 19, 18, 22, 36) || inRect(x, y, 26, 18, 29, 36)
  return shape ? hex('#999999') : CLEAR
}

// a warm band fading to white, for the next-tier card
function card(x: number, y: number): Rgba {
  const t = Math.min(1, y / 160)
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t)
  const glow = inCircle(x, y, 540, 20, 80) ? 12 : 0
  return [mix(255, 255), mix(228 - glow, 255), mix(196 - glow, 255), 255]
}

writePng('src/static/images/cart/empty.png', 240, 240, empty)
writePng('src/static/images/cart/delete.png', 48, 48, bin)
writePng('src/static/images/cart/next-bg.png', 600, 400, card)
