// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrlPath } from './api-url'

describe('an option’s api_url', () => {
  it.each([
    ['api/x', 'api/x'],
    ['/api/x', '/api/x'],
    ['api/activity/goods-special_1.json', 'api/activity/goods-special_1.json'],
    ['https://h/x', undefined],
    ['//h/x', undefined],
    ['api/../x', undefined],
    ['api/./x', undefined],
    ['api\\x', undefined],
    ['api/x?token=1', undefined],
    ['api/x#y', undefined],
    ['api/%2e%2e/x', undefined],
    ['api//x', undefined],
    ['api/x/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['/', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%j sends %j', (raw, path) => {
    // An accepted path comes back exactly as given, leading slash included, not as the stripped
    // copy that is checked. "api/x/" fails because splitting it leaves an empty last segment, and
    // "api/%2e%2e/x" because "%" is outside the allowed characters.
    expect(apiUrlPath(raw)).toBe(path)
  })
})
