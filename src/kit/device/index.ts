// The device bridge the app runs on: the browser's, or the scripted fake of the end-to-end build.
import { browserDevice } from './browser'
import { createFakeDevice } from './fake'
import type { Device } from './types'

export * from './types'
export { networkTimeouts, setNetworkTimeouts } from './limits'

export const device: Device = import.meta.env.VITE_DEVICE === 'fake' ? createFakeDevice() : browserDevice
