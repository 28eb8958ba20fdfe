// The seeded catalogue: categories, brands, tags and 64 goods with their offers.
import { picture } from './pictures'
import type { BrandSeed, CategorySeed, GoodsSeed, OfferSeed, TagSeed } from './types'
import { zoneCategories } from './zones'

/**
 * A pid of 0 marks a top-level category; the others name their parent's id. The logo follows the
 * position in the list, not the id: category 7 stands last of the 22 and gets picture 22. An entry
 * inserted in the middle changes the pictures of all that follow it.
 */
export const categories: CategorySeed[] = [
  { id: 1, name: '西药', pid: 0 },
  { id: 2, name: '中成药', pid: 0 },
  { id: 3, name: '中药饮片', pid: 0 },
  { id: 4, name: '医疗器械', pid: 0 },
  { id: 5, name: '保健食品', pid: 0 },
  { id: 6, name: '外用消毒', pid: 0 },
  { id: 11, name: '抗感染', pid: 1 },
  { id: 12, name: '感冒发热', pid: 1 },
  { id: 13, name: '消化系统', pid: 1 },
  { id: 14, name: '心脑血管', pid: 1 },
  { id: 15, name: '维生素矿物质', pid: 1 },
  { id: 21, name: '清热解毒', pid: 2 },
  { id: 22, name: '滋补调理', pid: 2 },
  { id: 23, name: '跌打损伤', pid: 2 },
  { id: 31, name: '补益类', pid: 3 },
  { id: 32, name: '清热类', pid: 3 },
  { id: 41, name: '防护用品', pid: 4 },
  { id: 42, name: '检测器械', pid: 4 },
  { id: 51, name: '营养补充', pid: 5 },
  { id: 61, name: '皮肤用药', pid: 6 },
  { id: 62, name: '消毒用品', pid: 6 },
  // a top-level category without sub-categories
  { id: 7, name: '计生用品', pid: 0 },
].map((c, i) => ({ ...c, logo: picture('category', i + 1) }))
// Added after the numbering above, so these keep whatever logo they bring along. The array is
// extended in place, as the bulk category also does later, so other modules must go on using this
// same array rather than a copy made at load.
categories.push(...zoneCategories)

/**
 * The ids are the numbers that brandOfMaker assigns to goods, and the brand links in the adverts
 * use them too, so they cannot be renumbered alone. The logo follows the position, as with the
 * categories.
 */
export const brands: BrandSeed[] = [
  { id: 1, name: '华北制药', remarks: '抗生素老字号' },
  { id: 2, name: '同仁堂', remarks: '百年中药' },
  { id: 3, name: '云南白药', remarks: '伤科圣药' },
  { id: 4, name: '鱼跃医疗', remarks: '家用器械' },
  { id: 5, name: '汤臣倍健', remarks: '膳食营养' },
  { id: 6, name: '华润三九', remarks: '感冒胃药' },
].map((b, i) => ({ ...b, logo: picture('brand', i + 1) }))

/**
 * Goods refer to these by id through tagsOf. In this list the tags with is_show 1 carry a describe
 * text and those with 2 leave it empty.
 */
export const tags: TagSeed[] = [
  { id: 1, name: '医保', is_show: 1, describe: '国家医保目录品种', color: '#1C8ACC' },
  { id: 2, name: '新品', is_show: 2, describe: '', color: '#1DBFA4' },
  { id: 3, name: '免邮', is_show: 1, describe: '满50件包邮', color: '#FF6600' },
  { id: 4, name: '独家', is_show: 1, describe: '本平台独家代理', color: '#ed2b21' },
  { id: 5, name: '控销', is_show: 2, describe: '', color: '#795548' },
  { id: 6, name: '热销', is_show: 1, describe: '近30天销量前十', color: '#FF2828' },
  { id: 7, name: '处方药', is_show: 2, describe: '', color: '#999999' },
]

