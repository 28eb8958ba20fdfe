// rpx is the app's unit: 750rpx is the width of the app's column. A length in rpx becomes a
// length relative to that width; the build does this for style sheets and templates, and this
// serves values that arrive at run time.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** n rpx as a CSS length: what a bound style or a style built in script gives the browser */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

/** every rpx length of a text (a style value, a size attribute) as a CSS length */
export function rpxToCss(text: string): string {
  return text.replace(RPX, (_, n: string) => rpx(n))
}
