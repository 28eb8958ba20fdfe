// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { zoneSections } from './sections'

describe('the device zone’s sections', () => {
  const some = [{}]
  it.each([
    [some, some, some, ['picks', 'hot', 'specials']],
    [[], some, some, ['hot', 'specials']],
    [some, [], some, ['picks', 'specials']],
    [some, some, [], ['picks', 'hot']],
    [[], [], [], []],
    // a hot group without goods is still a group: the section stands, header included
    [[], [{ goods: [] }], [], ['hot']],
  ])('picks %j, hot %j, specials %j: %j', (picks, hot, specials, shown) => {
    expect(zoneSections({ picks, hot, specials })).toEqual(shown)
  })
})
