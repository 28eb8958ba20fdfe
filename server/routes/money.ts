// The customer's account balance: its figures and its ledger, newest first. The demo customer's
// ledger ends at the balance of the seed; a customer without one has an empty ledger.
import type { FastifyInstance } from 'fastify'
import { dateTime, input, ok, paged } from '../http'
import { member, type AccountState } from '../state'

interface MoneyEntry {
  id: number
  title: string
  /** signed, two decimals: "+500.00", "-219.50" */
  amount: string
  created_at: string
  remarks: string
  /** the balance after the entry */
  balance: string
}

/** [days ago, title, cents (signed), remarks] of the demo customer, newest first */
const DEMO_LEDGER: [number, string, number, string][] = [
  [0, '订单支付', -21950, '订单号 DD202701020001'],
  [2, '账户充值', 50000, '对公转账'],
  [5, '订单退款', 3680, '订单号 DD202612280013'],
  [9, '订单支付', -12600, '订单号 DD202612240007'],
  [40, '账户充值', 100000, '对公转账'],
]

const cents = (c: number) => (c / 100).toFixed(2)
const signed = (c: number) => (c > 0 ? `+${cents(c)}` : `-${cents(-c)}`)

function ledgerOf(s: AccountState): MoneyEntry[] {
  if (s.seed.username !== 'demo') return []
  let after = Math.round(Number((s.user.money as { balance?: string } | undefined)?.balance ?? 0) * 100)
  return DEMO_LEDGER.map(([days, title, c, remarks], i) => {
    const entry = { id: DEMO_LEDGER.length - i, title, amount: signed(c), created_at: dateTime(new Date(Date.now() - days * 86400_000)), remarks, balance: cents(after) }
    after -= c
    return entry
  })
}

export default async function moneyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/user/user_money', async (req) => {
    const s = member(req)
    const month = dateTime(new Date()).slice(0, 7)
    const thisMonth = ledgerOf(s).filter((e) => e.created_at.startsWith(month)).map((e) => Math.round(Number(e.amount) * 100))
    return ok({
      balance: cents(Math.round(Number((s.user.money as { balance?: string } | undefined)?.balance ?? 0) * 100)),
      month_income: cents(thisMonth.filter((c) => c > 0).reduce((a, c) => a + c, 0)),
      month_expense: cents(-thisMonth.filter((c) => c < 0).reduce((a, c) => a + c, 0)),
    })
  })

  app.get('/api/user/user_money_log', async (req) => {
    const f = input(req)
    return paged(ledgerOf(member(req)), f.page, f.per_page, 10)
  })
}
