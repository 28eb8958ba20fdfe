// Draws the four tab icons, plain and selected: npx tsx scripts/draw-tab-icons.ts
import { CLEAR, hex, inCircle, inRect, writePng } from './png'

type Shape = (x: number, y: number) => boolean
const S = 64

const shapes: Record<string, Shape> = {
  // a house: roof and body with a door
  home: (x, y) =>
    (y >= 8 && y < 30 && Math.abs(x - 32) <= (y - 8) * 1.15 && Math.abs(x - 32) >= (y - 8) * 1.15 - 7) ||
    (inRect(x, y, 14, 28, 50, 56) && !inRect(x, y, 19, 28, 45, 51)) ||
    inRect(x, y, 27, 38, 37, 56),
  // four tiles
  category: (x, y) => [10, 35].some((a) => [10, 35].some((b) => inRect(x, y, a, b, a + 19, b + 19))),
  // a basket with two wheels
  cart: (x, y) =>
    inRect(x, y, 6, 12, 14, 17) ||
    (inRect(x, y, 14, 18, 56, 40) && !inRect(x, y, 19, 23, 51, 35)) ||
    inCircle(x, y, 22, 50, 5) ||
    inCircle(x, y, 46, 50, 5),
  // a head and shoulders
  user: (x, y) => inCircle(x, y, 32, 20, 11) || (y >= 36 && y < 58 && inCircle(x, y, 32, 62, 24)),
}

for (const [name, shape] of Object.entries(shapes)) {
  for (const [suffix, colour] of [['', '#7A7E83'], ['-fill', '#ee9734']] as const) {
    writePng(`src/static/images/tab/${name}${suffix}.png`, S, S, (x, y) => (shape(x, y) ? hex(colour) : CLEAR))
  }
}
