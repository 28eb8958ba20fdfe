// Draws the placeholder pictures under server/public: run with `npx tsx server/tools/draw-pictures.ts`.
// Flat shapes on soft colours; the files are committed so that the server needs no drawing at start.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng } from '../../scripts/png'
import { Canvas, type Rgb } from './png'
import { AVATAR, PAY_LOGO, PICTURE_COUNTS, picture, type PictureKind } from '../data/pictures'

/**
 * Taken from the module's location, so the working directory plays no part.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const palette: Rgb[] = [
  [238, 151, 52], [28, 138, 204], [29, 191, 164], [255, 40, 40], [255, 102, 0], [121, 85, 200],
  [60, 170, 90], [230, 80, 140], [70, 110, 190], [200, 150, 40], [90, 160, 200], [150, 110, 80],
]
/**
 * Moves each channel 82% of the way to 255 and rounds it: [238, 151, 52] becomes [252, 236, 218].
 */
const pale = (c: Rgb): Rgb => c.map((v) => Math.round(v + (255 - v) * 0.82)) as Rgb
/**
 * Scales each channel to 70%: [238, 151, 52] becomes [167, 106, 36].
 */
const dark = (c: Rgb): Rgb => c.map((v) => Math.round(v * 0.7)) as Rgb
const white: Rgb = [255, 255, 255]

/**
 * The data module names pictures by URL, so a leading `/files/` is cut off and the rest is taken
 * as a path below the public folder. A URL without that prefix is joined as it stands.
 */
function save(url: string, canvas: Canvas): void {
  const file = join(publicDir, url.replace(/^\/files\//, ''))
  writePng(file, canvas.width, canvas.height, canvas.pixel)
}

function goods(n: number): Canvas {
  // The palette has twelve entries and n starts at 1, so goods 1 takes entry 1, goods 12 takes
  // entry 0 and goods 13 repeats goods 1.
  const c = palette[n % palette.length]
  const cv = new Canvas(240, 240, pale(c))
  // a medicine box with a label band and a cross
  cv.roundRect(50, 60, 140, 120, 12, c)
  cv.rect(50, 130, 140, 22, white, 0.85)
  // The upright bar and the crossbar below share the centre (120, 98), which makes the cross;
  // moving one means moving the other.
  cv.rect(110, 78, 20, 40, white)
  cv.rect(100, 88, 40, 20, white)
  cv.roundRect(50, 184, 140, 8, 4, dark(c), 0.35)
  return cv
}

function banner(n: number): Canvas {
  // Steps of 3 through twelve entries reach just four colours: banners 1 to 4 take entries 3, 6, 9
  // and 0, and banner 5 starts again at 3.
  const c = palette[(n * 3) % palette.length]
  const cv = new Canvas(750, 300, white)
  cv.gradient(c, pale(c))
  cv.circle(600, 150, 110, white, 0.35)
  cv.circle(660, 80, 40, white, 0.5)
  cv.roundRect(60, 90, 320, 40, 20, white, 0.9)
  cv.roundRect(60, 150, 220, 28, 14, white, 0.6)
  return cv
}

function icon(n: number): Canvas {
  // 5 shares no factor with 12, so twelve icons in a row get twelve different colours: 5, 10, 3, 8
  // and so on.
  const c = palette[(n * 5) % palette.length]
  const cv = new Canvas(96, 96, white)
  cv.circle(48, 48, 44, c)
  cv.roundRect(30, 30, 36, 36, 8, white, 0.9)
  cv.circle(48, 48, 9, c)
  return cv
}

function brand(n: number): Canvas {
  // 7 shares no factor with 12 either, so colours repeat only after twelve brands, in another
  // order than the icons: 7, 2, 9.
  const c = palette[(n * 7) % palette.length]
  const cv = new Canvas(200, 100, white)
  cv.roundRect(4, 4, 192, 92, 14, pale(c))
  cv.circle(50, 50, 28, c)
  cv.roundRect(92, 38, 84, 24, 12, c, 0.8)
  return cv
}

function category(n: number): Canvas {
  // Lands on the odd entries only: categories 1 to 6 take 3, 5, 7, 9, 11 and 1, then the round
  // repeats.
  const c = palette[(n * 2 + 1) % palette.length]
  const cv = new Canvas(120, 120, pale(c))
  cv.roundRect(24, 34, 72, 52, 26, c)
  cv.rect(58, 34, 4, 52, white)
  return cv
}

function ad(n: number): Canvas {
  const c = palette[(n * 4 + 2) % palette.length]
  const sizes: [number, number][] = [[600, 800], [710, 200], [340, 200], [120, 120], [340, 200], [240, 240]]
  // Ads count from 1 and the sizes from 0, hence n - 1. Ad 1 is 600 by 800, and ad 7 has that size
  // again.
  const [w, h] = sizes[(n - 1) % sizes.length]
  const cv = new Canvas(w, h, pale(c))
  cv.gradient(pale(c), c)
  // Shapes scale with the picture: at 600 by 800 the disc sits at (450, 400) with radius 180. The
  // shorter side sets the radius, so a wide strip keeps its disc inside its height.
  cv.circle(w * 0.75, h * 0.5, Math.min(w, h) * 0.3, white, 0.45)
  cv.roundRect(Math.round(w * 0.08), Math.round(h * 0.35), Math.round(w * 0.45), Math.max(8, Math.round(h * 0.12)), 6, white, 0.9)
  return cv
}

/**
 * Typed as a full record, so a new picture kind does not compile until it has a drawer.
 */
const drawers: Record<PictureKind, (n: number) => Canvas> = { goods, banner, icon, brand, category, ad }
for (const kind of Object.keys(PICTURE_COUNTS) as PictureKind[]) {
  // n runs from 1 up to and including the count, and the same n picks both the URL and the
  // drawing.
  for (let n = 1; n <= PICTURE_COUNTS[kind]; n++) save(picture(kind, n), drawers[kind](n))
}

const avatar = new Canvas(120, 120, pale(palette[0]))
avatar.circle(60, 46, 22, palette[0])
// The shoulders cover rows 76 to 119 and so end flush with the bottom edge of the picture.
avatar.roundRect(24, 76, 72, 44, 30, palette[0])
save(AVATAR, avatar)

/**
 * Keyed by the logos themselves: a logo added to PAY_LOGO without a colour here is a compile
 * error.
 */
const payColours: Record<keyof typeof PAY_LOGO, Rgb> = {
  wechat: [26, 173, 25], cashier: [28, 138, 204], alipay: [22, 119, 255], behalf: [238, 151, 52], transfer: [150, 110, 80],
}
for (const [key, url] of Object.entries(PAY_LOGO) as [keyof typeof PAY_LOGO, string][]) {
  const cv = new Canvas(64, 64, white)
  cv.circle(32, 32, 30, payColours[key])
  cv.roundRect(18, 24, 28, 16, 4, white)
  save(url, cv)
}
console.log('pictures drawn in', publicDir)
