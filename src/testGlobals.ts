// What the end-to-end build puts on window for the tests, with its types: the tests drive the
// router, the named moves and the server links, and script the fake device. Only that build has
// them (VITE_DEVICE=fake).
import type * as router from './router/router'
import type * as vueFun from './config/vueFun'
import type { $toTab, $toUrl } from './config/link'
import type { FakeAnswer, FakeDeviceHandle } from './kit/device/fake'

export interface TestGlobals {
  __router: typeof router
  __nav: typeof vueFun
  __link: { $toUrl: typeof $toUrl; $toTab: typeof $toTab }
}

declare global {
  interface Window extends TestGlobals {
    /** the fake device's record of calls and its script */
    __device: FakeDeviceHandle
    /** answers set before the app starts (page.addInitScript) */
    __deviceScript?: Record<string, FakeAnswer>
  }
}

export function exposeTestGlobals(globals: TestGlobals): void {
  Object.assign(window, globals)
}
