// The pay sheet's rows and its report: the way tapped is marked at once and reported 500 ms later.
// Taps within those 500 ms replace the pending report, so one opening of the sheet reports once.

export type PaySheetType = 1 | 2

export const PAY_SHEET_TYPES: readonly { type: PaySheetType; name: string; icon: string; colour: string }[] = [
  { type: 1, name: '支付宝支付', icon: 'alipay', colour: '#1677ff' },
  { type: 2, name: '微信支付', icon: 'wechat-pay', colour: '#09bb07' },
]

export const PAY_TAP_DELAY = 500

export function createPaySheetReport(report: (type: PaySheetType) => void, delay = PAY_TAP_DELAY) {
  let timer: ReturnType<typeof setTimeout> | undefined
  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    tap(type: PaySheetType): void {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        report(type)
      }, delay)
    },
    /** the sheet's page went: nothing is reported */
    cancel,
    get pending(): boolean {
      return timer !== undefined
    },
  }
}
