// Banners, icons, adverts and hot words: server links of several link types.
import { picture } from './pictures'
import type { LinkItem } from './types'
import { specialBanners, specialIcons } from './zones'

/**
 * One counter runs through all the lists here in the order they are evaluated: the home banners
 * get 1 to 6 and the icons 7 to 16. A link inserted early therefore shifts the ids of those after
 * it.
 */
let nextId = 1
/**
 * The extras are spread last, so they replace the empty bgc and ads.
 */
function link(name: string, type: number, url: string, image: string, extra: Partial<LinkItem> = {}): LinkItem {
  return { id: nextId++, name, type, url, image, bgc: '', ads: '', ...extra }
}

/**
 * What url holds depends on the type: a goods id for type 0, list filters such as category_id=12
 * for type 1, a file path for type 2, and nothing for type 25.
 */
export const homeBanners: LinkItem[] = [
  link('冬季感冒用药节', 1, 'category_id=12&is_activity=1', picture('banner', 1), { bgc: '#ee9734' }),
  link('阿莫西林胶囊 特价', 0, '1', picture('banner', 2), { bgc: '#3caa5a' }),
  link('品牌专区·同仁堂', 4, '2', picture('banner', 3), { bgc: '#1c8acc' }),
  link('平台公告', 2, '/files/article/notice.html', picture('banner', 4), { bgc: '#795548' }),
  link('限时秒杀', 25, '', picture('banner', 5), { bgc: '#ed2b21' }),
  link('领券中心', 115, '0', picture('banner', 6), { bgc: '#ff6600' }),
]

/**
 * The ads value '31' on the health-products icon matches the key 31 in positions below.
 */
export const homeIcons: LinkItem[] = [
  link('活动专区', 3, '1', picture('icon', 1)),
  link('秒杀', 25, '', picture('icon', 2)),
  link('近效期', 17, '', picture('icon', 3)),
  link('领券中心', 15, '0', picture('icon', 4)),
  link('积分商城', 5, '', picture('icon', 5)),
  link('中药专区', 9, '', picture('icon', 6)),
  link('器械专区', 13, '', picture('icon', 7)),
  link('组合购', 21, '', picture('icon', 8)),
  link('保健专区', 14, '5', picture('icon', 9), { ads: '31' }),
  link('我要求购', -1, 'wdqg', picture('icon', 10)),
]

/**
 * Places without adverts are present as empty lists rather than left out.
 */
export const homeAds = {
  banner: homeBanners,
  icon: homeIcons,
  icon_down: [link('新人专享', 16, '1', picture('ad', 2))],
  lyzx: [],
  cjzz_goods: [],
  middle: [],
  floor: [link('医保专区', 4, '1', picture('ad', 3)), link('满减专区', 1, 'is_manjian=1', picture('ad', 5))],
  right: [link('抽奖', 26, '', picture('ad', 4))],
  pop: [link('新年采购季', 3, '1', picture('ad', 1), { view_more: '4' })],
}

/**
 * Hot words have no picture, so image is empty.
 */
export const hotSearches: LinkItem[] = [
  link('感冒灵', 1, 'keyword=感冒灵', ''),
  link('阿莫西林', 0, '1', ''),
  link('医保品种', 4, '1', ''),
  link('同仁堂', 1, 'keyword=同仁堂', ''),
  link('口罩', 1, 'keyword=口罩', ''),
  link('维生素', 1, 'keyword=维生素', ''),
]

/** banner positions by id (health-products zone, pay success, zone heads) */
export const positions: Record<number, LinkItem[]> = {
  31: [link('保健品专场', 1, 'category_id=5', picture('banner', 3)), link('汤臣倍健', 4, '5', picture('banner', 5))],
  3: specialBanners,
  131: [link('支付成功·再来一单', 0, '8', picture('banner', 2)), link('领券中心', 115, '0', picture('banner', 6)), link('保健专区', 14, '5', picture('banner', 4), { ads: '31' })],
}

/**
 * Key 8 holds the zone module's own array, whose ids do not come from the counter here.
 */
export const adverts: Record<number, LinkItem[]> = {
  1: [link('医保专区', 4, '1', picture('ad', 3)), link('限时秒杀', 25, '', picture('ad', 5))],
  8: specialIcons,
}

export const shareCard = { name: '康宁医药 · 一站式药品采购', image: picture('banner', 1), remarks: '正品保障，次日送达' }
