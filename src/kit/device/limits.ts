// The time limits of the device's file transfers. The platform's default is 60 s each; start-up
// sets the ones the page table gives.
import type { NetworkTimeouts } from './types'

export const networkTimeouts: NetworkTimeouts = { uploadFile: 60000, downloadFile: 60000 }

export function setNetworkTimeouts(limits: Partial<NetworkTimeouts>): void {
  for (const key of ['uploadFile', 'downloadFile'] as const) {
    const ms = Number(limits[key])
    if (Number.isFinite(ms) && ms > 0) networkTimeouts[key] = ms
  }
}
