// The prize draw's rules, apart from the screen: the wheel's fields, which field a won prize
// stops on, the result text, and whether a start may draw.
import { isSet, numEq } from '../../services/goods'
import type { DrawPrize } from '../../api/types/draw'
import type { WheelField } from '../../components/prize-wheel/wheel'
import { rpx } from '../../kit/rpx'

export const DRAW_TEXTS = {
  drawn: '您已经抽过啦！',
  loading: '抽奖活动加载中，请稍候',
  title: '温馨提示',
} as const

/** one field per prize, gold and white by turns, the name near the rim on one line */
export function prizeFields(jp: DrawPrize[]): WheelField[] {
  return jp.map((p, i) => ({
    background: i % 2 === 0 ? '#FFEBB0' : '#FFFFFF',
    fonts: [{ text: String(p.name ?? ''), top: '10%', fontColor: i % 2 === 0 ? '#C70000' : '#131313', fontSize: rpx(24), lineClamp: 1 }],
  }))
}

/** the last field of the won prize; -1 when the wheel has no such prize */
export function stopField(jp: DrawPrize[], won: DrawPrize | undefined): number {
  if (!won) return -1
  for (let i = jp.length - 1; i >= 0; i--) if (numEq(jp[i].id, won.id)) return i
  return -1
}

export function resultText(prize: DrawPrize): string {
  return `恭喜您，抽中 ${prize.name ?? ''} ( ${prize.remarks ?? ''} )`
}

export interface DrawFlags {
  /** the draw has been read from the server */
  loaded: boolean
  /** the customer has used this draw's turn (set until the draw is loaded) */
  drawn: boolean
  /** a draw request is out */
  busy: boolean
}

export const startFlags = (): DrawFlags => ({ loaded: false, drawn: true, busy: false })

export type StartDecision = 'draw' | 'drawn' | 'wait' | 'busy'

/**
 * What a start of the wheel does. Until the draw is read the customer has not drawn yet, so that
 * case says so instead of "already drawn".
 */
export function decideStart(f: DrawFlags): StartDecision {
  if (f.busy) return 'busy'
  if (!f.loaded) return 'wait'
  if (f.drawn) return 'drawn'
  return 'draw'
}

export const afterLoad = (f: DrawFlags, isJoin: unknown): DrawFlags => ({ ...f, loaded: true, drawn: isSet(isJoin) })
export const afterWin = (f: DrawFlags): DrawFlags => ({ ...f, busy: false, drawn: true })
export const afterRefusal = (f: DrawFlags): DrawFlags => ({ ...f, busy: false, drawn: false })
