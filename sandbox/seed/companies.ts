/*
 * The company records of the stand-in server beyond what the positions carry: the demo employer's
 * full profile (album, welfare, introduction, address, certification), the browser test's employer
 * and their company, the members of each, and the open join requests.
 */

/** The company browser test's own pair: a job seeker who asks to join, and the employer who answers. */
export const TEAM_SEEKER_ID = 71
export const TEAM_EMPLOYER_ID = 72

/** What the demo employer 37's company shows beyond the position block. */
export const DEMO_COMPANY_PROFILE = {
  logo: '/hosts/logo/yunzhan.png',
  address: '杭州市西湖区文三路90号东部软件园',
  introduction:
    '云栈科技专注企业云服务，为零售、物流和制造企业提供数据中台与智能调度产品。团队来自一线互联网公司，崇尚简单、坦诚、务实。',
  comImg: ['/hosts/img/preset1.png', '/hosts/img/preset2.png', '/hosts/img/preset3.png'].join(','),
  companyWelfare: '五险一金/带薪年假/年终奖/零食下午茶',
  companyApprove: {
    companyName: '杭州云栈科技有限公司',
    legalPerson: '周云',
    registeredMoney: 1000,
    registeredTime: '2015-06-18',
  },
}

/** The browser test employer's company: everything but the logo, the album and the welfare. */
export const TEAM_COMPANY = {
  id: 72,
  name: '澄江文创设计有限公司',
  sortName: '澄江文创',
  scale: '20-99人',
  industryName: '互联网/IT',
  financingStage: '天使轮',
  introduction: '澄江文创做品牌与空间设计，服务本地餐饮与零售品牌。',
  address: '杭州市上城区江城路88号',
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马']
const GIVEN = ['晓明', '思琪', '浩然', '雨桐', '子涵', '梓萱', '一鸣', '佳怡', '俊杰', '欣然']

/** A person of the seeded lists: a name, a stand-in avatar and a phone, drawn from the index. */
function person(i: number, phoneBase: number): { userName: string; headImg: string; phone: string } {
  return {
    userName: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length],
    headImg: `/hosts/avatar/h${(i % 4) + 1}.png`,
    phone: String(phoneBase + i),
  }
}

/** The demo employer's members: 26, so that the list pages three times by 10. */
export const seedMembers = (): Array<{ userName: string; headImg: string; phone: string }> =>
  Array.from({ length: 26 }, (_, i) => person(i, 13900001000))

/** The bench's employer (the one with a few hundred positions): 510 members, 500 open join requests. */
export const BENCH_TEAM = { ownerId: 38, members: 510, requests: 500 }

/** The bench employer's members: 51 pages by 10. */
export const seedBenchMembers = (): Array<{ userName: string; headImg: string; phone: string }> =>
  Array.from({ length: BENCH_TEAM.members }, (_, i) => person(i, 13700000000))

/** The open join requests: a dozen for the demo employer, the bench employer's five hundred. */
export const seedJoinRequests = (): Array<{ hrId: number; userName: string; headImg: string; phone: string }> => [
  ...Array.from({ length: 12 }, (_, i) => ({ hrId: 37, ...person(i + 3, 13900002000) })),
  ...Array.from({ length: BENCH_TEAM.requests }, (_, i) => ({ hrId: BENCH_TEAM.ownerId, ...person(i, 13600000000) })),
]
