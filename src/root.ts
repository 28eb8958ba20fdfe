// Has the device already granted the camera or the photo library? Only reads the current state
// through the device bridge: it never asks the user and never opens a system dialog. The checks
// are bound, so that a page may take them off the shared object.
import { device as hostDevice, type Device } from './kit/device'

/** the names callers pass to isRoot: the Android camera, or the iOS classes a caller checks with */
export const PermissionNames = ['CAMERA', 'AVCaptureDevice', 'AVCaptureDevice+PHPhotoLibrary'] as const

export type PermissionName = (typeof PermissionNames)[number] | (string & {})

/** the iOS checks behind the iOS names, so that a caller's second question means the same on iOS */
const IOS_NAMES: Record<string, ('camera' | 'photos')[]> = {
  AVCaptureDevice: ['camera'],
  'AVCaptureDevice+PHPhotoLibrary': ['camera', 'photos'],
}

/** how a constant of the Android manifest's permission list is spelt */
const ANDROID_CONSTANT = /^[A-Z][A-Z0-9_]*$/

export class PermissionChecker {
  constructor(private readonly device: Pick<Device, 'os' | 'checkAndroidPermission' | 'iosAuthStatus'>) {}

  /**
   * Android: the runtime permission of that manifest constant. The iOS names are no Android
   * permission and hold nothing back there (true); on iOS they, and "CAMERA", ask the iOS checks.
   * A name that is neither answers false.
   */
  isRoot = async (name: PermissionName): Promise<boolean> => {
    const ios = IOS_NAMES[name]
    if (this.device.os === 'ios') {
      if (ios) return this.allAuthorised(ios)
      return name === 'CAMERA' ? this.allAuthorised(['camera']) : false
    }
    if (ios) return true
    if (!ANDROID_CONSTANT.test(name)) return false
    try {
      return (await this.device.checkAndroidPermission(name)) === 1
    } catch {
      return false
    }
  }

  /** the camera is authorised */
  iosXjRoot = (): Promise<boolean> => this.allAuthorised(['camera'])

  /** the photo library is authorised (a limited library is not) */
  iosXcRoot = (): Promise<boolean> => this.allAuthorised(['photos'])

  private async allAuthorised(kinds: ('camera' | 'photos')[]): Promise<boolean> {
    try {
      for (const kind of kinds) if ((await this.device.iosAuthStatus(kind)) !== 'authorized') return false
      return true
    } catch {
      return false
    }
  }
}

/** the one checker that pages import */
export const root = new PermissionChecker(hostDevice)
export default root
