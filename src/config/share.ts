// The default share answer of every page, and the share of the top page through the device.
import { APP_NAME, ENTRY_PAGE } from './app'
import { callHook, topPage, type PageInstance, type ShareInfo } from '../kit/host'
import type { ShareAnswer } from '../kit/hooks'
import { device, type ShareScene } from '../kit/device'
import { toast } from '../kit/ui'

export const SHARE_TEXTS = {
  shared: '分享成功',
  copied: '链接已复制',
  failed: '分享失败',
}

export function defaultShareAnswer(share: ShareInfo): Required<Omit<ShareAnswer, 'desc'>> {
  return {
    title: share.title || APP_NAME,
    path: share.path || `/${ENTRY_PAGE}`,
    imageUrl: share.imageUrl,
  }
}

/**
 * a page's own share hook (to a chat, or to the timeline) answers first; otherwise the default
 * from its share record
 */
export function shareAnswerOf(page: PageInstance, from: 'menu' | 'button' = 'menu', scene: ShareScene = 'WXSceneSession'): ShareAnswer {
  const own = (scene === 'WXSceneTimeline' ? callHook(page, 'shareTimeline') : callHook(page, 'shareAppMessage', { from }))[0] as ShareAnswer | undefined
  return own ?? defaultShareAnswer(page.share)
}

function isCancel(error: unknown): boolean {
  const msg = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof msg === 'string' && /cancel/i.test(msg)
}

/** the top page's share answer to the device; a cancel by the customer says nothing */
export async function shareTopPage(from: 'menu' | 'button' = 'menu', scene: ShareScene = 'WXSceneSession'): Promise<boolean> {
  const page = topPage()
  if (!page) return false
  const answer = shareAnswerOf(page, from, scene)
  const path = answer.path || defaultShareAnswer(page.share).path
  try {
    const result = await device.share({
      type: 0,
      scene,
      title: answer.title || APP_NAME,
      summary: answer.desc,
      href: path,
      imageUrl: answer.imageUrl,
    })
    if (result?.copied) toast({ title: SHARE_TEXTS.copied, icon: 'none' })
    else toast({ title: SHARE_TEXTS.shared, icon: 'success' })
    return true
  } catch (e) {
    if (!isCancel(e)) toast({ title: SHARE_TEXTS.failed, icon: 'none' })
    return false
  }
}
