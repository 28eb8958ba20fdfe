// A request of the home tab: its answer lands through a batch of the first screen, a failure settles
// its part with nothing to show. The page tells of a failure only when nothing of its first screen
// came (the clients tell of their own).
import { isCancelled } from '../../../http'
import { logOnly } from '../../../services/page-log'
import type { FirstScreenBatch } from './first-screen'

// a block that did not load keeps what it showed: the failure is only noted
export const ignore = logOnly('home.vue', 'request')

/** what lands outside the first load: at once */
export const direct: FirstScreenBatch<string> = { land: (_, apply) => apply(), skip: () => {}, fail: () => {} }

/** a part's request failed; one that a newer request took over is no failure */
export function failed<P extends string>(batch: FirstScreenBatch<P>, part: P, e: unknown): void {
  if (isCancelled(e)) batch.skip(part)
  else batch.fail(part, e)
  ignore(e)
}

export function settled<P extends string, T>(batch: FirstScreenBatch<P>, part: P, request: Promise<T>, apply: (res: T) => void): void {
  request
    .then((res) => batch.land(part, () => apply(res)))
    .catch((e) => failed(batch, part, e))
}
