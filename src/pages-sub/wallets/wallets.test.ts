// The balance page with its requests mocked: every figure is the server's, and none is made up
// where there is none.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('../../api/user', () => ({ fetchUserMoney: vi.fn(), fetchUserMoneyLog: vi.fn() }))
// The stored balance differs on purpose from the 1280.50 the mocked server gives, so a page
// falling back on the stored user would show 9999.00 and be caught.
vi.mock('../../services/login-state', () => ({ storedUser: () => ({ money: { balance: '9999.00' } }) }))
/**
 * Imported after the mocks are registered, so the vi.fn instances configured below are the very
 * ones the page calls.
 */
const api = await import('../../api/user')
const { default: Wallets } = await import('./wallets.vue')

/**
 * Shaped like a failed HTTP answer. The same text sits on the error and on its response, so the
 * tests hold whichever of the two the page displays.
 */
const refusal = Object.assign(new Error('服务器繁忙'), { response: { status: 500, message: '服务器繁忙' } })
const entries = [
  { id: 2, title: '订单支付', amount: '-219.50', created_at: '2027-01-02 10:00:00', remarks: '订单号 DD1', balance: '1280.50' },
  { id: 1, title: '账户充值', amount: '+500.00', created_at: '2026-12-31 09:00:00', remarks: '对公转账', balance: '1500.00' },
]

const text = (w: ReturnType<typeof mount>, part: string) => w.findAll(`[data-part="${part}"]`).map((e) => e.text())

// Clears the recorded calls, so that toHaveBeenCalledWith sees those of its own test; each test
// sets the answers it needs before mounting.
beforeEach(() => vi.clearAllMocks())

describe('the balance page', () => {
  it('shows the server\'s balance, this month\'s figures and the ledger', async () => {
    vi.mocked(api.fetchUserMoney).mockResolvedValue({ code: 200, data: { balance: '1280.50', month_income: '0.00', month_expense: '219.50' } } as never)
    vi.mocked(api.fetchUserMoneyLog).mockResolvedValue({ code: 200, data: entries, meta: { last_page: 1 } } as never)
    const w = mount(Wallets)
    // Checked before the promises are flushed: the request is out but unanswered, and the
    // placeholder must stand there instead of a figure.
    expect(text(w, 'balance')).toEqual(['--'])
    await flushPromises()
    expect([text(w, 'balance'), text(w, 'income'), text(w, 'expense')]).toEqual([['1280.50'], ['0.00'], ['219.50']])
    expect(text(w, 'entry')[0]).toContain('订单支付')
    expect(text(w, 'entry')[0]).toContain('-219.50')
    expect(text(w, 'entry')[1]).toContain('对公转账 余额 1500.00')
    expect(api.fetchUserMoneyLog).toHaveBeenCalledWith({ page: 1 })
  })

  it.each([
    ['the figures fail: no amount, the failure and a retry', 'money', '服务器繁忙'],
    ['the ledger fails: its failure in place of the list', 'log', '服务器繁忙'],
    ['an empty ledger: its empty view', 'empty', '暂无余额明细'],
  ])('%s', async (_what, which, shown) => {
    // `which` breaks at most one request per row: 'money' rejects the figures while the ledger
    // answers, 'log' does the reverse, and 'empty' lets both succeed with no entries.
    vi.mocked(api.fetchUserMoney).mockImplementation(() => (which === 'money' ? Promise.reject(refusal) : Promise.resolve({ code: 200, data: { balance: '1280.50', month_income: '0.00', month_expense: '0.00' } })) as never)
    vi.mocked(api.fetchUserMoneyLog).mockImplementation(() => (which === 'log' ? Promise.reject(refusal) : Promise.resolve({ code: 200, data: which === 'empty' ? [] : entries, meta: { last_page: 1 } })) as never)
    const w = mount(Wallets)
    await flushPromises()
    expect(w.text()).toContain(shown)
    if (which === 'money') {
      expect(text(w, 'balance')).toEqual(['--'])
      expect(w.text()).not.toContain('9999.00')
      // Replaces the rejecting answer before the click, so the retry's request succeeds; the
      // balance changing from '--' to 1280.50 proves that the button asks again.
      vi.mocked(api.fetchUserMoney).mockResolvedValue({ code: 200, data: { balance: '1280.50' } } as never)
      await w.find('[data-retry]').trigger('click')
      await flushPromises()
      expect(text(w, 'balance')).toEqual(['1280.50'])
    }
  })
})
