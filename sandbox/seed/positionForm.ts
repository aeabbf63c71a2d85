/*
 * What the position and resume forms look up: the three-level position type tree (its leaves hold
 * the seeded position types 101 to 501 by id and name, and more for the search), the companies'
 * recruitment agreements, the signing-subsidy lists and the customer-service agent.
 */
import { POSITION_TYPES } from './jobs'

export interface SeedPositionNode {
  id: number
  name: string
  childPosition: SeedPositionNode[]
}

const typeName = (id: number): string => {
  const type = POSITION_TYPES.find((t) => t.id === id)
  if (!type) throw new Error(`no seeded position type ${id}`)
  return type.name
}

const leaf = (id: number, name = typeName(id)): SeedPositionNode => ({ id, name, childPosition: [] })
const node = (id: number, name: string, childPosition: SeedPositionNode[]): SeedPositionNode => ({
  id,
  name,
  childPosition,
})

export const seedPositionTree = (): SeedPositionNode[] => [
  node(1, '互联网/IT', [
    node(11, '技术开发', [leaf(101), leaf(102), leaf(1101, '前端开发工程师'), leaf(1102, 'Python开发')]),
    node(12, '大前端', [leaf(1201, 'H5开发'), leaf(1202, '小程序开发'), leaf(1203, 'Flutter开发')]),
    node(13, '产品设计', [leaf(103), leaf(104), leaf(1301, '交互设计师')]),
    node(14, '测试运维', [leaf(105), leaf(1401, '运维工程师')]),
  ]),
  node(2, '餐饮/零售', [
    node(21, '门店经营', [leaf(201), leaf(2101, '店员')]),
    node(22, '餐厅服务', [leaf(202), leaf(2201, '厨师'), leaf(2202, '前厅经理')]),
  ]),
  node(3, '物流/仓储', [
    node(31, '仓储', [leaf(301), leaf(3101, '理货员')]),
    node(32, '配送', [leaf(302), leaf(3201, '货车司机')]),
  ]),
  node(4, '销售/市场', [
    node(41, '销售', [leaf(401), leaf(4101, '电话销售')]),
    node(42, '市场运营', [leaf(402), leaf(4201, '活动策划')]),
  ]),
  node(5, '财务/行政', [
    node(51, '财务', [leaf(501), leaf(5101, '出纳')]),
    node(52, '行政人事', [leaf(5201, '行政专员'), leaf(5202, '人事专员')]),
  ]),
]

/** Skill tags by position type id; the seeded types have theirs, a few others too. */
export const seedSkillTags = (): Record<number, string[]> => ({
  ...Object.fromEntries(POSITION_TYPES.map((t) => [t.id, [...t.skills]])),
  1101: ['Vue', 'React', 'Webpack', '性能优化'],
  1202: ['小程序', 'uni-app', 'TypeScript'],
})

/** The companies by their employer: 37's has signed the recruitment agreement, 11's has not; 14 has none. */
export const seedCompanies = (): Record<number, { id: number; name: string; signContract: number }> => ({
  37: { id: 1, name: '杭州云栈科技有限公司', signContract: 1 },
  11: { id: 2, name: '青禾餐饮管理有限公司', signContract: 0 },
})

export const seedSubsidyModes = (): Array<{ id: number; content: string }> => [
  { id: 1, content: '满一个月' },
  { id: 2, content: '满三个月' },
  { id: 3, content: '满六个月' },
]

export const seedSubsidyTypes = (): Array<{ code: string; content: string }> => [
  {
    code: 'SUBSIDY_INSTRUCTION',
    content: '签字补贴由平台在员工入职满约定期限后以现金发放，补贴金额由企业设定。',
  },
  { code: 'SUBSIDY_RULE', content: '补贴发放以平台审核为准。' },
  { code: 'SUBSIDY_INSTRUCTION_TITLE', content: '设置签字补贴，岗位更受求职者关注' },
]

/** The customer-service agents: one. */
export const seedCsAgents = (): Array<{ id: number; userName: string }> => [{ id: 9, userName: '平台客服小青' }]
