// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { installedVersionCode, isPackageAddress, updateOffer } from './upgrade'

const HOSTS = ['dl.corvanta.cn']
/**
 * An undefined downurl takes the default address, so the 500 row below differs from a good answer
 * only in its code. The casts let text and other non-numbers stand in for the version code.
 */
const answer = (version_code: unknown, downurl = 'https://dl.corvanta.cn/app/corvanta-1.1.0.apk', code = 200) => ({
  code,
  data: { version_code: version_code as number, version_name: '1.1.0', update_log: '修复已知问题', downurl },
})

describe('the installed version', () => {
  // An empty own code counts as missing, so '' gives way to the runtime's '98', read as 98. With
  // neither present the result is NaN, which toBe matches because it compares with Object.is.
  it.each([
    [{ versionCode: 100 }, 100],
    [{ versionCode: '101', runtimeVersionCode: 5 }, 101],
    [{ runtimeVersionCode: 99 }, 99],
    [{ versionCode: '', runtimeVersionCode: '98' }, 98],
    [{}, NaN],
  ])('%j reads as %s', (props, code) => {
    expect(installedVersionCode(props)).toBe(code)
  })
})

describe('the update offer', () => {
  // NaN on either side means no offer: 'abc' converts to NaN, and an unknown installed version
  // arrives as NaN.
  it.each([
    ['a higher version', answer(101), 100, true],
    ['a higher version as text', answer('101'), 100, true],
    ['the same version', answer(100), 100, false],
    ['an older one', answer(99), 100, false],
    ['numbers, not texts: 1000 over 999', answer('1000'), 999, true],
    ['a version that is no number', answer('abc'), 100, false],
    ['an installed version nobody knows', answer(101), NaN, false],
    ['an answer other than 200', answer(101, undefined, 500), 100, false],
  ])('%s', (_name, a, installed, offered) => {
    expect(updateOffer(a, installed, HOSTS) !== undefined).toBe(offered)
  })

  it('carries the address, the version name and the log', () => {
    expect(updateOffer(answer(101), 100, HOSTS)).toEqual({ downurl: 'https://dl.corvanta.cn/app/corvanta-1.1.0.apk', name: '1.1.0', title: '修复已知问题' })
  })

  // URL parsing lowercases the host, and throws on a path without a base, which counts as not
  // allowed.
  it.each([
    ['https on an own host', 'https://dl.corvanta.cn/a.apk', true],
    ['an own host in capitals', 'https://DL.corvanta.cn/a.apk', true],
    ['plain http', 'http://dl.corvanta.cn/a.apk', false],
    ['another host', 'https://evil.example/a.apk', false],
    ['an own name inside another host', 'https://dl.corvanta.cn.evil.example/a.apk', false],
    ['credentials in the address', 'https://u:p@dl.corvanta.cn/a.apk', false],
    ['a path without a host', '/files/app/a.apk', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('a package at %s: %s', (_name, address, allowed) => {
    expect(isPackageAddress(address, HOSTS)).toBe(allowed)
    // Version 101 over 100 would be offered, so the address alone decides here.
    expect(updateOffer(answer(101, address), 100, HOSTS) !== undefined).toBe(allowed)
  })
})
