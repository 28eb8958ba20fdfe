// The default share answer of every page, and the share of the top page through the device.
import { APP_NAME, ENTRY_PAGE } from './app'
import { callHook, topPage, type PageInstance, type ShareInfo } from '../kit/host'
import type { ShareAnswer } from '../kit/hooks'
import { device } from '../kit/device'
import { toast } from '../kit/ui'

export function defaultShareAnswer(share: ShareInfo): Required<Omit<ShareAnswer, 'desc'>> {
  return {
    title: share.title || APP_NAME,
    path: share.path || `/${ENTRY_PAGE}`,
    imageUrl: share.imageUrl,
  }
}

/** a page's own share hook answers first; otherwise the default from its share record */
export function shareAnswerOf(page: PageInstance, from: 'menu' | 'button' = 'menu'): ShareAnswer {
  const own = callHook(page, 'shareAppMessage', { from })[0] as ShareAnswer | undefined
  return own ?? defaultShareAnswer(page.share)
}

export async function shareTopPage(from: 'menu' | 'button' = 'menu'): Promise<boolean> {
  const page = topPage()
  if (!page) return false
  const answer = shareAnswerOf(page, from)
  try {
    await device.share({ type: 0, scene: 'WXSceneSession', title: answer.title, summary: answer.desc, href: answer.path, imageUrl: answer.imageUrl })
    toast({ title: '分享成功', icon: 'success' })
    return true
  } catch {
    toast({ title: '分享失败', icon: 'none' })
    return false
  }
}