// name, specification, maker, unit, dosage form, category, kind, price, stock, pack, limit, warehouse
type Row = [string, string, string, string, string, number, 0 | 1 | 2, number, number, number, number, number]

/**
 * A goods' id is its position here plus one, and nothing in the row says so. Offers, flags, tags,
 * bundles, the accounts' carts and orders and the adverts all refer to goods by that id, so new
 * rows belong at the end; one inserted higher up would shift every reference below it. The
 * trailing columns are plain numbers, so two swapped values still compile. Some rows hold edge
 * cases: goods 6, 19 and 42 have no stock, and goods 51 has a stock of 1 with a pack of 2.
 */
const rows: Row[] = [
  ['阿莫西林胶囊', '0.25g*24粒', '华北制药股份有限公司', '盒', '胶囊剂', 11, 1, 8.5, 1200, 10, 0, 1],
  ['头孢克肟分散片', '0.1g*6片', '广州白云山制药股份有限公司', '盒', '片剂', 11, 1, 15.8, 640, 5, 0, 1],
  ['罗红霉素胶囊', '150mg*12粒', '石药集团欧意药业有限公司', '盒', '胶囊剂', 11, 1, 6.2, 980, 10, 0, 1],
  ['左氧氟沙星片', '0.5g*4片', '扬子江药业集团有限公司', '盒', '片剂', 11, 1, 12.6, 450, 5, 0, 1],
  ['阿奇霉素片', '0.25g*6片', '石药集团欧意药业有限公司', '盒', '片剂', 11, 1, 9.9, 760, 6, 0, 2],
  ['甲硝唑片', '0.2g*100片', '华北制药股份有限公司', '瓶', '片剂', 11, 1, 4.5, 0, 10, 0, 1],
  ['复方氨酚烷胺片', '12片', '修正药业集团股份有限公司', '盒', '片剂', 12, 1, 5.6, 2300, 10, 0, 1],
  ['感冒灵颗粒', '10g*9袋', '华润三九医药股份有限公司', '盒', '颗粒剂', 12, 2, 11.8, 1800, 10, 0, 1],
  ['板蓝根颗粒', '10g*20袋', '广州白云山和记黄埔中药有限公司', '包', '颗粒剂', 12, 2, 13.5, 1500, 10, 0, 1],
  ['布洛芬缓释胶囊', '0.3g*20粒', '仁和药业股份有限公司', '盒', '胶囊剂', 12, 1, 14.2, 900, 10, 0, 1],
  ['连花清瘟胶囊', '0.35g*24粒', '石家庄以岭药业股份有限公司', '盒', '胶囊剂', 12, 2, 18.6, 600, 6, 50, 1],
  ['小儿氨酚黄那敏颗粒', '6袋', '仁和药业股份有限公司', '盒', '颗粒剂', 12, 1, 7.8, 1100, 10, 0, 1],
  ['双黄连口服液', '10ml*10支', '哈药集团三精制药有限公司', '盒', '合剂', 12, 2, 16.5, 520, 5, 0, 3],
  ['奥美拉唑肠溶胶囊', '20mg*14粒', '石药集团欧意药业有限公司', '盒', '胶囊剂', 13, 1, 9.8, 1300, 10, 0, 1],
  ['健胃消食片', '0.8g*32片', '江中药业股份有限公司', '盒', '片剂', 13, 2, 10.5, 2100, 10, 0, 1],
  ['蒙脱石散', '3g*10袋', '先声药业有限公司', '盒', '散剂', 13, 1, 12.8, 700, 5, 0, 1],
  ['多潘立酮片', '10mg*30片', '修正药业集团股份有限公司', '盒', '片剂', 13, 1, 13.9, 880, 10, 0, 1],
  ['枯草杆菌二联活菌颗粒', '1g*10袋', '北京韩美药品有限公司', '盒', '颗粒剂', 13, 1, 26.5, 300, 5, 0, 2],
  ['胃康灵胶囊', '0.4g*24粒', '黑龙江葵花药业股份有限公司', '盒', '胶囊剂', 13, 2, 11.2, 0, 10, 0, 1],
  ['阿司匹林肠溶片', '100mg*30片', '石药集团欧意药业有限公司', '盒', '片剂', 14, 1, 6.8, 3000, 10, 0, 1],
  ['硝苯地平缓释片', '20mg*30片', '扬子江药业集团有限公司', '盒', '片剂', 14, 1, 17.5, 650, 10, 0, 1],
  ['苯磺酸氨氯地平片', '5mg*28片', '华北制药股份有限公司', '盒', '片剂', 14, 1, 21.3, 540, 7, 0, 1],
  ['复方丹参滴丸', '27mg*180丸', '天士力医药集团股份有限公司', '瓶', '滴丸剂', 14, 2, 28.9, 820, 6, 0, 1],
  ['速效救心丸', '40mg*60粒*3瓶', '天津中新药业集团股份有限公司', '盒', '丸剂', 14, 2, 32.5, 460, 5, 0, 1],
  ['阿托伐他汀钙片', '20mg*7片', '浙江京新药业股份有限公司', '盒', '片剂', 14, 1, 19.6, 720, 7, 0, 1],
  ['银杏叶片', '9.6mg*24片', '扬子江药业集团有限公司', '盒', '片剂', 14, 2, 15.4, 610, 10, 0, 1],
  ['维生素C片', '0.1g*100片', '华北制药股份有限公司', '瓶', '片剂', 15, 1, 3.5, 5000, 20, 0, 1],
  ['复合维生素B片', '100片', '华中药业股份有限公司', '瓶', '片剂', 15, 1, 4.2, 2600, 20, 0, 1],
  ['碳酸钙D3片', '600mg*60片', '汤臣倍健股份有限公司', '瓶', '片剂', 15, 0, 36.8, 380, 4, 0, 1],
  ['葡萄糖酸锌口服溶液', '10ml*12支', '哈药集团三精制药有限公司', '盒', '口服溶液剂', 15, 1, 18.9, 430, 6, 0, 3],
  ['六味地黄丸', '200丸', '北京同仁堂科技发展股份有限公司', '瓶', '丸剂', 22, 2, 24.8, 900, 6, 0, 1],
  ['安宫牛黄丸', '3g*1丸', '北京同仁堂股份有限公司', '盒', '丸剂', 21, 2, 780, 36, 1, 2, 1],
  ['云南白药气雾剂', '85g+30g', '云南白药集团股份有限公司', '瓶', '气雾剂', 23, 2, 38.5, 560, 5, 0, 1],
  ['藿香正气水', '10ml*10支', '太极集团重庆涪陵制药厂有限公司', '盒', '酊剂', 21, 2, 8.9, 2400, 10, 0, 1],
  ['乌鸡白凤丸', '9g*10丸', '北京同仁堂股份有限公司', '盒', '丸剂', 22, 2, 29.5, 340, 5, 0, 1],
  ['逍遥丸', '200丸', '兰州佛慈制药股份有限公司', '瓶', '丸剂', 22, 2, 12.6, 780, 10, 0, 1],
  ['牛黄解毒片', '24片', '北京同仁堂股份有限公司', '盒', '片剂', 21, 2, 6.5, 1500, 10, 0, 1],
  ['复方甘草片', '100片', '北京双鹤药业股份有限公司', '瓶', '片剂', 12, 1, 5.2, 220, 10, 0, 1],
  ['黄芪', '500g/袋 片', '康美药业股份有限公司', '袋', '饮片', 31, 2, 45, 260, 1, 0, 1],
  ['枸杞子', '250g/袋 特级', '宁夏中宁枸杞产业集团', '袋', '饮片', 31, 2, 32, 410, 2, 0, 1],
  ['当归片', '500g/袋', '甘肃岷县当归有限公司', '袋', '饮片', 31, 2, 68, 150, 1, 0, 1],
  ['金银花', '100g/袋', '山东平邑金银花药业', '袋', '饮片', 32, 2, 26, 0, 2, 0, 1],
  ['党参段', '500g/袋', '甘肃陇西药材公司', '袋', '饮片', 31, 2, 56, 180, 1, 0, 1],
  ['陈皮', '250g/袋 三年', '广东新会陈皮村', '袋', '饮片', 32, 2, 22, 320, 2, 0, 3],
  ['医用外科口罩', '10只/袋', '江苏鱼跃医疗设备股份有限公司', '袋', '器械', 41, 0, 4.8, 8000, 50, 0, 1],
  ['电子血压计', 'YE660D 上臂式', '江苏鱼跃医疗设备股份有限公司', '台', '器械', 42, 0, 168, 120, 1, 5, 1],
  ['医用棉签', '10cm*50支', '稳健医疗用品股份有限公司', '包', '器械', 41, 0, 1.8, 6000, 20, 0, 1],
  ['创可贴', '100片', '云南白药集团股份有限公司', '盒', '器械', 41, 0, 9.5, 1700, 10, 0, 1],
  ['一次性医用检查手套', '100只 M号', '英科医疗科技股份有限公司', '盒', '器械', 41, 0, 28, 640, 5, 0, 1],
  ['红外体温计', 'YHT101 额温', '江苏鱼跃医疗设备股份有限公司', '台', '器械', 42, 0, 89, 210, 1, 0, 1],
  ['血糖试纸', '50片/盒', '三诺生物传感股份有限公司', '盒', '器械', 42, 0, 72, 1, 2, 0, 2],
  ['蛋白粉', '450g', '汤臣倍健股份有限公司', '罐', '粉剂', 51, 0, 198, 150, 1, 0, 1],
  ['鱼油软胶囊', '1000mg*100粒', '汤臣倍健股份有限公司', '瓶', '软胶囊', 51, 0, 88, 260, 2, 0, 1],
  ['钙维生素D软胶囊', '1g*60粒', '汤臣倍健股份有限公司', '瓶', '软胶囊', 51, 0, 59, 320, 2, 0, 1],
  ['褪黑素维生素B6片', '0.4g*60片', '汤臣倍健股份有限公司', '瓶', '片剂', 51, 0, 49, 280, 2, 0, 1],
  ['阿胶', '250g', '东阿阿胶股份有限公司', '盒', '胶剂', 22, 2, 980, 60, 1, 3, 3],
  ['红霉素软膏', '10g', '广州白云山制药股份有限公司', '支', '软膏剂', 61, 1, 2.8, 3500, 20, 0, 1],
  ['莫匹罗星软膏', '5g:0.1g', '中美天津史克制药有限公司', '支', '软膏剂', 61, 1, 16.9, 620, 10, 0, 1],
  ['风油精', '3ml', '上海中华药业有限公司', '瓶', '搽剂', 61, 2, 2.5, 4200, 20, 0, 1],
  ['开塞露', '20ml*10支', '上海运佳黄浦制药有限公司', '盒', '灌肠剂', 61, 1, 5.5, 1300, 10, 0, 1],
  ['碘伏消毒液', '500ml', '山东利尔康医疗科技股份有限公司', '瓶', '溶液剂', 62, 0, 7.8, 1900, 10, 0, 1],
  ['医用酒精', '75% 500ml', '山东利尔康医疗科技股份有限公司', '瓶', '溶液剂', 62, 0, 6.5, 2100, 10, 0, 1],
  ['复方醋酸地塞米松乳膏', '20g', '华润三九医药股份有限公司', '支', '乳膏剂', 61, 1, 4.6, 1400, 10, 0, 1],
  ['炉甘石洗剂', '100ml', '信龙药业有限公司', '瓶', '洗剂', 61, 1, 6.9, 980, 10, 0, 1],
]

