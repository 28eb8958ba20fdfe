// The payment logic that both payment pages hold: the channel list, the payment record, the pay
// button and the poll. The button runs the step of the chosen channel (pay-steps.ts) and is freed
// in one place: when the step is over, or, when it handed the customer to another app, once the
// poll run that his return starts has ended.
import { reactive } from 'vue'
import type { PaymentInfo, PayMethod } from '../../api/types/pay'
import { armsPoll, OFFLINE_CODE, stepFor, type PayStep } from './channels'
import { createPayPoll, POLL_CHECKS, type PayPoll } from './poll'
import { nextLoadState, type LoadEvent, type LoadState } from '../../services/load-state'
import { errorText, PAY_TEXTS, type PaymentDeps, type PayObj } from './pay-deps'
import { PAY_STEPS, type StepContext, type StepOutcome } from './pay-steps'

export { PAY_TEXTS } from './pay-deps'
export type { PaymentApi, PaymentDeps, PaymentDevice, PaymentSettings, PayObj } from './pay-deps'
export { BEHALF_PAGE, type StepOutcome } from './pay-steps'
export type { PayMethod, PaymentInfo }

export function createPayment(deps: PaymentDeps) {
  const state = reactive({
    payObj: { id: '', code: '', name: '', pay_id: '', is_balance: 1 } as PayObj,
    pageData: { amount_payable: '0.00' } as Partial<PaymentInfo> & { amount_payable: PaymentInfo['amount_payable'] },
    payList: [] as PayMethod[],
    /** the channel list's load: a failure shows its text and a retry in place of the list */
    methods: { status: 'loading', text: '', login: false } as LoadState,
    client: 1,
    loading: false,
    /** the payment record has arrived: the channel requests carry its order id */
    recordLoaded: false,
    sweixin: false,
  })

  let leavingPaid = false
  // the end of the poll run that the last armed step started
  let runEnded: () => void = () => {}
  const poll: PayPoll = createPayPoll({
    check: async () => (await deps.api.checkPayOrder({ order_id: state.payObj.id })).status,
    onPaid: () => {
      leavingPaid = true
      deps.toSuccess(String(state.pageData.order_sn ?? ''))
    },
    onEnd: () => runEnded(),
  })

  /** arms the poll for a step that hands over; resolves when one of that run's checks ends it */
  function armPoll(): Promise<void> {
    poll.arm()
    return new Promise<void>((resolve) => (runEnded = resolve))
  }

  const ctx: StepContext = { deps, poll, state }
  const steps = Object.fromEntries(
    Object.entries(PAY_STEPS).map(([name, step]) => [name, () => step(ctx)]),
  ) as Record<PayStep, () => Promise<StepOutcome>>

  function choose(method: PayMethod): void {
    state.payObj.code = String(method.code ?? '')
    state.payObj.name = String(method.name ?? '')
    state.payObj.pay_id = method.id
  }

  // field by field: the page's first load starts from "loading" and so draws nothing again
  const methodsMove = (event: LoadEvent) => Object.assign(state.methods, nextLoadState(state.methods, event))

  async function getPayments(): Promise<void> {
    methodsMove({ type: 'start' })
    try {
      const res = await deps.api.fetchPaymentMethods({ client: state.client })
      state.payList = Array.isArray(res?.data) ? res.data : []
      if (state.payList.length > 0) choose(state.payList[0])
      methodsMove({ type: 'answer' })
    } catch (e) {
      deps.log('payment methods failed:', errorText(e))
      methodsMove({ type: 'fail', error: e })
    }
  }

  async function getData(orderId: string): Promise<void> {
    try {
      const res = await deps.api.fetchOrderPayment({ order_id: orderId })
      if (res.data && typeof res.data === 'object') {
        state.pageData = { ...res.data, amount_payable: String(res.data.amount_payable ?? '0.00') }
        state.recordLoaded = true
      }
    } catch (e) {
      deps.log('payment record failed:', errorText(e))
    }
  }

  async function goToWx(): Promise<void> {
    try {
      state.sweixin = await deps.device.hasWechat()
    } catch (e) {
      deps.log('获取分享服务列表失败：', errorText(e))
    }
  }

  function load(orderId: string): Promise<unknown> {
    const both = Promise.all([getPayments(), getData(orderId)])
    state.payObj.id = orderId
    state.payObj.is_balance = 1
    void goToWx()
    return both
  }

  /** the step of the chosen channel, or undefined when the tap sends nothing (and says why) */
  function chosenStep(): PayStep | undefined {
    const code = state.payObj.code
    if (code === OFFLINE_CODE) return undefined
    if (!code) {
      deps.toast(PAY_TEXTS.chooseChannel)
      return undefined
    }
    const step = stepFor(code, deps.withBehalf)
    if (!step) {
      deps.toast(PAY_TEXTS.unsupported)
      return undefined
    }
    if (step !== 'df' && !state.recordLoaded) {
      deps.toast(PAY_TEXTS.recordPending)
      if (state.payObj.id) void getData(state.payObj.id)
      return undefined
    }
    return step
  }

  /** a step that throws after all is a failed payment, said as such */
  function runStep(step: PayStep): Promise<StepOutcome> {
    return steps[step]().catch((e: unknown) => {
      deps.log('payment step failed:', errorText(e))
      deps.toast(PAY_TEXTS.failed)
      return 'free' as const
    })
  }

  /** the one place that frees the pay button */
  async function holdButton(outcome: Promise<StepOutcome>, pollEnd: Promise<void> | undefined): Promise<void> {
    try {
      if ((await outcome) === 'handedOver' && pollEnd) await pollEnd
    } finally {
      state.loading = false
    }
  }

  /** the pay button; resolves once the step has handed over or failed */
  async function pay(): Promise<void> {
    if (state.loading) return
    const step = chosenStep()
    if (!step) return
    state.loading = true
    const pollEnd = armsPoll(step) ? armPoll() : undefined
    const outcome = runStep(step)
    void holdButton(outcome, pollEnd)
    await outcome
  }

  /** the page is shown again: a return from another app checks the order */
  function show(): void {
    if (state.payObj.id !== '' && poll.count < POLL_CHECKS) poll.search()
  }

  /** the page is going; true when the poll's move to the success page is what closes it */
  function leave(): boolean {
    poll.stop()
    return leavingPaid
  }

  function searchPay(): boolean {
    return poll.search()
  }

  return {
    state,
    /** checks answered in the current poll run; 5 when idle */
    get count() {
      return poll.count
    },
    load, getPayments, getData, goToWx, choose, pay, show, searchPay, leave, steps,
  }
}

export type Payment = ReturnType<typeof createPayment>
