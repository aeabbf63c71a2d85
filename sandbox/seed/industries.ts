/** A group of the industry tree the certification and the company profile choose from. */
export interface SeedIndustryGroup {
  id: number
  name: string
  screenConditions: Array<{ id: number; name: string; parentId: number }>
}

// the server's first group is the catch-all the filter pages use; the industry picker drops it
const GROUPS: Array<[string, string[]]> = [
  ['不限', ['全部行业']],
  ['互联网/IT', ['互联网', '计算机软件', '电子商务', '游戏']],
  ['金融', ['银行', '保险', '证券/基金']],
  ['制造业', ['机械设备', '汽车制造', '电子/半导体']],
  ['教育培训', ['学前教育', '职业培训']],
  ['生活服务', ['餐饮', '酒店/旅游', '家政服务']],
]

export function industryGroups(): SeedIndustryGroup[] {
  return GROUPS.map(([name, entries], g) => {
    const id = 400 + g
    return {
      id,
      name,
      screenConditions: entries.map((e, i) => ({ id: id * 100 + i + 1, name: e, parentId: id })),
    }
  })
}
