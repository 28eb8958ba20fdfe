// The themed zones: their own categories (franchise, health products, devices) with the goods they
// list, the franchise head's floors, the special zone's tabs and the new-customer zone.
import { picture } from './pictures'
import type { CategorySeed, LinkItem } from './types'

/** categories of the zones, outside the catalogue's tree (pid -1, or a zone category as parent) */
export const zoneCategories: CategorySeed[] = [
  { id: 1641, name: '加盟特惠', pid: -1 },
  { id: 1642, name: '加盟精选', pid: 1641 },
  { id: 1643, name: '品牌特供', pid: 1641 },
  { id: 1644, name: '新品专享', pid: 1641 },
  { id: 1409, name: '保健品专区', pid: -1 },
  { id: 1560, name: '器械专区', pid: -1 },
].map((c, i) => ({ ...c, logo: picture('category', i + 3) }))

/** the goods each zone category lists besides the goods of its own catalogue category */
const members: Record<number, number[]> = {
  // more than 10 goods: two pages of the goods list
  1642: [1, 2, 3, 7, 8, 9, 10, 13, 14, 15, 20, 21, 27, 30],
  1643: [44, 56, 31, 35, 36],
  1644: [45, 46, 52],
  1409: [52, 53, 54, 55, 27, 28, 29, 30, 31, 35, 36, 56],
  1560: [45, 47, 48, 49, 46, 50, 51],
}
members[1641] = [...members[1642], ...members[1643], ...members[1644]]

export function zoneMembers(categoryId: number): readonly number[] {
  return members[categoryId] ?? []
}

let nextId = 9001
function link(name: string, type: number, url: string, image: string, extra: Partial<LinkItem> = {}): LinkItem {
  return { id: nextId++, name, type, url, image, bgc: '', ads: '', ...extra }
}

/** the franchise head: goods by id, priced by the route with the viewer's zone prices */
export const franchiseHead = {
  banner: [link('加盟商专享', 1, 'category_id=1642', picture('banner', 2)), link('品牌特供', 4, '6', picture('banner', 4))],
  /** nine featured goods: four cards of the first eight */
  featured: [1, 7, 8, 13, 20, 27, 30, 44, 56],
  strip: { link: link('加盟热销', 1, 'category_id=1642', ''), goods: [2, 3, 9, 10, 14, 15] },
  floor3: [
    link('新活动专区', 22, '1', picture('ad', 1)),
    link('加盟特惠', 23, '', picture('ad', 2)),
    link('医保专区', 4, '1', picture('ad', 3)),
    link('保健专区', 14, '5', picture('ad', 4), { ads: '31' }),
    link('中药专区', 9, '', picture('ad', 5)),
    link('积分商城', 5, '', picture('ad', 6)),
  ],
  floor4: [
    { link: link('品牌特供', 1, 'category_id=1643', '', { remarks: '厂家直供 价格更优' }), goods: [44, 56] },
    { link: link('新品专享', 1, 'category_id=1644', '', { remarks: null as unknown as string }), goods: [45, 46] },
  ],
  // the page colour comes empty (its default applies); the selected category's colour is absent
  colors: { bgc: '', cate_bgc: '#2a9fd0' },
}

/** the special zone's tabs (configuration key "PC_ZSZQ"): goods tags of two pages of 20 each */
export const specialTabs = [
  { id: 901, name: '爆款直降' },
  { id: 902, name: '厂家直供' },
  { id: 903, name: '品质优选' },
]

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
export const specialTagGoods: Record<number, number[]> = {
  901: range(1, 30),
  902: range(21, 50),
  903: range(35, 64),
}

/** the special zone's banner set 3 and advert set 8 (23 icons: three pages of 10, 10 and 3) */
export const specialBanners: LinkItem[] = [link('专区精选', 1, 'is_activity=1', picture('banner', 5)), link('满减专区', 1, 'is_manjian=1', picture('banner', 6))]
export const specialIcons: LinkItem[] = range(1, 23).map((i) => link(`专区${i}`, 1, `category_id=${[11, 12, 13, 14, 15, 21, 22, 23][i % 8]}`, picture('icon', i)))

/** the herbal zone's adverts */
export const herbalBanners: LinkItem[] = [link('道地药材', 1, 'category_id=31', picture('banner', 3)), link('精选饮片', 1, 'category_id=32', picture('banner', 4))]

/** the device zone's weekly picks (a goods id each) and hot groups (a goods tag each) */
export const deviceHead = {
  mzjx: [45, 46, 47, 48].map((id, i) => link(`每周精选${i + 1}`, 0, String(id), picture('goods', id))),
  jprm: [
    { name: '精品热卖', url: 6, goods: [45, 46, 47, 48, 49, 50, 51, 1, 8] },
    { name: '医保推荐', url: 1, goods: [2, 3] },
  ],
}

/** the new-customer zone: three pages of six goods, then an empty page */
export const newCustomer = {
  banner: [link('新人专享', 0, '8', picture('banner', 1)), link('新人礼包', 0, '20', picture('banner', 2))],
  share: [{ name: '新人专区 · 首单特惠', image: picture('banner', 1), remarks: '新客户首单立享特价' }],
  goods: [1, 2, 7, 8, 9, 11, 14, 15, 20, 21, 23, 27, 31, 33, 35, 45, 46, 52],
  pageSize: 6,
}
