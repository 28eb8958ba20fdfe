/*
 * Checks the redeem form's figures and the choice of ledger type against tables of inputs, among
 * them numbers sent as text, a missing record and unreadable points.
 */
import { describe, expect, it } from 'vitest'
import { ledgerType, redeemMax, redeemTotal } from './redeem'

/**
 * Fills in just the nested field that redeemMax reads; the cast to never lets so partial a record
 * pass as a UserRecord.
 */
const user = (points: unknown) => ({ points: { ordinary_points: points } }) as never

describe('the redeem maximum', () => {
  // In the first row 250 / 100 is cut to 2, below the stock of 5. At a price of 0 the division is
  // skipped, so the stock decides even for a customer without points.
  it.each([
    ['250 points, 100 a piece, stock 5', user(250), 100, 5, 2],
    ['250 points, 100 a piece, stock 1', user(250), 100, 1, 1],
    ['50 points, 100 a piece', user(50), 100, 5, 0],
    ['no customer record', undefined, 100, 5, 0],
    ['a customer of 0 points', user(0), 100, 5, 0],
    ['goods of 0 points: the stock', user(0), 0, 3, 3],
    ['goods of 0 points without stock', user(250), 0, 0, 0],
    ['points as text', user('3260'), '1000', 10, 3],
    ['unreadable points', user('abc'), 100, 5, 0],
  ])('%s', (_, u, price, stock, max) => expect(redeemMax(u, { id: 1, ordinary_points: price as never, number: stock })).toBe(max))
})

it('the total is the price of one piece times the quantity', () => {
  expect(redeemTotal({ id: 1, ordinary_points: 40 }, 3)).toBe(120)
  expect(redeemTotal(undefined, 3)).toBe(0)
})

describe("the ledger's type", () => {
  it.each([['1', 1], [1, 1], ['0', 0], [undefined, 0], ['2', 0], ['', 0]])('%s → %s', (t, type) => expect(ledgerType(t)).toBe(type))
})
