// The scripted device of the end-to-end tests: every call is recorded on window.__device, and each
// answer comes from the script a test sets (window.__device.script(name, answer)), or from the
// defaults below.
import type { Device, IosAuthStatus, NetworkType } from './types'
import { browserDevice } from './browser'

export interface FakeCall {
  name: string
  args: unknown[]
}

/** an answer: a value to resolve with, { fail } to reject with, or a function of the arguments */
export type FakeAnswer = unknown

export interface FakeDeviceHandle {
  calls: FakeCall[]
  script(name: string, answer: FakeAnswer, times?: number): void
  reset(): void
  setNetwork(connected: boolean, type?: NetworkType): void
  /** the browser's bridge, for an answer that does what the browser does: script('share', (r) => __device.browser.share(r)) */
  browser: Device
}

interface Scripted {
  answer: FakeAnswer
  times: number
}

const defaults: Record<string, FakeAnswer> = {
  scanCode: { result: '6901234567890', scanType: 'EAN_13' },
  chooseImage: [{ path: '/static/images/placeholder.png', size: 1024 }],
  previewImage: undefined,
  // an upload nobody scripted really goes to the server, as the browser's bridge sends it
  uploadFile: (o: Parameters<Device['uploadFile']>[0]) => browserDevice.uploadFile(o),
  downloadFile: { statusCode: 200, tempFilePath: '_doc/download/file' },
  saveFile: { savedFilePath: '_doc/saved/file' },
  openDocument: undefined,
  appVersion: { version: '1.0.0', versionCode: 100 },
  installPackage: undefined,
  restart: undefined,
  makePhoneCall: undefined,
  setClipboard: undefined,
  networkType: 'wifi',
  requestPayment: undefined,
  wechatLogin: { code: 'fake-wx-code' },
  share: undefined,
  launchMiniProgram: undefined,
  openUrl: undefined,
  isAppInstalled: true,
  openAppByScheme: undefined,
  launchApp: undefined,
  checkAndroidPermission: 1,
  iosAuthStatus: 'authorized' satisfies IosAuthStatus,
}

export function createFakeDevice(): Device {
  const scripts = new Map<string, Scripted[]>()
  const listeners = new Set<(connected: boolean, type: NetworkType) => void>()
  const handle: FakeDeviceHandle = {
    calls: [],
    script(name, answer, times = Infinity) {
      const list = scripts.get(name) ?? []
      list.push({ answer, times })
      scripts.set(name, list)
    },
    reset() {
      handle.calls.length = 0
      scripts.clear()
    },
    setNetwork(connected, type = connected ? 'wifi' : 'none') {
      handle.script('networkType', type)
      for (const l of listeners) l(connected, type)
    },
    browser: browserDevice,
  }
  // the tests' globals, typed where the app declares them
  const w = window as unknown as { __device: FakeDeviceHandle; __deviceScript?: Record<string, FakeAnswer> }
  w.__device = handle
  for (const [name, answer] of Object.entries(w.__deviceScript ?? {})) handle.script(name, answer)

  function answerFor(name: string): FakeAnswer {
    const list = scripts.get(name)
    const current = list?.[list.length - 1]
    if (current) {
      current.times -= 1
      if (current.times <= 0) list!.pop()
      return current.answer
    }
    return defaults[name]
  }

  async function call<T>(name: string, ...args: unknown[]): Promise<T> {
    // a picked file is no record: the call keeps the rest of its options
    const recorded = args.map((a) => (a && typeof a === 'object' && 'file' in a ? { ...a, file: undefined } : a))
    // the record is what a test reads back as JSON; pages pass reactive lists here (picture urls),
    // which structuredClone refuses
    handle.calls.push({ name, args: JSON.parse(JSON.stringify(recorded)) })
    let answer = answerFor(name)
    if (typeof answer === 'function') answer = (answer as (...a: unknown[]) => unknown)(...args)
    if (answer && typeof answer === 'object' && 'fail' in answer) throw (answer as { fail: unknown }).fail
    return answer as T
  }

  return {
    os: 'android',
    scanCode: () => call('scanCode'),
    chooseImage: (o) => call('chooseImage', o),
    previewImage: (o) => call('previewImage', o),
    uploadFile: (o) => call('uploadFile', o),
    downloadFile: (o) => call('downloadFile', o),
    saveFile: (p) => call('saveFile', p),
    openDocument: (p, o) => (o ? call('openDocument', p, o) : call('openDocument', p)),
    appVersion: () => call('appVersion'),
    installPackage: (p) => call('installPackage', p),
    restart: () => void call('restart'),
    makePhoneCall: (n) => call('makePhoneCall', n),
    setClipboard: (d) => call('setClipboard', d),
    networkType: () => call('networkType'),
    onNetworkChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    requestPayment: (r) => call('requestPayment', r),
    wechatLogin: () => call('wechatLogin'),
    share: (r) => call('share', r),
    launchMiniProgram: (r) => call('launchMiniProgram', r),
    openUrl: (u) => call('openUrl', u),
    isAppInstalled: (s) => call('isAppInstalled', s),
    openAppByScheme: (u) => call('openAppByScheme', u),
    launchApp: () => call('launchApp'),
    checkAndroidPermission: (n) => call('checkAndroidPermission', n),
    iosAuthStatus: (k) => call('iosAuthStatus', k),
    exit: () => void call('exit'),
  }
}
