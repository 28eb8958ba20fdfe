// A request of the home tab: its answer lands through a batch of the first screen, a failure settles
// its part with nothing to show. No failure is shown by the page itself (the clients tell of their
// own).
import { logOnly } from '../../../services/page-log'
import type { FirstScreenBatch } from './first-screen'

// a block that did not load keeps what it showed: the failure is only noted
export const ignore = logOnly('home.vue', 'request')

/** what lands outside the first load: at once */
export const direct: FirstScreenBatch<string> = { land: (_, apply) => apply(), skip: () => {} }

export function settled<P extends string, T>(batch: FirstScreenBatch<P>, part: P, request: Promise<T>, apply: (res: T) => void): void {
  request
    .then((res) => batch.land(part, () => apply(res)))
    .catch((e) => {
      batch.skip(part)
      ignore(e)
    })
}