/**
 * Each text is looked for anywhere in the maker's full name, and the first hit in this order wins.
 * So '鱼跃' finds '江苏鱼跃医疗设备股份有限公司' and gives brand 4. A maker that matches none gets brand 0, which
 * is no entry in brands.
 */
const brandOfMaker: [string, number][] = [
  ['华北制药', 1], ['同仁堂', 2], ['云南白药', 3], ['鱼跃', 4], ['汤臣倍健', 5], ['华润三九', 6],
]

// the offers beside the regular price, by goods id
const FLASH_TIME = '每日10:00-12:00'
/**
 * Start and end stand in one text, joined by 至. Offer 107 has a shorter period of its own that
 * lies inside this one, so goods 27 has two offers of type 1 whose periods overlap; the type alone
 * does not tell them apart, the id does.
 */
const SPECIAL_TIME = '2026-12-01 00:00:00 至 2027-12-31 23:59:59'
/**
 * The first digit of an offer id goes with its type: 1xx for type 1, 2xx for the ladders of type
 * 2, 3xx for the gifts of type 5, 4xx for the spend-and-save rules of type 12, 5xx for the flash
 * sales of type 99. Types 2, 5 and 12 repeat the row's price, because their gain lies in the
 * tiers, gift or rules, so a changed row price must be changed here too. The catalogue test
 * expects tiers to rise in number and fall in price, and a gift to cost less than its own goods.
 * Offer 506 is a flash sale with no stock.
 */
