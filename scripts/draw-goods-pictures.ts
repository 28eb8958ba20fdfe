// Draws the goods cards' pictures: promotion strips, the sold-out stamp and the cart buttons
// (the row's delete button is the cart line's, drawn with the cart pictures).
// npx tsx scripts/draw-goods-pictures.ts
import { CLEAR, hex, inCircle, inRect, inRing, writePng, type Rgba } from './png'

const write = (path: string, w: number, h: number, pixel: (x: number, y: number) => Rgba) => writePng(`src/static/images/${path}`, w, h, pixel)

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba
}

// symbols in a unit box (0..1), drawn white on the strip's tab
type Symbol = (u: number, v: number) => boolean
const symbols: Record<string, Symbol> = {
  // a gift box with its ribbon
  hg: (u, v) => (inRect(u, v, 0.15, 0.4, 0.85, 0.9) && !inRect(u, v, 0.22, 0.47, 0.78, 0.83)) || inRect(u, v, 0.1, 0.3, 0.9, 0.42) || inRect(u, v, 0.46, 0.3, 0.54, 0.9) || inRing(u, v, 0.38, 0.22, 0.1, 0.04) || inRing(u, v, 0.62, 0.22, 0.1, 0.04),
  // a lorry
  by: (u, v) => (inRect(u, v, 0.05, 0.25, 0.6, 0.7)) || inRect(u, v, 0.6, 0.4, 0.9, 0.7) || inCircle(u, v, 0.25, 0.78, 0.1) || inCircle(u, v, 0.72, 0.78, 0.1),
  // a price ticket with a minus sign
  mj: (u, v) => inRect(u, v, 0.1, 0.25, 0.9, 0.78) && !inRect(u, v, 0.3, 0.47, 0.7, 0.56) && !inCircle(u, v, 0.1, 0.51, 0.1) && !inCircle(u, v, 0.9, 0.51, 0.1),
}
symbols.bymj = (u, v) => symbols.by(u * 2, v) || symbols.mj(u * 2 - 1, v)

const stripColours: Record<string, [string, string]> = {
  hg: ['#0FA88E', '#5ED9C4'],
  bymj: ['#E6301E', '#FF8A3D'],
  by: ['#E62E4D', '#FF7A8A'],
  mj: ['#F06A00', '#FFB347'],
}

for (const [kind, [dark, light]] of Object.entries(stripColours)) {
  for (const [suffix, w, h, tab] of [['', 200, 48, 70], ['-big', 340, 72, 120]] as const) {
    const a = hex(dark)
    const b = hex(light)
    write(`goods/${kind}${suffix}.png`, w, h, (x, y) => {
      if (x < tab) {
        const pad = h * 0.12
        const size = h - 2 * pad
        const wide = kind === 'bymj' ? 2 : 1
        const x0 = (tab - size * wide) / 2
        const u = (x - x0) / size / wide
        const v = (y - pad) / size
        if (u >= 0 && u <= 1 && v >= 0 && v <= 1 && symbols[kind](u, v)) return hex('#ffffff')
        return a
      }
      // a slanted edge between the tab and the band
      if (x < tab + 10 && x - tab < (h - y) / h * 10) return a
      return mix(a, b, (x - tab) / (w - tab))
    })
  }
}

// sold out: a grey round stamp with a ring and an empty crossed box
write('goods/bg2.png', 160, 160, (x, y) => {
  if (!inCircle(x, y, 80, 80, 78)) return CLEAR
  const white = hex('#ffffff')
  if (inRing(x, y, 80, 80, 70, 5)) return white
  const inBox = inRect(x, y, 45, 50, 115, 110) && !inRect(x, y, 51, 56, 109, 104)
  const d1 = Math.abs((x - 45) - (y - 50) * 70 / 60) < 4 && inRect(x, y, 45, 50, 115, 110)
  const d2 = Math.abs((115 - x) - (y - 50) * 70 / 60) < 4 && inRect(x, y, 45, 50, 115, 110)
  if (inBox || d1 || d2) return white
  return hex('#000000', 130)
})

// cart buttons: an orange round one, and a blue one for the other warehouse with a plus
function cartButton(path: string, colour: string, plus: boolean): void {
  write(path, 64, 64, (x, y) => {
    if (!inCircle(x, y, 32, 32, 31)) return CLEAR
    const cart = inRect(x, y, 12, 18, 19, 22) || (inRect(x, y, 18, 22, 48, 38) && !inRect(x, y, 22, 26, 44, 34)) || inCircle(x, y, 24, 45, 3.5) || inCircle(x, y, 42, 45, 3.5)
    const cross = plus && (inRect(x, y, 44, 8, 48, 20) || inRect(x, y, 40, 12, 52, 16))
    return cart || cross ? hex('#ffffff') : hex(colour)
  })
}
cartButton('goods/cart.png', '#ee9734', false)
cartButton('jmAddcart.png', '#1C8ACC', true)
