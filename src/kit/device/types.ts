// One typed interface for everything the app asks of the device. Every call answers through a
// promise; a refusal or an unavailable service rejects with a DeviceError, the same on every host.

export interface DeviceError {
  errMsg: string
  /** true when this host has no such service at all */
  unavailable?: boolean
  /** true when a transfer ran past its time limit */
  timeout?: boolean
}

export interface ChosenImage {
  path: string
  size?: number
  /** the picked file, where the host has one */
  file?: Blob
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  file?: Blob
  /** ms until the upload ends with a time-out error; the platform's network time-out by default */
  timeout?: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  /** ms until the download ends with a time-out error; the platform's network time-out by default */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface WechatPaymentRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  /** 0 web page, 5 mini-program card */
  type: 0 | 5
  scene?: ShareScene
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type?: number; webUrl?: string }
}

export interface ShareResult {
  /** the host has no share sheet: the page's address was copied for the customer to paste */
  copied?: boolean
}

export interface MiniProgramRequest {
  id: string
  path: string
  type?: number
  extraData?: Record<string, unknown>
}

/** what the device can tell of the media authorisation on iOS */
export type IosAuthStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'limited'

export type OsName = 'android' | 'ios' | 'web'

export interface Device {
  readonly os: OsName
  scanCode(): Promise<{ result: string; scanType?: string }>
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenImage[]>
  previewImage(options: { urls: string[]; current?: number }): Promise<void>
  uploadFile(options: UploadOptions): Promise<UploadResult>
  downloadFile(options: DownloadOptions): Promise<DownloadResult>
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
  /** `showMenu`: the viewer offers its menu (share, save) */
  openDocument(filePath: string, options?: { showMenu?: boolean }): Promise<void>
  /** the installed app's properties; without a versionCode of its own, the runtime's */
  appVersion(): Promise<{ version: string; versionCode?: number | string; runtimeVersionCode?: number | string }>
  installPackage(filePath: string): Promise<void>
  /** starts the app again, as after an installed update */
  restart(): void
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboard(data: string): Promise<void>
  networkType(): Promise<NetworkType>
  onNetworkChange(listener: (connected: boolean, type: NetworkType) => void): () => void
  requestPayment(request: WechatPaymentRequest): Promise<void>
  wechatLogin(): Promise<{ code: string }>
  share(request: ShareRequest): Promise<ShareResult | void>
  launchMiniProgram(request: MiniProgramRequest): Promise<void>
  openUrl(url: string): Promise<void>
  isAppInstalled(scheme: string): Promise<boolean>
  openAppByScheme(url: string): Promise<void>
  /** the mini program's button back to the app that opened it: resolves once the app opened, rejects with the error event's detail */
  launchApp(): Promise<void>
  /** Android runtime permission by manifest name: 1 granted, 0 refused or unknown */
  checkAndroidPermission(name: string): Promise<0 | 1>
  iosAuthStatus(kind: 'camera' | 'photos'): Promise<IosAuthStatus>
  exit(): void
}

export function unavailable(what: string): DeviceError {
  return { errMsg: `${what}:fail not available`, unavailable: true }
}

export function timedOut(what: string): DeviceError {
  return { errMsg: `${what}:fail timeout`, timeout: true }
}

/** the platform's network time-outs, in ms, that uploads and downloads obey */
export interface NetworkTimeouts {
  uploadFile: number
  downloadFile: number
}