const extraOffers: Record<number, OfferSeed[]> = {
  1: [
    { type: 1, id: 101, price: 7.9, time: SPECIAL_TIME },
    { type: 2, id: 201, price: 8.5, time: SPECIAL_TIME, ladder: [{ number: 50, price: 8.1 }, { number: 100, price: 7.6 }, { number: 200, price: 7.2 }] },
  ],
  2: [{ type: 5, id: 301, price: 15.8, time: SPECIAL_TIME, gift: { goodsId: 27, per: 10, price: 1 } }],
  3: [{ type: 12, id: 401, price: 6.2, time: SPECIAL_TIME, rules: [{ amount: 100, manjian: 8 }, { amount: 300, manjian: 30 }] }],
  4: [{ type: 1, id: 102, price: 11.2, time: SPECIAL_TIME, limit: 20 }],
  5: [{ type: 99, id: 501, price: 6.9, stock: 200, limit: 12, time: FLASH_TIME }],
  7: [{ type: 2, id: 202, price: 5.6, time: SPECIAL_TIME, ladder: [{ number: 100, price: 5.2 }, { number: 300, price: 4.9 }] }],
  8: [
    { type: 1, id: 103, price: 10.9, time: SPECIAL_TIME },
    { type: 12, id: 402, price: 11.8, time: SPECIAL_TIME, rules: [{ amount: 200, manjian: 15 }, { amount: 500, manjian: 45 }] },
  ],
  10: [{ type: 99, id: 502, price: 9.9, stock: 100, limit: 10, time: FLASH_TIME }],
  14: [{ type: 1, id: 104, price: 8.6, time: SPECIAL_TIME }],
  15: [
    { type: 2, id: 203, price: 10.5, time: SPECIAL_TIME, ladder: [{ number: 50, price: 9.9 }, { number: 100, price: 9.5 }] },
    { type: 5, id: 302, price: 10.5, time: SPECIAL_TIME, gift: { goodsId: 47, per: 20, price: 0.5 } },
  ],
  16: [{ type: 12, id: 403, price: 12.8, time: SPECIAL_TIME, rules: [{ amount: 150, manjian: 10 }] }],
  20: [
    { type: 1, id: 105, price: 5.9, time: SPECIAL_TIME },
    { type: 99, id: 503, price: 4.9, stock: 300, limit: 20, time: FLASH_TIME },
  ],
  21: [{ type: 2, id: 204, price: 17.5, time: SPECIAL_TIME, ladder: [{ number: 30, price: 16.8 }, { number: 100, price: 15.9 }] }],
  22: [{ type: 99, id: 504, price: 15.9, stock: 60, limit: 7, time: FLASH_TIME }],
  23: [{ type: 5, id: 303, price: 28.9, time: SPECIAL_TIME, gift: { goodsId: 45, per: 6, price: 1 } }],
  24: [{ type: 12, id: 404, price: 32.5, time: SPECIAL_TIME, rules: [{ amount: 300, manjian: 20 }, { amount: 800, manjian: 70 }] }],
  27: [
    { type: 1, id: 106, price: 3.2, time: SPECIAL_TIME },
    { type: 1, id: 107, price: 2.9, time: '2027-01-01 00:00:00 至 2027-03-31 23:59:59', limit: 100 },
  ],
  28: [{ type: 99, id: 505, price: 2.9, stock: 500, limit: 40, time: FLASH_TIME }],
  31: [{ type: 2, id: 205, price: 24.8, time: SPECIAL_TIME, ladder: [{ number: 30, price: 23.5 }, { number: 60, price: 22.6 }] }],
  33: [{ type: 1, id: 108, price: 35.8, time: SPECIAL_TIME }],
  34: [{ type: 5, id: 304, price: 8.9, time: SPECIAL_TIME, gift: { goodsId: 59, per: 10, price: 0.1 } }],
  39: [{ type: 12, id: 405, price: 45, time: SPECIAL_TIME, rules: [{ amount: 450, manjian: 30 }] }],
  45: [{ type: 1, id: 109, price: 3.9, time: SPECIAL_TIME }],
  46: [{ type: 2, id: 206, price: 168, time: SPECIAL_TIME, ladder: [{ number: 3, price: 158 }, { number: 5, price: 149 }] }],
  47: [{ type: 99, id: 506, price: 1.2, stock: 0, limit: 40, time: FLASH_TIME }],
  52: [{ type: 1, id: 110, price: 178, time: SPECIAL_TIME }],
  53: [{ type: 12, id: 406, price: 88, time: SPECIAL_TIME, rules: [{ amount: 500, manjian: 50 }] }],
  57: [{ type: 1, id: 111, price: 2.3, time: SPECIAL_TIME }],
  60: [{ type: 2, id: 207, price: 5.5, time: SPECIAL_TIME, ladder: [{ number: 50, price: 5.1 }] }],
}

