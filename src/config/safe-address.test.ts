/*
 * Checks the address rule on single texts, then the sweep that applies it to a whole server
 * answer. The first table fixes which texts count as a web address or a path; the second part runs
 * one nested answer through the sweep and compares the same object afterwards.
 */
import { describe, expect, it } from 'vitest'
import { dropUnsafeAddresses, isSafeAddress } from './safe-address'

describe('a picture or link address', () => {
  it.each([
    ['an https address', 'https://img.corvanta.cn/a.png', true],
    ['an http address', 'HTTP://img.corvanta.cn/a.png', true],
    ['a path on the server', '/files/banner/banner01.png', true],
    ['a path without a leading slash', 'static/images/ok.png', true],
    ['an address without a scheme', '//img.corvanta.cn/a.png', true],
    ['a link target that is no address', 'category_id=12&keyword=a:b', true],
    ['a route name', 'wdqg', true],
    ['the empty text', '', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals, after spaces', '  JavaScript:alert(1)', false],
    ['a script address broken by a tab and a line break', 'java\tscr\nipt:alert(1)', false],
    ['a script address after a control character', '\u0001javascript:alert(1)', false],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['a vbscript address', 'vbscript:msgbox(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a blob address', 'blob:https://x/1', false],
  ])('%s: %j is kept %s', (_what, text, kept) => {
    // "java\tscr\nipt:alert(1)" loses its tab and line break first, which leaves the scheme
    // "javascript". In "category_id=12&keyword=a:b" the underscore cannot be part of a scheme, so
    // the later colon does not count and the text is kept.
    expect(isSafeAddress(text)).toBe(kept)
  })
})

describe('an answer', () => {
  it('loses its unsafe picture and link addresses at any depth; the rest stays', () => {
    // Mixes address fields with fields that merely contain similar text: message, description and
    // paymentUrl are not in the field list, so their values must survive whatever scheme they
    // hold.
    const answer = {
      code: 200,
      message: 'javascript:alert(1)',
      data: {
        banner: [
          { id: 1, type: 2, url: 'javascript:alert(1)', image: 'data:text/html,x', name: '春季' },
          { id: 2, type: 1, url: 'category_id=3', image: '/files/banner/b2.png', name: '夏季' },
        ],
        goods: [{ id: 7, goods_image: ' javascript:x', goods_images: [{ image_url: 'vbscript:x' }, { image_url: 'https://i/1.png' }], price: '1.00' }],
        proof: { pay_image: ['/uploads/pay/2026-5/a.png', 'javascript:x'], url: ['javascript:x', 'https://i/2.png'] },
        user: { avatar: 'javascript:x', logo: 12, description: '<p>javascript:x</p>' },
        payment: { paymentUrl: 'alipays://platformapi/startapp?appId=1' },
      },
    }
    // Returns nothing and edits its argument, so the comparison below reads the same object.
    dropUnsafeAddresses(answer)
    // A single text becomes '' so that the field stays present, while a list loses the entry:
    // pay_image shrinks from two items to one. The numeric logo is left alone, and goods_images is
    // no address field itself but its items are still walked.
    expect(answer).toEqual({
      code: 200,
      message: 'javascript:alert(1)',
      data: {
        banner: [
          { id: 1, type: 2, url: '', image: '', name: '春季' },
          { id: 2, type: 1, url: 'category_id=3', image: '/files/banner/b2.png', name: '夏季' },
        ],
        goods: [{ id: 7, goods_image: '', goods_images: [{ image_url: '' }, { image_url: 'https://i/1.png' }], price: '1.00' }],
        proof: { pay_image: ['/uploads/pay/2026-5/a.png'], url: ['https://i/2.png'] },
        user: { avatar: '', logo: 12, description: '<p>javascript:x</p>' },
        payment: { paymentUrl: 'alipays://platformapi/startapp?appId=1' },
      },
    })
  })
})
