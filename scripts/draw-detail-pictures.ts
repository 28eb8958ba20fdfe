// Draws the goods detail's pictures: the offer strip icons, the offer ribbon bands, the coupon card
// backgrounds with their details mark, and the bundle card's saving band and buy button.
// npx tsx scripts/draw-detail-pictures.ts
import { CLEAR, hex, inCircle, inRect, inRing, writePng, type Rgba } from './png'

const write = (path: string, w: number, h: number, pixel: (x: number, y: number) => Rgba) => writePng(`src/static/images/${path}`, w, h, pixel)

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t)))) as Rgba
}

const kinds: Record<string, string> = { tj: '#FF6600', jt: '#1C8ACC', hg: '#1DBFA4', mj: '#FF2828' }

// strip icons: a filled round badge for the current type, a grey ring for the others
for (const [kind, colour] of Object.entries(kinds)) {
  write(`detail/${kind}-icon1.png`, 32, 32, (x, y) => (inCircle(x, y, 16, 16, 15) ? (inRect(x, y, 9, 14, 23, 18) || inRect(x, y, 14, 9, 18, 23) ? hex('#ffffff') : hex(colour)) : CLEAR))
  write(`detail/${kind}-icon2.png`, 32, 32, (x, y) => (inRing(x, y, 16, 16, 15, 3) || inRect(x, y, 10, 14, 22, 18) ? hex('#bbbbbb') : CLEAR))
}

// ribbon bands: the type's colour at the left fading to a pale right panel for the two lines
const bandRight: Record<string, string> = { tj: '#fff3e6', jt: '#e9f3ff', hg: '#e8fbf7', mj: '#ffeceb' }
for (const [kind, colour] of Object.entries(kinds)) {
  write(`detail/band-${kind}.png`, 750, 110, (x, y) => {
    const split = 300 + (110 - y) * 0.2
    if (x < split) return mix(hex(colour), mix(hex(colour), hex('#ffffff'), 0.25), x / split)
    return mix(hex(bandRight[kind]), hex('#ffffff'), (x - split) / (750 - split) * 0.5)
  })
}

// coupon cards: a coloured money panel at the left, a notched edge, white at the right
const couponColours = ['#1c8acc', '#ff3b30']
couponColours.forEach((colour, type) => {
  write(`detail/coupon${type}.png`, 690, 180, (x, y) => {
    if (inCircle(x, y, 220, 0, 14) || inCircle(x, y, 220, 180, 14)) return CLEAR
    if (x < 220) return mix(hex(colour), mix(hex(colour), hex('#ffffff'), 0.3), y / 180)
    if (x < 224 && y % 12 < 6) return hex('#dddddd')
    return hex('#ffffff')
  })
})
write('detail/coupon-more.png', 42, 24, (x, y) => {
  const onChevron = Math.abs(y - 6 - Math.abs(x - 21) * -0.5 - 10.5) < 2 && x > 9 && x < 33
  return onChevron ? hex('#999999') : CLEAR
})

// bundle card: the saving band, and the white cart of the buy button
write('goods/zhg.png', 650, 80, (x, y) => {
  const r = 16
  const inside = inRect(x, y, r, 0, 650 - r, 80) || inRect(x, y, 0, r, 650, 80 - r) ||
    inCircle(x, y, r, r, r) || inCircle(x, y, 650 - r, r, r) || inCircle(x, y, r, 80 - r, r) || inCircle(x, y, 650 - r, 80 - r, r)
  return inside ? mix(hex('#ff9a3c'), hex('#ff4d2d'), x / 650) : CLEAR
})
write('goods/cart2.png', 36, 36, (x, y) => {
  const white = hex('#ffffff')
  if (inRect(x, y, 3, 6, 9, 9)) return white
  if (inRect(x, y, 8, 10, 30, 22) && !inRect(x, y, 11, 13, 27, 19)) return white
  if (inCircle(x, y, 13, 28, 3) || inCircle(x, y, 25, 28, 3)) return white
  return CLEAR
})
