// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bannerMove, gridMove, GATE_BANNER, GATE_GRID, type HomeMove, type LoginState } from './home-links'
import type { LinkItem } from '../../../api/types/content'

const IN: LoginState = { token: true, user: true }
/**
 * The id (77) and the url ('12') differ on purpose: a type 3 banner must open its zone by the
 * first and a grid advert by the second, and equal values would hide a mix-up. The cast lets a row
 * pass its type as text.
 */
const item = (type: unknown, url: unknown = '12', extra: Partial<LinkItem> = {}): LinkItem => ({ id: 77, name: '专题', type: type as number, url, ads: '31', ...extra })
const route = (name: string, params?: Record<string, unknown>): HomeMove => ({ kind: 'route', name, params })
/**
 * The type is expected just as the advert carried it, not as the code the handlers switch on.
 */
const link = (type: unknown, url: unknown = '12'): HomeMove => ({ kind: 'link', type, url, name: '专题' })

describe('the home links, signed in', () => {
  // type, the banner's move, the grid's move
  const table: [unknown, HomeMove | undefined, HomeMove][] = [
    [0, route('detail', { id: '12' }), link(0)],
    [1, link(1), link(1)],
    [2, route('web-view', { url: '12', name: '专题' }), link(2)],
    [3, route('activityZone', { id: 77 }), route('activityZone', { id: '12' })],
    [4, route('type-list', { type: 2, typeId: '12', title: '专题' }), route('type-list', { type: 2, typeId: '12', title: '专题' })],
    [5, route('integration-store'), route('integration-store')],
    [7, link(7), route('kxzq')],
    [8, link(8), route('yxzq', { id: 374375 })],
    [9, route('zyzq'), route('zyzq')],
    [14, route('bjp', { ads: '31', category_id: '12' }), route('bjp', { ads: '31', category_id: '12' })],
    ['22', route('activityZoneNew', { id: '12' }), route('activityZoneNew', { id: '12' })],
    [22, route('activityZoneNew', { id: '12' }), route('activityZoneNew', { id: '12' })],
    [24, link(24), route('type-list', { type: 4, typeId: '12', title: '专题' })],
    [115, route('lqzx', { id: '12' }), link(115)],
    [25, link(25), link(25)],
  ]
  // Each row runs the same advert through both handlers. Types 4, 5, 9, 14 and 22 must agree
  // because both take them from `shared`; types 1 and 25 have no case in either and fall through
  // to the dispatch. The id in the type 8 row comes from `settings.preferredZone`, so a change of
  // that setting changes the row too.
  it.each(table)('type %j', (type, banner, grid) => {
    expect(bannerMove(item(type), IN)).toEqual(banner)
    expect(gridMove(item(type), IN)).toEqual(grid)
  })

  it('a banner of type 0 without a goods opens nothing; the grid leaves that to the dispatch', () => {
    expect(bannerMove(item(0, ''), IN)).toBeUndefined()
    expect(gridMove(item(0, ''), IN)).toEqual(link(0, ''))
  })

  // With no url the params are left out altogether, rather than sent as an id without a value.
  it('"查看更多>" opens the activity zone without an id', () => {
    expect(gridMove({ type: 3 }, IN)).toEqual(route('activityZone', undefined))
  })
})

describe('the login gates', () => {
  // Type 7 suits these rows because past the gate the handlers part: a banner hands it to the
  // dispatch, the grid opens its own route. The third state tells the gates apart, as a missing
  // token stops only the banner.
  const states: [string, LoginState, HomeMove | undefined, HomeMove][] = [
    ['signed out', { token: false, user: false }, { kind: 'gate', text: GATE_BANNER }, { kind: 'gate', text: GATE_GRID }],
    ['a token without a member record', { token: true, user: false }, { kind: 'gate', text: GATE_BANNER }, { kind: 'gate', text: GATE_GRID }],
    ['a member record without a token', { token: false, user: true }, { kind: 'gate', text: GATE_BANNER }, route('kxzq')],
    ['signed in', IN, link(7), route('kxzq')],
  ]
  it.each(states)('%s', (_name, login, banner, grid) => {
    expect(bannerMove(item(7), login)).toEqual(banner)
    expect(gridMove(item(7), login)).toEqual(grid)
  })
})
