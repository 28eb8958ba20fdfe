// The update check of the home tab's load and its dialog's "升级": download, install, restart.
import { reactive } from 'vue'
import { device, toast, useLater } from '../../../kit'
import { checkAppVersion } from '../../../api/content'
import { installedVersionCode, packageHosts, updateOffer } from './upgrade'

export const UPGRADE_TEXTS = {
  done: '更新完毕，即将重启',
  downloadFailed: '下载失败，请稍后重试',
  installFailed: '安装失败，请稍后重试',
}
/** the toast stays this long before the app starts again */
export const RESTART_DELAY = 1500

export function useUpgrade() {
  const upgrade = reactive({ show: false, downurl: '', title: '', name: '' })
  const later = useLater()

  /** with the version the device reports */
  async function getUpgrade(version: Parameters<typeof installedVersionCode>[0]): Promise<void> {
    const installed = installedVersionCode(version)
    try {
      const offer = updateOffer(await checkAppVersion({ type: 1 }), installed, packageHosts())
      if (offer) Object.assign(upgrade, { show: true, downurl: offer.downurl, name: offer.name, title: offer.title })
    } catch {
      // no check today: nothing to offer
    }
  }

  async function downloadFile(): Promise<void> {
    upgrade.show = false
    let file: string
    try {
      const answer = await device.downloadFile({ url: upgrade.downurl })
      if (answer.statusCode !== 200) throw new Error(`download ${answer.statusCode}`)
      file = answer.tempFilePath
    } catch {
      toast({ title: UPGRADE_TEXTS.downloadFailed, icon: 'none' })
      return
    }
    try {
      await device.installPackage(file)
    } catch {
      toast({ title: UPGRADE_TEXTS.installFailed, icon: 'none' })
      return
    }
    toast({ title: UPGRADE_TEXTS.done, icon: 'none', position: 'bottom' })
    later(() => device.restart(), RESTART_DELAY)
  }

  return { upgrade, getUpgrade, downloadFile }
}
