// What a browser can do of the device; the rest answers as unavailable.
import type { Device, NetworkType } from './types'
import { unavailable } from './types'

function reject<T>(what: string): Promise<T> {
  return Promise.reject(unavailable(what))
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
  async uploadFile({ url, name, file, filePath, formData, header }) {
    const body = new FormData()
    for (const [k, v] of Object.entries(formData ?? {})) body.append(k, v)
    body.append(name, file ?? (await (await fetch(filePath)).blob()))
    const res = await fetch(url, { method: 'POST', body, headers: header })
    return { statusCode: res.status, data: await res.text() }
  },
  async downloadFile({ url }) {
    const res = await fetch(url)
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
  },
  async saveFile(tempFilePath) {
    const a = document.createElement('a')
    a.href = tempFilePath
    a.download = ''
    a.click()
    return { savedFilePath: tempFilePath }
  },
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
  async setClipboard(data) {
    if (!navigator.clipboard) throw unavailable('setClipboardData')
    await navigator.clipboard.writeText(data)
  },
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
  requestPayment: () => reject('requestPayment'),
  wechatLogin: () => reject('login'),
  share: () => reject('share'),
  launchMiniProgram: () => reject('launchMiniProgram'),
  async openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  async isAppInstalled() {
    return false
  },
  openAppByScheme: () => reject('openApp'),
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