/**
 * Decides both the expiry date and the is_jxq flag, so the two cannot disagree. These are the last
 * four rows.
 */
const nearExpiry = new Set([61, 62, 63, 64])
/**
 * Becomes is_buy 0. The bulk category skips such goods when it picks its sources, and no bundle
 * contains this one.
 */
const offShelf = new Set([38])
/**
 * Sets the flag and also a threshold of five packs: goods 45, with a pack of 50, gets 250. The
 * free-shipping tag is not derived from this set but assigned by hand in tagsOf.
 */
const freeShipping = new Set([7, 27, 45, 47, 57])
/**
 * Only sets the is_order_manjian flag. It is separate from the offers of type 12, which carry
 * their own rules: goods 8 has both, goods 1 only the flag.
 */
const orderManjian = new Set([1, 8, 14, 20, 27, 31, 33])
const recommended = new Set([1, 8, 11, 15, 20, 23, 31, 33, 46, 52])
/**
 * Works the other way round from the other sets: being listed turns with_coupon off, and goods
 * that are not listed take coupons.
 */
const lowestPrice = new Set([5, 10, 28, 45])
/**
 * The values are ids from tags. Goods without an entry end up with an empty list, not undefined.
 */
const tagsOf: Record<number, number[]> = {
  1: [1, 6], 2: [1], 7: [3], 8: [1, 6], 11: [4, 7], 13: [2], 15: [6], 20: [1], 23: [1, 4], 27: [3, 6],
  31: [1], 32: [4, 5], 33: [6], 45: [3], 46: [2], 52: [2, 5], 57: [3], 61: [7], 62: [7],
}

