/*
 * Checks which invoice addresses may be opened; a refused one comes back as an empty string.
 */
import { expect, it } from 'vitest'
import { invoiceAddress } from './invoice-address'

/**
 * Plain http, so the first row passes by its matching origin, not by its scheme.
 */
const API = 'http://127.0.0.1:4173'

it.each([
  ['a path on the API server', '/invoice/FP1.pdf', 'http://127.0.0.1:4173/invoice/FP1.pdf'],
  ['an https address elsewhere', 'https://fp.example.cn/a.pdf', 'https://fp.example.cn/a.pdf'],
  ['plain http elsewhere', 'http://fp.example.cn/a.pdf', ''],
  ['a script address', 'javascript:alert(1)', ''],
  ['nothing', '', ''],
  ['no text', null, ''],
])('%s', (_, url, opened) => expect(invoiceAddress(url, API)).toBe(opened))
