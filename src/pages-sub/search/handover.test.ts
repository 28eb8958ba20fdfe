// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hotSearchMove } from './handover'

describe('hot searches', () => {
  // The "4" given as text takes the same branch as the number. Only the route's title is encoded,
  // "100%" becoming "100%25"; a link's name stays plain and typeId keeps its type, here the number
  // 7. A missing name becomes ''.
  it.each([
    ['type 4: a tag list, opened by route', { name: '医保品种', type: 4, url: '1' }, { kind: 'open', name: 'type-list', params: { type: 2, typeId: '1', title: '%E5%8C%BB%E4%BF%9D%E5%93%81%E7%A7%8D' } }],
    ['type "4" as text', { name: '100%', type: '4', url: 7 }, { kind: 'open', name: 'type-list', params: { type: 2, typeId: 7, title: '100%25' } }],
    ['type 1: a goods list link', { name: '感冒灵', type: 1, url: 'keyword=感冒灵' }, { kind: 'link', type: 1, url: 'keyword=感冒灵', name: '感冒灵' }],
    ['type 0: a goods detail link', { name: '阿莫西林', type: 0, url: '1' }, { kind: 'link', type: 0, url: '1', name: '阿莫西林' }],
    ['no name', { type: 2, url: 'https://x' }, { kind: 'link', type: 2, url: 'https://x', name: '' }],
  ])('%s', (_, item, want) => {
    expect(hotSearchMove(item)).toEqual(want)
  })
})