/**
 * Runs at once while the module loads, so the sets, offers and brand table it reads must stay
 * declared above it; moving one of them below would throw at start. Everything derived comes from
 * the row and its id with no random part, so each start gives the same goods and tests can rely on
 * exact values.
 */
export const goodsSeeds: GoodsSeed[] = rows.map((r, i) => {
  // Positions count from 0 and ids from 1, which leaves 0 free to mean none, as in brandId.
  const id = i + 1
  // The names must keep the order of Row. The short ones are stock (number), pack (zbz), limit
  // (xg) and warehouse (ck).
  const [name, ypgg, sccj, bzdw, jx, categoryId, kind, price, number, zbz, xg, ck] = r
  // Goods 1 as an example: the expiry year is 2000 + 28 + 1 and the month 1 + 1, giving
  // 2029-02-28, and day 28 exists in any month. The market price is 8.5 × 1.45 = 12.325, rounded
  // to 12.3. The barcode is 86 followed by 900137 padded to twelve digits, left empty for every
  // fourth goods. The approval number ends in H11020911, with Z for kind 2 and none for kind 0, 饮片
  // or 器械. The regular price always comes first in offers, as type 0 with id 0, and the bulk
  // category relies on that when it copies offers[0].
  return {
    id,
    name,
    ypgg,
    sccj,
    bzdw,
    jx,
    yxq: nearExpiry.has(id) ? '2027-05-31' : `20${28 + (id % 3)}-${String((id % 12) + 1).padStart(2, '0')}-28`,
    categoryId,
    brandId: brandOfMaker.find(([m]) => sccj.includes(m))?.[1] ?? 0,
    kind,
    price,
    marketPrice: Math.round(price * 1.45 * 10) / 10,
    number,
    zbz,
    qg_number: id % 9 === 0 ? zbz * 2 : 0,
    xg_number: xg,
    ck_id: ck,
    is_buy: offShelf.has(id) ? 0 : 1,
    is_jxq: nearExpiry.has(id) ? 1 : 0,
    is_tj: recommended.has(id) ? 1 : 0,
    is_free_shipping: freeShipping.has(id) ? 1 : 0,
    free_shipping_number: freeShipping.has(id) ? zbz * 5 : 0,
    is_order_manjian: orderManjian.has(id) ? 1 : 0,
    with_coupon: lowestPrice.has(id) ? 0 : 1,
    gjbzm: id % 4 === 0 ? '' : `86${String(900000 + id * 137).padStart(12, '0')}`,
    pzwh: jx === '饮片' || jx === '器械' || kind === 0 ? '' : `国药准字${kind === 2 ? 'Z' : 'H'}${String(11020000 + id * 911)}`,
    holdersname: id % 3 === 0 ? sccj : '',
    jzl: zbz * 20,
    sales: (id * 7919) % 5000,
    picture: id,
    tags: tagsOf[id] ?? [],
    offers: [{ type: 0, id: 0, price }, ...(extraOffers[id] ?? [])],
  }
})

