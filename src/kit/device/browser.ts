// What a browser can do of the device. The rest answers at once as unavailable, with the reason,
// so that the page's own failure text shows instead of a wait for an app that never opens.
import type { Device, DeviceError, NetworkType, ShareRequest, ShareResult } from './types'
import { timedOut, unavailable } from './types'
import { networkTimeouts } from './limits'

function reject<T>(what: string, reason = 'not available in a browser'): Promise<T> {
  return Promise.reject({ ...unavailable(what), errMsg: `${what}:fail ${reason}` } satisfies DeviceError)
}

/** an address a browser tab can show: http or https, or one relative to the app's own */
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, location.href).protocol)
  } catch {
    return false
  }
}

function pickFiles(count: number): Promise<File[]> {
  return new Promise((resolve, rejectPick) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.onchange = () => resolve(Array.from(input.files ?? []).slice(0, count))
    input.oncancel = () => rejectPick({ errMsg: 'chooseImage:fail cancel' })
    input.click()
  })
}

function failed(what: string, error: unknown): DeviceError {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return { errMsg: `${what}:fail ${message}`.trim() }
}

/**
 * A transfer that must end: past its time limit it is aborted and rejects with a time-out error.
 * The limit covers the whole exchange, the body of the answer included.
 */
async function withTimeLimit<T>(what: string, ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let late = false
  const timer = setTimeout(() => {
    late = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (e) {
    throw late ? timedOut(what) : failed(what, e)
  } finally {
    clearTimeout(timer)
  }
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** the clipboard, or the older copy command where the browser refuses it */
async function copyText(what: string, text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw unavailable(what)
    await navigator.clipboard.writeText(text)
  } catch (e) {
    if (!copyByCommand(text)) throw (e as DeviceError).errMsg ? e : failed(what, e)
  }
}

/** a page path of the app ("/pages/x/x?a=1") as the address that opens it; a web address as it is */
function shareAddress(href: string): string {
  if (!href.startsWith('/')) return href
  const { origin, pathname, search } = location
  return `${origin}${pathname}${search}#/${href.replace(/^\/+/, '')}`
}

/** a web page through the browser's share sheet where it has one, else its address copied */
async function shareWebPage(request: ShareRequest): Promise<ShareResult> {
  const url = shareAddress(request.href ?? '')
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: request.title, text: request.summary, url })
      return {}
    } catch (e) {
      if ((e as { name?: string }).name === 'AbortError') throw { errMsg: 'share:fail cancel' } satisfies DeviceError
      // a sheet that refuses this page: the copy below still gets the address to the customer
    }
  }
  await copyText('share', url)
  return { copied: true }
}

function connectionType(): NetworkType {
  return navigator.onLine ? 'unknown' : 'none'
}

export const browserDevice: Device = {
  os: 'web',
  scanCode: () => reject('scanCode'),
  async chooseImage({ count }) {
    const files = await pickFiles(count)
    return files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file }))
  },
  async previewImage({ urls, current }) {
    window.open(urls[current ?? 0], '_blank', 'noopener')
  },
  uploadFile({ url, name, file, filePath, formData, header, timeout }) {
    return withTimeLimit('uploadFile', timeout ?? networkTimeouts.uploadFile, async (signal) => {
      const body = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) body.append(k, v)
      body.append(name, file ?? (await (await fetch(filePath, { signal })).blob()))
      const res = await fetch(url, { method: 'POST', body, headers: header, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  },
  downloadFile({ url, header, timeout }) {
    return withTimeLimit('downloadFile', timeout ?? networkTimeouts.downloadFile, async (signal) => {
      const res = await fetch(url, { headers: header, signal })
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
    })
  },
  async saveFile(tempFilePath) {
    const a = document.createElement('a')
    a.href = tempFilePath
    a.download = ''
    a.click()
    return { savedFilePath: tempFilePath }
  },
  // a new tab is the browser's viewer: its own menu is always there
  async openDocument(filePath) {
    window.open(filePath, '_blank', 'noopener')
  },
  appVersion: () => reject('getVersion'),
  installPackage: () => reject('install'),
  restart() {
    location.reload()
  },
  async makePhoneCall(phoneNumber) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  setClipboard: (data) => copyText('setClipboardData', data),
  async networkType() {
    return connectionType()
  },
  onNetworkChange(listener) {
    const on = () => listener(navigator.onLine, connectionType())
    window.addEventListener('online', on)
    window.addEventListener('offline', on)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', on)
    }
  },
  requestPayment: () => reject('requestPayment', 'a browser has no WeChat payment'),
  wechatLogin: () => reject('login', 'a browser has no WeChat login'),
  share: (request) => (request.type === 0 ? shareWebPage(request) : reject('share', 'a browser cannot share a mini-program card')),
  launchMiniProgram: () => reject('launchMiniProgram', 'a browser cannot open a mini program'),
  // an app's own scheme ("alipays:", "weixin:") opens nothing in a tab, and the tab cannot tell
  async openUrl(url) {
    if (!isWebAddress(url)) return reject('openURL', `a browser cannot open ${url.split(':')[0]}: addresses`)
    window.open(url, '_blank', 'noopener')
  },
  async isAppInstalled() {
    return false
  },
  openAppByScheme: () => reject('openApp', 'a browser cannot launch an app'),
  launchApp: () => reject('launchApp'),
  // A browser grants what it asks for at the moment of use, so a check answers granted.
  async checkAndroidPermission() {
    return 1
  },
  async iosAuthStatus() {
    return 'authorized'
  },
  exit() {
    window.close()
  },
}
