// A tiny RGBA canvas, enough to draw the placeholder pictures of the stand-in server.
import type { Rgba } from '../../scripts/png'

export type Rgb = [number, number, number]

export class Canvas {
  /**
   * Four bytes a pixel in the order red, green, blue, alpha, row after row from the top left.
   */
  readonly px: Buffer
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // The buffer starts as zeros, fully transparent; filling it with the background sets every
    // alpha to 255, and nothing later lowers it.
    this.px = Buffer.alloc(width * height * 4)
    this.rect(0, 0, width, height, background)
  }

  /**
   * Points outside the canvas are dropped, so shapes may overhang the edges. Alpha is clamped to
   * 0..1 and mixes the colour with what is already there: 255 at 0.5 over 100 gives 178. The
   * result is stored opaque, so drawing order matters.
   */
  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4
    const a = Math.max(0, Math.min(1, alpha))
    this.px[i] = Math.round(this.px[i] * (1 - a) + r * a)
    this.px[i + 1] = Math.round(this.px[i + 1] * (1 - a) + g * a)
    this.px[i + 2] = Math.round(this.px[i + 2] * (1 - a) + b * a)
    this.px[i + 3] = 255
  }

  /**
   * Clips its loops to the canvas first, so an overhanging or empty rectangle costs no wasted
   * steps.
   */
  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, colour, alpha)
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgb, alpha = 1): void {
    for (let j = y; j < y + h; j++)
      for (let i = x; i < x + w; i++) {
        // Distance past the nearest corner centre, 0 along the straight middle. With x = 24, w =
        // 160 and r = 16 the centres are columns 40 and 167, so column 30 gives 10.
        const dx = Math.max(x + r - i, 0, i - (x + w - r - 1))
        const dy = Math.max(y + r - j, 0, j - (y + h - r - 1))
        if (dx * dx + dy * dy <= r * r) this.set(i, j, colour, alpha)
      }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    for (let j = Math.floor(cy - r); j <= cy + r; j++)
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        const d = Math.hypot(i - cx, j - cy)
        // Softens the rim over the last half pixel: with r = 9, a distance of 8.5 or less gets
        // full alpha, 8.75 gets 0.75 and 9 gets 0.5.
        if (d <= r) this.set(i, j, colour, alpha * Math.min(1, r - d + 0.5))
      }
  }

  /** left-to-right blend of two colours over the whole canvas */
  gradient(from: Rgb, to: Rgb): void {
    for (let i = 0; i < this.width; i++) {
      // Runs from 0 in the first column to 1 in the last; the `Math.max` keeps a canvas one pixel
      // wide from dividing by zero.
      const t = i / Math.max(1, this.width - 1)
      const c: Rgb = [0, 1, 2].map((k) => from[k] + (to[k] - from[k]) * t) as Rgb
      this.rect(i, 0, 1, this.height, c)
    }
  }

  /** the colour of one pixel, as the PNG writer reads it */
  pixel = (x: number, y: number): Rgba => {
    // Expects whole coordinates inside the canvas, with none of the checks `set` makes. As an
    // arrow property it keeps its `this` when handed over bare as `cv.pixel`.
    const i = (y * this.width + x) * 4
    return [this.px[i], this.px[i + 1], this.px[i + 2], this.px[i + 3]]
  }
}
