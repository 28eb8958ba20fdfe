// Draws the agreement tick pictures and the stand-in server's logo: npx tsx scripts/draw-login-pictures.ts
import { CLEAR, hex, inCircle, inRing, writePng, type Rgba } from './png'

const S = 48

/** distance from (x, y) to the segment (ax, ay)-(bx, by) */
function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}
const tick = (x: number, y: number) => toSegment(x, y, 13, 25, 21, 33) <= 2.6 || toSegment(x, y, 21, 33, 36, 16) <= 2.6

const theme = hex('#ee9734')
const white = hex('#ffffff')
const grey = hex('#c8c9cc')

// ticked: a filled theme-coloured disc with a white tick; not ticked: a grey ring
writePng('src/static/images/ok.png', S, S, (x, y): Rgba => (inCircle(x, y, 24, 24, 22) ? (tick(x, y) ? white : theme) : CLEAR))
writePng('src/static/images/no.png', S, S, (x, y): Rgba => (inRing(x, y, 24, 24, 22, 3) ? grey : CLEAR))

// the distributor's logo on the stand-in image server: a rounded orange tile with a white cross
const L = 160
const inRound = (x: number, y: number, r: number) => {
  const cx = Math.min(Math.max(x, r), L - 1 - r)
  const cy = Math.min(Math.max(y, r), L - 1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const cross = (x: number, y: number) => (Math.abs(x - 80) <= 14 && Math.abs(y - 80) <= 46) || (Math.abs(y - 80) <= 14 && Math.abs(x - 80) <= 46)
writePng('server/public/logo/logo.png', L, L, (x, y): Rgba => (inRound(x, y, 32) ? (cross(x, y) ? white : theme) : CLEAR))
