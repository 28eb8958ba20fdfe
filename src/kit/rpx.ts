// rpx is the app's unit: 750rpx is the width of the app's column. A length in rpx becomes a
// length relative to that width; the build does this for style sheets and templates, and this
// serves values that arrive at run time.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(text: string): string {
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
