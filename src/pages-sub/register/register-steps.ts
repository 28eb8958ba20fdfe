// Registration step 1: the code button's own countdown and the checks before the code is validated.

export const REGISTER_TEXTS = {
  codeReady: '获取验证码',
  agreement: '请先查看用户协议和隐私协议哦',
  incomplete: '请检查输入的信息',
  validated: '验证成功',
} as const

const FULL = 60
const STEP_MS = 1000

export interface CodeCounter {
  /** 60 while idle, else the seconds left */
  readonly counter: number
  readonly label: string
  readonly counting: boolean
  start(): void
  stop(): void
}

/**
 * The countdown of the code button: each step takes one off the counter; a second later the label
 * shows it and the next step runs, until the counter reaches 0 and everything is back at the start.
 * So the label reads "获取验证码" for the first second, then "重新获取(59)" down to "(2)", and
 * after 59 seconds "获取验证码" again.
 */
export function createCodeCounter(onChange: (c: CodeCounter) => void = () => {}): CodeCounter {
  let counter = FULL
  let label: string = REGISTER_TEXTS.codeReady
  let timer: ReturnType<typeof setTimeout> | undefined

  const self: CodeCounter = {
    get counter() {
      return counter
    },
    get label() {
      return label
    },
    get counting() {
      return counter !== FULL
    },
    start() {
      if (counter !== FULL) return
      step()
    },
    stop() {
      clearTimeout(timer)
      timer = undefined
      counter = FULL
      label = REGISTER_TEXTS.codeReady
    },
  }

  function step() {
    counter -= 1
    if (counter <= 0) {
      counter = FULL
      label = REGISTER_TEXTS.codeReady
      timer = undefined
      onChange(self)
      return
    }
    onChange(self)
    timer = setTimeout(() => {
      label = `重新获取(${counter})`
      step()
    }, STEP_MS)
  }

  return self
}

/** the toast that stops "注册" before the code is validated, or '' when it may go */
export function registerBlocker(agreed: boolean, phone: string, code: string): string {
  if (!agreed) return REGISTER_TEXTS.agreement
  if (phone === '' || code === '') return REGISTER_TEXTS.incomplete
  return ''
}
