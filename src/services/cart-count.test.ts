/*
 * Checks how a count becomes the text of the cart tab's badge. A plain array stands in for the
 * kit's badges, and the functions under test write to it through the real bar calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearCartCount, showCartCount } from './cart-count'

const badges = vi.hoisted(() => ['', '', '', ''])
vi.mock('../kit/kit', () => ({ currentKit: () => ({ tabBadges: badges }) }))

describe('the cart badge', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a count of lines', 3, true, '3'],
    ['a count as the record sends it', '12', true, '12'],
    ['an empty cart: no badge', 0, true, ''],
    ['an unreadable count: no badge', undefined, true, ''],
    ["the server's 0, as the offer chooser shows it", 0, false, '0'],
  ])('%s', (_, count, removeAtZero, shown) => {
    // A leftover mark, so that removing the badge shows as a change; the comparison also proves
    // that the other three tabs stay untouched.
    badges[2] = 'x'
    showCartCount(count, removeAtZero)
    expect(badges).toEqual(['', '', shown, ''])
  })

  it('no customer: the badge goes', () => {
    badges[2] = '5'
    clearCartCount()
    expect(badges[2]).toBe('')
  })
})
