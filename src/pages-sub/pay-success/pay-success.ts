// The success page's own banner switch: a few link types open their page here with other
// parameters than the app-wide dispatch gives them; the rest go through the app-wide dispatch.
import type { LinkItem } from '../../api/types/content'

export type BannerMove =
  | { kind: 'route'; name: string; params?: Record<string, unknown> }
  | { kind: 'link'; type: number; url: unknown; name: string }
  | { kind: 'none' }

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

export function bannerMove(slide: LinkItem | undefined): BannerMove {
  if (!slide) return { kind: 'none' }
  const name = slide.name ?? ''
  const type = Number(slide.type)
  const url = slide.url
  switch (type) {
    case 0:
      return empty(url) ? { kind: 'none' } : { kind: 'route', name: 'detail', params: { id: url } }
    case 3:
      return { kind: 'route', name: 'activityZone' }
    case 4:
      return { kind: 'route', name: 'type-list', params: { type: 2, typeId: url, title: name } }
    case 9:
      return { kind: 'route', name: 'zyzq', params: { type: 2 } }
    case 5:
      return { kind: 'route', name: 'integration-store' }
    case 2:
      return { kind: 'route', name: 'web-view', params: { url, name } }
    case 14:
      return { kind: 'route', name: 'bjp', params: { ads: slide.ads, category_id: url } }
    case 115:
      return { kind: 'route', name: 'lqzx', params: { id: url } }
    default:
      return { kind: 'link', type, url, name }
  }
}
