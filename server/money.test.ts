// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

/**
 * Reads the signed-in account's balance and its ledger, which must agree with each other, and
 * checks that both routes refuse a request without a token.
 */
let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

describe('the account balance', () => {
  it('gives the balance with this month\'s figures, and a ledger that ends at that balance', async () => {
    const money = (await c.get('/api/user/user_money', { token })).body.data
    // The month's figures are checked by shape alone: digits with two decimals, without a sign.
    expect(money).toMatchObject({ balance: '1280.50', month_income: expect.stringMatching(/^\d+\.\d\d$/), month_expense: expect.stringMatching(/^\d+\.\d\d$/) })
    const first = (await c.get('/api/user/user_money_log', { token, query: { page: 1, per_page: 3 } })).body
    expect(first.meta.last_page).toBe(2)
    // Newest row first, each with the balance after it: 1500.00 - 219.50 = 1280.50, the account's
    // balance.
    expect(first.data[0]).toMatchObject({ title: '订单支付', amount: '-219.50', balance: '1280.50' })
    expect(first.data[1]).toMatchObject({ amount: '+500.00', balance: '1500.00' })
    // Five rows in pages of three leave two here.
    expect((await c.get('/api/user/user_money_log', { token, query: { page: 2, per_page: 3 } })).body.data).toHaveLength(2)
  })

  it('asks for a login', async () => {
    expect((await c.get('/api/user/user_money')).status).toBe(401)
    expect((await c.get('/api/user/user_money_log')).status).toBe(401)
  })
})
