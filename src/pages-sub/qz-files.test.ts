/*
 * Exercises the documents list, the download rule and the page address as plain functions of their
 * arguments. An address case pairs a file with an API host and expects a full URL or '', the
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { documentRows, downloadAddress, qualificationPage } from './qz-files'

describe('documentRows', () => {
  it('puts the power of attorney last, after the server documents', () => {
    const rows = documentRows({ gszz: [{ name: '营业执照', file: '/a.pdf' }, { name: '许可证', file: '/b.pdf' }], wts: '/w.pdf' })
    expect(rows).toEqual([
      { name: '营业执照', file: '/a.pdf' },
      { name: '许可证', file: '/b.pdf' },
      { name: '委托书', file: '/w.pdf' },
    ])
  })
  // With no record, gszz is not an array and wts is missing, so the list part is empty and the
  // last row stands alone with an empty file.
  it('still lists it without documents or a record', () => {
    expect(documentRows(undefined)).toEqual([{ name: '委托书', file: '' }])
  })
})

describe('downloadAddress', () => {
  it.each([
    ['a path on the API server', '/files/docs/a.pdf', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/files/docs/a.pdf'],
    ['the API origin over http', 'http://127.0.0.1:4173/files/a.pdf', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/files/a.pdf'],
    ['https anywhere', 'https://oss.example.cn/a.pdf', 'https://api.corvanta.cn', 'https://oss.example.cn/a.pdf'],
    ['plain http elsewhere', 'http://oss.example.cn/a.pdf', 'https://api.corvanta.cn', ''],
    ['another port of the API host', 'http://127.0.0.1:9999/a.pdf', 'http://127.0.0.1:4173', ''],
    ['javascript:', 'javascript:alert(1)', 'https://api.corvanta.cn', ''],
    ['a file address', 'file:///etc/passwd', 'https://api.corvanta.cn', ''],
    ['nothing', '', 'https://api.corvanta.cn', ''],
  ])('%s', (_what, file, api, want) => expect(downloadAddress(file, api)).toBe(want))

  // The trailing slash is cut first; otherwise the result would hold "//sjzz".
  it('builds the qualification page from the web origin', () => {
    expect(qualificationPage('https://www.corvanta.cn/')).toBe('https://www.corvanta.cn/sjzz')
  })
})
