// The one permission step before a picture is chosen for an upload: both checks first, then, when
// either is missing, one question; the page never moves. While the step or the upload after it
// runs, further taps do nothing.
import { device, type ChosenImage } from '../kit/device'
import { showModal } from '../kit/ui'
import root, { type PermissionName } from '../root'

export const PERMISSION_TEXT = '为了更好地使用扫码功能或上传图片，请允许我们访问您的相机和相册。'

export interface GateDeps {
  isRoot(name: PermissionName): Promise<boolean>
  /** the question; true when the customer confirms */
  ask(): Promise<boolean>
}

const hostDeps: GateDeps = {
  isRoot: root.isRoot,
  ask: async () => (await showModal({ title: '提示', content: PERMISSION_TEXT })).confirm,
}

export type GateOutcome = 'chosen' | 'declined' | 'busy'

export function createPictureGate(deps: GateDeps = hostDeps) {
  let running = false
  return {
    get running() {
      return running
    },
    /** runs the step, then choose (the chooser and what follows it) when it may go on */
    async tap(choose: () => Promise<unknown>): Promise<GateOutcome> {
      if (running) return 'busy'
      running = true
      try {
        const camera = await deps.isRoot('CAMERA')
        const library = await deps.isRoot('AVCaptureDevice+PHPhotoLibrary')
        if (!(camera && library) && !(await deps.ask())) return 'declined'
        await choose()
        return 'chosen'
      } finally {
        running = false
      }
    },
  }
}

/**
 * The checks a page runs as it loads, both at once; each missing permission asks in turn, and a
 * cancel leaves the page (once: the next question is not asked on a page that is gone).
 */
export async function checkOnLoad(leave: () => unknown, deps: GateDeps = hostDeps): Promise<boolean> {
  const names: PermissionName[] = ['CAMERA', 'AVCaptureDevice+PHPhotoLibrary']
  // a check the device cannot answer counts as not granted: the customer is asked
  const granted = await Promise.all(names.map((n) => deps.isRoot(n).catch(() => false)))
  for (const ok of granted) {
    if (ok || (await deps.ask())) continue
    leave()
    return false
  }
  return true
}

/** the first picture the customer picks, or none when the choice is cancelled or fails */
export async function chooseOne(): Promise<ChosenImage | undefined> {
  try {
    return (await device.chooseImage({ count: 1 }))[0]
  } catch {
    return undefined
  }
}
