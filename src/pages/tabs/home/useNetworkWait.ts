// Runs a start once the device reports a network: at once when there is one, else on the next
// re-check (every second) or as soon as the device tells of a connection, whichever comes first.
import { onScopeDispose } from 'vue'
import { device } from '../../../kit'

export const NETWORK_RECHECK = 1000

export function useNetworkWait(start: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting = false

  async function check(): Promise<void> {
    clearTimeout(timer)
    timer = undefined
    let type: string
    try {
      type = await device.networkType()
    } catch {
      // a device that cannot tell is taken to be online: the requests will tell
      type = 'unknown'
    }
    if (!waiting) return
    if (type === 'none') {
      clearTimeout(timer)
      timer = setTimeout(() => void check(), NETWORK_RECHECK)
      return
    }
    waiting = false
    start()
  }

  const stopListening = device.onNetworkChange((connected) => {
    if (waiting && connected) void check()
  })

  onScopeDispose(() => {
    waiting = false
    clearTimeout(timer)
    stopListening()
  })

  /** waits for a network, then starts; a wait already under way goes on */
  function getWifi(): void {
    if (waiting) return
    waiting = true
    void check()
  }

  return { getWifi }
}
