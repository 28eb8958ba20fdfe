/*
 * Checks how a web-view address is put together from a target, a name and a token: which hosts
 * receive the token, where the query is placed, and which targets give no address. Token and name
 * are judged apart, since the name is expected on a foreign host too, while the token depends on
 * the listed hosts and the scheme. The remaining cases cover the host list itself and the path by
 * which the page refers to itself.
 */
import { describe, expect, it } from 'vitest'
import { ownPath, tokenHosts, webViewAddress } from './web-address'

const own = ['shop.example.com', '127.0.0.1:4203']

describe('web-view address', () => {
  it.each([
    ['own host: token and name', 'https://shop.example.com/a', '张三', 'tok', 'https://shop.example.com/a?token=tok&name=%E5%BC%A0%E4%B8%89'],
    ['own host on any port when the entry names none', 'https://shop.example.com:8443/a', 'n', 'tok', 'https://shop.example.com:8443/a?token=tok&name=n'],
    ['own host and port', 'http://127.0.0.1:4203/files/web/own.html', 'n', 'tok', 'http://127.0.0.1:4203/files/web/own.html?token=tok&name=n'],
    ['same host, other port: no token', 'http://127.0.0.1:9999/x', 'n', 'tok', 'http://127.0.0.1:9999/x?name=n'],
    ['another host: name only', 'https://evil.example.net/a', 'n', 'tok', 'https://evil.example.net/a?name=n'],
    ['a look-alike host gets no token', 'https://shop.example.com.evil.net/a', 'n', 'tok', 'https://shop.example.com.evil.net/a?name=n'],
    ['a query of its own: joined with &', 'https://shop.example.com/a?x=1', 'n', 'tok', 'https://shop.example.com/a?x=1&token=tok&name=n'],
    ['a fragment stays last', 'https://shop.example.com/a#top', 'n', 'tok', 'https://shop.example.com/a?token=tok&name=n#top'],
    ['a name with spaces and & arrives whole', 'https://x.net/', 'a b&c', '', 'https://x.net/?name=a%20b%26c'],
    ['no token stored: none sent', 'https://shop.example.com/a', 'n', '', 'https://shop.example.com/a?name=n'],
    ['a path on the API server', '/files/web/own.html', 'n', 'tok', 'http://127.0.0.1:4203/files/web/own.html?token=tok&name=n'],
    ['a script address shows nothing', 'javascript:alert(1)', 'n', 'tok', ''],
    ['a data address shows nothing', 'data:text/html,<b>x</b>', 'n', 'tok', ''],
  ])('%s', (_n, target, name, token, want) => {
    expect(webViewAddress(target, name, token, own, 'http://127.0.0.1:4203')).toBe(want)
  })

  // the token goes to an own host over https, or over http where the API server itself speaks http
  it.each([
    ['https', 'https://shop.example.com/a', 'https://api.example.com', true],
    ['http with an https API', 'http://shop.example.com/a', 'https://api.example.com', false],
    ['http with an http API', 'http://shop.example.com/a', 'http://127.0.0.1:4203', true],
    ['https with an http API', 'https://shop.example.com:8443/a', 'http://127.0.0.1:4203', true],
    ['own host, listed port, https', 'https://127.0.0.1:4203/a', 'https://api.example.com', true],
    ['own host, listed port, http with an https API', 'http://127.0.0.1:4203/a', 'https://api.example.com', false],
    ['own host, other port', 'https://127.0.0.1:4204/a', 'http://127.0.0.1:4203', false],
    ['other host, https', 'https://evil.example.net/a', 'https://api.example.com', false],
    ['other host, http with an http API', 'http://evil.example.net/a', 'http://127.0.0.1:4203', false],
    ['own host in capitals', 'HTTPS://SHOP.EXAMPLE.COM/a', 'https://api.example.com', true],
  ])('scheme × host × port: %s', (_n, target, api, gets) => {
    const shown = webViewAddress(target, 'n', 'tok', own, api)
    expect(shown.includes('token=tok')).toBe(gets)
    // The name is expected in every row, so withholding the token must not blank the address or
    // drop the rest of the query.
    expect(shown).toContain('name=n')
  })

  it('the token hosts: the setting, or the API server’s host', () => {
    // Entries come back without their surrounding spaces and in lower case, the form in which a
    // parsed URL gives its host; a port stays attached to its entry.
    expect(tokenHosts(' A.example.com , b.example.com:8080 ', 'http://127.0.0.1:4203')).toEqual(['a.example.com', 'b.example.com:8080'])
    expect(tokenHosts('', 'http://127.0.0.1:4203')).toEqual(['127.0.0.1:4203'])
  })

  it('its own path: as text for the login page, encoded for a share', () => {
    const q = { url: 'http://a/b?c=1', name: '活 动' }
    expect(ownPath('/pages-sub/web-view/web-view', q, false)).toBe('/pages-sub/web-view/web-view?url=http://a/b?c=1&name=活 动')
    // Only the values are escaped, while the ? and & that build the query stay as they are. The ?
    // inside url becomes %3F and the space in name becomes %20, so decoding each value once gives
    // the original back.
    expect(ownPath('/p', q, true)).toBe('/p?url=http%3A%2F%2Fa%2Fb%3Fc%3D1&name=%E6%B4%BB%20%E5%8A%A8')
    // With neither url nor name there is nothing to join, and the path must come back without a
    // trailing ?.
    expect(ownPath('/p', {}, true)).toBe('/p')
  })
})
