// What registration offers: the customer types and the region tree (province, city, district).

export const RANKS = [
  { id: 1, name: '单体药店' },
  { id: 2, name: '连锁药店' },
  { id: 3, name: '诊所' },
  { id: 4, name: '医院' },
  { id: 5, name: '商业公司' },
]

export interface RegionNode {
  id: number
  text: string
  children?: RegionNode[]
}

const node = (id: number, text: string, children?: RegionNode[]): RegionNode => (children ? { id, text, children } : { id, text })

export const REGIONS: RegionNode[] = [
  node(330000, '浙江省', [
    node(330100, '杭州市', [node(330102, '上城区'), node(330105, '拱墅区'), node(330106, '西湖区'), node(330108, '滨江区')]),
    node(330200, '宁波市', [node(330203, '海曙区'), node(330212, '鄞州区')]),
  ]),
  node(320000, '江苏省', [
    node(320100, '南京市', [node(320102, '玄武区'), node(320106, '鼓楼区')]),
    node(320500, '苏州市', [node(320508, '姑苏区'), node(320506, '吴中区')]),
  ]),
  node(440000, '广东省', [
    node(440100, '广州市', [node(440106, '天河区'), node(440104, '越秀区')]),
    node(440300, '深圳市', [node(440305, '南山区'), node(440304, '福田区')]),
  ]),
]

/** a district id with its city and province, as registration must send them */
export function regionPathOk(province: number, city: number, district: number): boolean {
  const p = REGIONS.find((r) => r.id === province)
  const c = p?.children?.find((r) => r.id === city)
  return !!c?.children?.some((r) => r.id === district)
}
