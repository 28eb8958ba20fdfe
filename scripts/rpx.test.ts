import { describe, expect, it } from 'vitest'
import { rpxTemplate } from './rpx'
import { rpxToCss } from '../src/kit/rpx'

describe('rpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -4.5rpx 1px', '0 calc(-4.5 * var(--rpx)) 1px'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['20px', '20px'],
  ])('turns %s into %s', (from, to) => expect(rpxToCss(from)).toBe(to))

  it('rewrites style and length attributes of templates, not class names or script', () => {
    const sfc = [
      '<script setup>const h = "10rpx"</script>',
      '<template><van-icon size="36rpx" class="mt-[20rpx] w-[50%]" style="height: 40rpx" :size="h" />',
      '<van-tabs line-width="60rpx" title="8rpx wide" /></template>',
      '<style>.a { width: 10rpx }</style>',
    ].join('\n')
    const out = rpxTemplate(sfc)
    expect(out).toContain('size="calc(36 * var(--rpx))"')
    expect(out).toContain('class="mt-[20rpx] w-[50%]"')
    expect(out).toContain('style="height: calc(40 * var(--rpx))"')
    expect(out).toContain('line-width="calc(60 * var(--rpx))"')
    expect(out).toContain('title="8rpx wide"')
    expect(out).toContain('const h = "10rpx"')
    expect(out).toContain('.a { width: 10rpx }')
  })
})
