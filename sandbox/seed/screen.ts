/** The filter-condition groups, in the order the client knows them by. "全部" stands for no condition. */
const GROUPS: Array<[name: string, entries: string[]]> = [
  ['学历要求', ['全部', '初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士']],
  ['薪资待遇', ['全部', '3k以下', '3-5k', '5-10k', '10-20k', '20-50k', '50k以上']],
  ['经验要求', ['全部', '在校生', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']],
  [
    '行业分类',
    [
      '全部',
      '互联网/IT',
      '电子商务',
      '金融',
      '教育培训',
      '医疗健康',
      '房地产/建筑',
      '制造业',
      '零售/消费品',
      '物流/运输',
      '餐饮/酒店',
    ],
  ],
  ['公司规模', ['全部', '0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']],
  ['融资阶段', ['全部', '未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资']],
  ['求职状态', ['全部', '离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']],
  ['招聘类型', ['全部', '普通', '外包', '内推', '微猎']],
]

export interface SeedScreenGroup {
  id: number
  name: string
  parentId: number
  screenConditions: Array<{ id: number; name: string; parentId: number }>
}

/**
 * Ids come from position in GROUPS, groups counting from 1, so inserting a group or an entry
 * anywhere but at the end renumbers those after it.
 */
export function screenGroups(): SeedScreenGroup[] {
  return GROUPS.map(([name, entries], g) => {
    const id = g + 1
    // An entry's id is its group's id times 100 plus its index: in group 1, 全部 gets 100 and 本科, at
    // index 5, gets 105. Ids stay distinct while a group holds at most 100 entries.
    return {
      id,
      name,
      parentId: 0,
      screenConditions: entries.map((e, i) => ({ id: id * 100 + i, name: e, parentId: id })),
    }
  })
}
