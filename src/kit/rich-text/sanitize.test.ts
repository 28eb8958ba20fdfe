import { describe, expect, it } from 'vitest'
import { keepsAttribute } from './sanitize'

// The library's own removal of tags and handlers needs a browser's DOM (happy-dom's answers no tag
// names where the library reads them); the goods detail's browser test shows it on the page.
describe('keepsAttribute', () => {
  it.each([
    ['src', '/files/goods/goods01.png', true],
    ['src', 'https://img.corvanta.cn/a.png', true],
    ['src', 'http://img.corvanta.cn/a.png', true],
    ['src', '//img.corvanta.cn/a.png', true],
    ['src', 'goods/a.png', true],
    ['src', 'javascript:alert(1)', false],
    ['src', ' JavaScript:alert(1)', false],
    ['src', 'data:image/png;base64,AAAA', false],
    ['src', 'blob:https://x/1', false],
    ['src', 'vbscript:x', false],
    ['style', 'width:100%;color:#333', true],
    ['style', 'background:url(https://example.com/t.png)', false],
    ['style', 'width: expression(alert(1))', false],
    ['style', 'background-image: URL (x)', false],
    ['alt', 'javascript:', true],
  ])('%s="%s" kept: %s', (name, value, kept) => {
    expect(keepsAttribute(name, value)).toBe(kept)
  })
})
