/*
 * Runs PermissionChecker against a small fake device, so each platform and each permission state
 * can be set per case. The Android answer and the iOS states are given separately, which lets a
 * case show which of the two a result came from. Besides the answers, some cases check whether and
 * how the Android bridge was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { PermissionChecker, PermissionNames } from './root'
import type { IosAuthStatus, OsName } from './kit/device'

/**
 * An iOS kind missing from status reads as notDetermined, which the checker treats as not granted.
 * The device is returned beside the checker so that a test can look at its calls.
 */
function checker(os: OsName, android: 0 | 1 | 'fail', status: Partial<Record<'camera' | 'photos', IosAuthStatus>> = {}) {
  const device = {
    os,
    checkAndroidPermission: vi.fn(async () => {
      // Rejects with a plain object as the bridge would; isRoot must turn that into false and not
      // let it reach the page.
      if (android === 'fail') throw { errMsg: 'checkPermission:fail' }
      return android
    }),
    iosAuthStatus: vi.fn(async (kind: 'camera' | 'photos') => status[kind] ?? 'notDetermined'),
  }
  return { device, root: new PermissionChecker(device) }
}

describe('permission checks', () => {
  // Where the iOS names meet an Android answer of 0, true shows that the bridge's answer plays no
  // part. "camera!" meets an answer of 1 and still gives false, because it fails the spelling
  // pattern before the bridge is asked.
  it.each([
    ['android, granted', 'android', 1, 'CAMERA', true],
    ['android, refused or never asked', 'android', 0, 'CAMERA', false],
    ['android, the bridge fails', 'android', 'fail', 'CAMERA', false],
    ['android, an iOS name holds nothing back', 'android', 0, 'AVCaptureDevice', true],
    ['android, the two iOS classes', 'android', 0, 'AVCaptureDevice+PHPhotoLibrary', true],
    ['android, a name that is no manifest constant', 'android', 1, 'camera!', false],
    ['browser answers what its bridge says', 'web', 1, 'CAMERA', true],
  ] as const)('isRoot: %s', async (_n, os, answer, name, want) => {
    expect(await checker(os, answer).root.isRoot(name)).toBe(want)
  })

  it.each(PermissionNames)('isRoot with %s: granted everywhere, refused where the device refuses', async (name) => {
    expect(await checker('android', 1).root.isRoot(name)).toBe(true)
    expect(await checker('ios', 1, { camera: 'authorized', photos: 'authorized' }).root.isRoot(name)).toBe(true)
    // The Android answer stays 1 here, so the refusal can come from the iOS states alone.
    expect(await checker('ios', 1, { camera: 'denied', photos: 'denied' }).root.isRoot(name)).toBe(false)
  })

  it('isRoot asks the bridge by the manifest name', async () => {
    const { device, root } = checker('android', 1)
    await root.isRoot('CAMERA')
    expect(device.checkAndroidPermission).toHaveBeenCalledWith('CAMERA')
  })

  it.each([
    ['authorized', true],
    ['notDetermined', false],
    ['restricted', false],
    ['denied', false],
  ] as const)('iOS camera %s → %s', async (camera, want) => {
    // Photos stay authorised and Android answers 0, so the camera state alone decides all three
    // results.
    const { root } = checker('ios', 0, { camera, photos: 'authorized' })
    expect(await root.iosXjRoot()).toBe(want)
    expect(await root.isRoot('CAMERA')).toBe(want)
    expect(await root.isRoot('AVCaptureDevice')).toBe(want)
  })

  it.each([
    ['authorized', true],
    ['limited', false],
    ['denied', false],
  ] as const)('iOS photo library %s → %s', async (photos, want) => {
    // The camera is authorised throughout, which leaves the photo state to decide the combined
    // name. "limited" fails because the check accepts nothing but "authorized".
    const { root } = checker('ios', 0, { camera: 'authorized', photos })
    expect(await root.iosXcRoot()).toBe(want)
    expect(await root.isRoot('AVCaptureDevice+PHPhotoLibrary')).toBe(want)
  })

  it('on iOS an unknown name answers false and asks nothing of Android', async () => {
    const { device, root } = checker('ios', 1, { camera: 'authorized' })
    // Android would have answered 1, so a fall-through to its branch would show up as true.
    expect(await root.isRoot('RECORD_AUDIO')).toBe(false)
    expect(device.checkAndroidPermission).not.toHaveBeenCalled()
  })

  it('the checks work when taken off the shared object', async () => {
    const { root } = checker('ios', 0, { camera: 'authorized' })
    // Destructuring drops the receiver; the check still finds its device because it is an arrow
    // function held in a field. As an ordinary method it would lose `this`.
    const { iosXjRoot } = root
    expect(await iosXjRoot()).toBe(true)
  })
})
