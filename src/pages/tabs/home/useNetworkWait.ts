// Runs a start once the device reports a network: at once when there is one, else on the next
// re-check (every second) or as soon as the device tells of a connection, whichever comes first.
import { onScopeDispose } from 'vue'
import { device, useLater, useSubscription } from '../../../kit'

export const NETWORK_RECHECK = 1000

export function useNetworkWait(start: () => void) {
  const later = useLater()
  let cancelRecheck: (() => void) | undefined
  let waiting = false

  async function check(): Promise<void> {
    cancelRecheck?.()
    let type: string
    try {
      type = await device.networkType()
    } catch {
      // a device that cannot tell is taken to be online: the requests will tell
      type = 'unknown'
    }
    if (!waiting) return
    if (type === 'none') {
      cancelRecheck?.()
      cancelRecheck = later(() => void check(), NETWORK_RECHECK)
      return
    }
    waiting = false
    start()
  }

  useSubscription(() =>
    device.onNetworkChange((connected) => {
      if (waiting && connected) void check()
    }),
  )
  // the re-check timer ends with the scope by itself; an answer still on its way starts nothing
  onScopeDispose(() => (waiting = false))

  /** waits for a network, then starts; a wait already under way goes on */
  function getWifi(): void {
    if (waiting) return
    waiting = true
    void check()
  }

  return { getWifi }
}