/**
 * Holds the same objects as goodsSeeds, so a change to a goods shows in both. The map is filled
 * once here, however: whoever adds or removes goods later must update the array and the map
 * together, as the bulk category does.
 */
export const goodsById = new Map(goodsSeeds.map((g) => [g.id, g]))

/** bundles: several goods sold as one set at a set price */
export interface BundleSeed {
  /**
   * Numbered from 801 up, apart from the goods ids; a seeded cart line names a bundle by this id
   * instead of a goods id.
   */
  id: number
  name: string
  /**
   * The price is for one unit within the set, not for the whole number. Bundle 801 comes to 2 ×
   * 10.5 + 12.9 = 33.9, against 2 × 11.8 + 14.2 = 37.8 at the regular prices.
   */
  members: { goodsId: number; number: number; price: number }[]
  xg_number: number
  /**
   * Set independently of xg_number: bundle 807 has 3 there and 50 here, while bundle 803 has 0 in
   * both.
   */
  max: number
}

/**
 * Each goodsId must exist in rows, and the catalogue test fails when a member costs more than that
 * goods' regular price, so lowering a price in rows can break a bundle here. Only the regular
 * price counts: goods 20 is 6 in bundle 803, under its regular 6.8 but above its flash price of
 * 4.9.
 */
export const bundles: BundleSeed[] = [
  { id: 801, name: '感冒家庭组合装', members: [{ goodsId: 8, number: 2, price: 10.5 }, { goodsId: 10, number: 1, price: 12.9 }], xg_number: 0, max: 50 },
  { id: 802, name: '肠胃调理套餐', members: [{ goodsId: 14, number: 1, price: 9 }, { goodsId: 15, number: 2, price: 9.8 }, { goodsId: 16, number: 1, price: 11.5 }], xg_number: 10, max: 10 },
  { id: 803, name: '心脑血管关爱组合', members: [{ goodsId: 20, number: 3, price: 6 }, { goodsId: 23, number: 1, price: 26.5 }], xg_number: 0, max: 0 },
  { id: 804, name: '外伤护理组合', members: [{ goodsId: 33, number: 1, price: 35 }, { goodsId: 48, number: 1, price: 8.5 }, { goodsId: 61, number: 1, price: 7 }], xg_number: 5, max: 20 },
  { id: 805, name: '维C囤货装', members: [{ goodsId: 27, number: 10, price: 3.1 }], xg_number: 0, max: 30 },
  { id: 806, name: '家庭常备药箱', members: [{ goodsId: 7, number: 2, price: 5.2 }, { goodsId: 14, number: 1, price: 9.2 }, { goodsId: 48, number: 2, price: 8.8 }, { goodsId: 58, number: 1, price: 15.5 }], xg_number: 0, max: 20 },
  { id: 807, name: '限量消毒组合', members: [{ goodsId: 61, number: 2, price: 7.2 }, { goodsId: 62, number: 2, price: 6 }], xg_number: 3, max: 50 },
  { id: 808, name: '口罩手套防护包', members: [{ goodsId: 45, number: 5, price: 4.5 }, { goodsId: 49, number: 1, price: 26 }], xg_number: 0, max: 5 },
  { id: 809, name: '血压监测组合', members: [{ goodsId: 46, number: 1, price: 168 }, { goodsId: 47, number: 2, price: 1.5 }], xg_number: 0, max: 10 },
  { id: 810, name: '肠道健康组合', members: [{ goodsId: 16, number: 2, price: 12 }, { goodsId: 18, number: 1, price: 24.5 }], xg_number: 0, max: 20 },
  { id: 811, name: '滋补调理礼盒', members: [{ goodsId: 31, number: 2, price: 23 }, { goodsId: 35, number: 1, price: 27.5 }, { goodsId: 36, number: 1, price: 11.8 }], xg_number: 2, max: 10 },
  { id: 812, name: '皮肤护理组合', members: [{ goodsId: 57, number: 2, price: 2.5 }, { goodsId: 58, number: 1, price: 15.9 }, { goodsId: 63, number: 1, price: 4.2 }], xg_number: 0, max: 30 },
  { id: 813, name: '营养补充组合', members: [{ goodsId: 53, number: 1, price: 82 }, { goodsId: 54, number: 1, price: 55 }], xg_number: 0, max: 10 },
  { id: 814, name: '清热解毒组合', members: [{ goodsId: 34, number: 2, price: 8.2 }, { goodsId: 37, number: 2, price: 6 }], xg_number: 0, max: 40 },
  { id: 815, name: '心血管调理组合', members: [{ goodsId: 21, number: 1, price: 16.5 }, { goodsId: 25, number: 1, price: 18.4 }], xg_number: 0, max: 20 },
]
