// Draws the home tab's fixed pictures under server/public/home (the image server's folder of the
// block backgrounds and the update dialog's head): `npx tsx server/tools/draw-home-pictures.ts`.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng } from '../../scripts/png'
import { Canvas, type Rgb } from './png'

/**
 * Resolved from this module's own location, not the working directory, so the script writes to the
 * same folder wherever it is started.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'home')
const white: Rgb = [255, 255, 255]

function save(name: string, cv: Canvas): void {
  writePng(join(folder, name), cv.width, cv.height, cv.pixel)
}

/**
 * The gradient repaints each pixel at full strength, so the `from` given to the constructor never
 * shows. A radius of 16 on a height of 32 rounds the white label into a pill, and it must come
 * after the gradient or it would be painted over.
 */
function band(from: Rgb, to: Rgb): Canvas {
  const cv = new Canvas(710, 75, from)
  cv.gradient(from, to)
  cv.roundRect(24, 22, 160, 32, 16, white, 0.9)
  return cv
}

function swiperBg(from: Rgb, to: Rgb): Canvas {
  const cv = new Canvas(355, 320, from)
  cv.gradient(from, to)
  cv.circle(300, 60, 50, white, 0.2)
  return cv
}

save('tj-band.png', band([255, 102, 0], [238, 151, 52]))
save('tj-swiper.png', swiperBg([253, 224, 196], [255, 244, 232]))
save('pp-band.png', band([28, 138, 204], [90, 160, 200]))
save('pp-swiper.png', swiperBg([214, 232, 246], [240, 247, 252]))

/**
 * Later shapes cover earlier ones: the white body goes over the pale disc, then the blue panel and
 * the small blue dot go onto the body.
 */
const head = new Canvas(525, 357, [0, 193, 255])
head.gradient([0, 193, 255], [120, 220, 255])
head.circle(400, 150, 90, white, 0.3)
head.roundRect(200, 90, 110, 170, 18, white)
head.roundRect(218, 110, 74, 120, 8, [0, 193, 255], 0.8)
head.circle(255, 245, 8, [0, 193, 255])
save('upgrade.png', head)
console.log('home pictures drawn in', folder)
