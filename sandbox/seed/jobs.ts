/*
 * Positions of the stand-in server: the detail set (ids 1 to 4), the demo employer 37's further
 * positions, and several hundred positions generated from their index, the same on every run, across
 * four cities and their seeded districts and streets. Texts of the filter fields are entries of the
 * seeded screen conditions, so every filter finds what it names.
 */
import type { job, JobCompany, JobUser } from '@/types/job'
import { districtsOf } from './cities'
import { seedDetailJobs } from './jobDetails'

/** A position record as the sandbox keeps it: the row fields plus its publishing time. */
export interface SeedJob extends job {
  /** Milliseconds; "最新" sorts by it. */
  createTime: number
  /** Order of "推荐": lower first. */
  score: number
  /** 1 published; the employer's published list and every feed show only these. */
  status: 1 | 2
  /** 1 for the high-quality positions the same-city tab lists. */
  highQuality?: 0 | 1
  /** The subsidy mode's id (the employer's own lists read it); none on most seeded rows. */
  subsidyDurationId?: number | ''
}

export interface SeedJobIntention {
  id: number
  userId: number
  position: { id: number; name: string }
  positionId: number
  workCity: string
  adCityCode: string
  minSalary: number
  maxSalary: number
}

/** Position types: ids and names shared with the detail records. */
export const POSITION_TYPES: ReadonlyArray<{ id: number; name: string; skills: string[] }> = [
  { id: 101, name: 'Web前端', skills: ['Vue', 'React', 'TypeScript', 'CSS', '小程序'] },
  { id: 102, name: 'Java', skills: ['Spring', 'MySQL', 'Redis', '微服务'] },
  { id: 103, name: '产品经理', skills: ['需求分析', 'Axure', '数据分析'] },
  { id: 104, name: 'UI设计师', skills: ['Figma', 'Photoshop', '交互设计'] },
  { id: 105, name: '测试工程师', skills: ['自动化测试', 'Python', '接口测试'] },
  { id: 201, name: '店长', skills: ['门店管理', '团队管理', '排班'] },
  { id: 202, name: '服务员', skills: ['收银', '点餐'] },
  { id: 301, name: '仓库管理', skills: ['盘点', 'WMS', '叉车'] },
  { id: 302, name: '快递员', skills: ['驾照C1', '电动车'] },
  { id: 401, name: '销售代表', skills: ['客户开发', '谈判', '地推'] },
  { id: 402, name: '新媒体运营', skills: ['短视频', '文案', '社群运营'] },
  { id: 501, name: '会计', skills: ['总账', '税务申报', 'Excel'] },
]

/**
 * Keywords the searches are tried with: one that pages long in 杭州市 and finds positions in every
 * seeded city, and one that no position holds (its search falls back to the recommendations).
 */
export const SEARCH_KEYWORDS = { paged: '物流', none: '潜水教练' } as const

/** The four seeded cities and how many of the generated positions each gets (out of 20). */
export const JOB_CITIES: ReadonlyArray<{ name: string; code: string; weight: number }> = [
  { name: '杭州市', code: '330100', weight: 10 },
  { name: '上海市', code: '310100', weight: 4 },
  { name: '北京市', code: '110100', weight: 3 },
  { name: '深圳市', code: '440300', weight: 3 },
]

const company = (
  name: string,
  sortName: string,
  industryName: string,
  scale: string,
  financingStage: string,
): JobCompany => ({
  name,
  sortName,
  industryName,
  scale,
  financingStage,
  logo: '',
})

// industry, scale and financing texts are entries of the seeded screen conditions
const COMPANIES: JobCompany[] = [
  company('杭州云栈科技有限公司', '云栈科技', '互联网/IT', '100-499人', 'A轮'),
  company('青禾餐饮管理有限公司', '青禾餐饮', '餐饮/酒店', '500-999人', '不需要融资'),
  company('远帆物流集团', '远帆物流', '物流/运输', '10000人以上', '已上市'),
  company('澜海网络科技有限公司', '澜海网络', '互联网/IT', '20-99人', '天使轮'),
  company('星河互动娱乐有限公司', '星河互动', '互联网/IT', '1000-9999人', 'C轮'),
  company('青藤智能制造有限公司', '青藤智能', '制造业', '500-999人', 'B轮'),
  company('禾木教育科技有限公司', '禾木教育', '教育培训', '100-499人', 'A轮'),
  company('锐点电子商务有限公司', '锐点电商', '电子商务', '20-99人', '未融资'),
  company('恒信财务咨询有限公司', '恒信财务', '金融', '0-20人', '不需要融资'),
  company('白鹭医疗科技有限公司', '白鹭医疗', '医疗健康', '100-499人', 'D轮及以上'),
  company('栖木建筑设计有限公司', '栖木设计', '房地产/建筑', '20-99人', '未融资'),
  company('鲜果时光零售有限公司', '鲜果时光', '零售/消费品', '1000-9999人', 'B轮'),
]

const hr = (id: number, userName: string, c: JobCompany, onlineTime: string, operationLine: number): JobUser => ({
  id,
  userName,
  // the stand-in hosts have four avatars (sandbox/static/avatar); every HR gets one, so shares have a picture
  headImg: `/hosts/avatar/h${(id % 4) + 1}.png`,
  companyName: c.name,
  onlineTime,
  operationLine,
})

/** The HRs of the generated positions (37 publishes only its own typed set). */
const HRS: Array<{ user: JobUser; company: JobCompany }> = [
  [41, '何女士', 1],
  [42, '苏先生', 2],
  [43, '陈经理', 3],
  [44, '赵女士', 4],
  [45, '钱先生', 5],
  [46, '孙女士', 6],
  [47, '李主管', 7],
  [48, '吴经理', 8],
  [49, '郑女士', 9],
  [50, '冯先生', 10],
  [51, '蒋女士', 11],
].map(([id, name, ci], i) => {
  const c = COMPANIES[ci as number]
  return {
    user: hr(id as number, name as string, c, i % 3 === 0 ? '' : '2026-12-30 10:00:00', i % 2 ? 2 : 1),
    company: c,
  }
})

const ZHOU = hr(37, '周经理', COMPANIES[0], '2026-12-31 18:20:00', 1)

const SALARIES: ReadonlyArray<[number, number]> = [
  [0, 0],
  [0, 3],
  [3, 5],
  [4, 6],
  [5, 8],
  [6, 10],
  [8, 12],
  [10, 15],
  [12, 20],
  [15, 25],
  [20, 30],
  [25, 40],
  [30, 50],
  [50, 100],
]
// texts of the seeded screen conditions
const WORK_YEARS = ['在校生', '应届生', '1年以内', '1-3年', '1-3年', '3-5年', '3-5年', '5-10年', '10年以上']
const EDUCATIONS = ['初中及以下', '中专/中技', '高中', '大专', '大专', '本科', '本科', '本科', '硕士', '博士']
const RECRUITMENT = ['普通', '普通', '普通', '普通', '普通', '外包', '内推', '微猎']
const PREFIXES = ['', '', '高级', '资深', '初级', '']
const ROADS = ['文三路', '学院路', '教工路', '莫干山路', '建国路', '解放路', '中山路', '人民路']

/** A small whole number drawn from an index, the same on every run. */
export function drawn(index: number, salt: number, mod: number): number {
  let h = (index + 1) * 2654435761 + salt * 40503
  h = Math.imul(h ^ (h >>> 15), 2246822507)
  h = Math.imul(h ^ (h >>> 13), 3266489909)
  h ^= h >>> 16
  return (h >>> 0) % mod
}

/** The publishing time base: the newest generated position is one hour before it. */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0)
const HOUR = 3600 * 1000

const GENERATED = 720
const FIRST_GENERATED_ID = 1001
/**
 * Further Web前端 positions in 杭州 (the first demo intention), after the others: that tab pages
 * through more than fifty pages, as a big city's feed does.
 */
const GENERATED_WEB_HANGZHOU = 500
const WEB_FRONTEND = 101
const HANGZHOU = JOB_CITIES[0]

function pickCity(i: number): { name: string; code: string } {
  const total = JOB_CITIES.reduce((s, c) => s + c.weight, 0)
  let n = drawn(i, 1, total)
  for (const c of JOB_CITIES) {
    if (n < c.weight) return c
    n -= c.weight
  }
  return JOB_CITIES[0]
}

function place(cityName: string, cityCode: string, i: number) {
  const districts = districtsOf(cityName)
  // the districts with typed streets come first in the table: favour them
  const d = districts[drawn(i, 2, 3) === 0 ? drawn(i, 3, districts.length) : drawn(i, 3, Math.min(6, districts.length))]
  const s = d.streets[drawn(i, 4, d.streets.length)]
  return {
    cityName,
    adCityCode: cityCode,
    adAreaCode: d.name,
    adStreetCode: s.name,
    address: d.name,
    indetailAddress: `${d.name}${ROADS[drawn(i, 5, ROADS.length)]}${1 + drawn(i, 6, 300)}号`,
    workAddress: `${cityName}${d.name}${s.name}`,
  }
}

function generatedJob(i: number, typeId?: number, inCity?: { name: string; code: string }): SeedJob {
  const type = POSITION_TYPES.find((t) => t.id === typeId) ?? POSITION_TYPES[drawn(i, 7, POSITION_TYPES.length)]
  const city = inCity ?? pickCity(i)
  const owner = HRS[drawn(i, 8, HRS.length)]
  const [minSalary, maxSalary] = SALARIES[drawn(i, 9, SALARIES.length)]
  const skillCount = drawn(i, 10, 4)
  const skills = Array.from(
    { length: skillCount },
    (_, k) => type.skills[(drawn(i, 11, type.skills.length) + k) % type.skills.length],
  )
  const prefix = PREFIXES[drawn(i, 12, PREFIXES.length)]
  const subsidy = drawn(i, 13, 8) === 0
  return {
    id: FIRST_GENERATED_ID + i,
    aliasName: prefix ? `${prefix}${type.name}` : '',
    position: { id: type.id, name: type.name },
    minSalary,
    maxSalary,
    recruitmentType: RECRUITMENT[drawn(i, 14, RECRUITMENT.length)],
    ...place(city.name, city.code, i),
    workYears: WORK_YEARS[drawn(i, 15, WORK_YEARS.length)],
    education: EDUCATIONS[drawn(i, 16, EDUCATIONS.length)],
    jobDetails: `负责${type.name}相关工作，与团队一起完成业务目标。`,
    skills: [...new Set(skills)].join(','),
    subsidyAmount: subsidy ? 1000 + 500 * drawn(i, 17, 5) : 0,
    subsidyDuration: subsidy ? '满一个月' : '',
    company: owner.company,
    user: owner.user,
    createTime: NOW - HOUR * (1 + i * 3 + drawn(i, 18, 3)),
    score: drawn(i, 19, 100000),
    status: 1,
    // one in three everywhere, and every further Web前端 position of 杭州 (the same-city tab pages long)
    highQuality: inCity || drawn(i, 20, 3) === 0 ? 1 : 0,
  }
}

/** The demo employer's positions beyond the detail set: seven published in all, one taken off. */
function employerJobs(): SeedJob[] {
  const typed: Array<
    [
      id: number,
      alias: string,
      typeId: number,
      district: string,
      street: string,
      years: string,
      edu: string,
      min: number,
      max: number,
      status: 1 | 2,
    ]
  > = [
    [5, '产品经理（招聘方向）', 103, '滨江区', '长河街道', '3-5年', '本科', 15, 25, 1],
    [6, '', 104, '西湖区', '文新街道', '1-3年', '本科', 10, 15, 1],
    [7, '测试开发工程师', 105, '滨江区', '西兴街道', '1-3年', '大专', 8, 12, 1],
    [8, '大客户销售', 401, '上城区', '湖滨街道', '1年以内', '大专', 6, 10, 1],
    [9, '', 402, '余杭区', '仓前街道', '应届生', '本科', 5, 8, 1],
    [10, '数据产品经理', 103, '西湖区', '北山街道', '5-10年', '硕士', 30, 50, 2],
  ]
  return typed.map(
    ([id, aliasName, typeId, district, street, workYears, education, minSalary, maxSalary, status], k) => {
      const type = POSITION_TYPES.find((t) => t.id === typeId) ?? POSITION_TYPES[0]
      return {
        id,
        aliasName,
        position: { id: type.id, name: type.name },
        minSalary,
        maxSalary,
        recruitmentType: '普通',
        cityName: '杭州市',
        adCityCode: '330100',
        adAreaCode: district,
        adStreetCode: street,
        address: district,
        indetailAddress: `${district}江南大道588号恒鑫大厦`,
        workAddress: `杭州市${district}${street}`,
        workYears,
        education,
        jobDetails: `负责${type.name}相关工作。`,
        skills: type.skills.slice(0, 2).join(','),
        subsidyAmount: 0,
        subsidyDuration: '',
        company: COMPANIES[0],
        user: ZHOU,
        createTime: NOW - HOUR * (k + 1) * 5,
        score: 50 + k,
        status,
      }
    },
  )
}

export function seedJobs(): SeedJob[] {
  const detail: SeedJob[] = seedDetailJobs().map((j, k) => ({
    ...j,
    createTime: NOW - HOUR * (k + 2) * 7,
    score: k,
    status: 1,
  }))
  const generated = Array.from({ length: GENERATED }, (_, i) => generatedJob(i))
  const webHangzhou = Array.from({ length: GENERATED_WEB_HANGZHOU }, (_, k) =>
    generatedJob(GENERATED + k, WEB_FRONTEND, HANGZHOU),
  )
  return [...detail, ...employerJobs(), ...generated, ...webHangzhou, ...benchEmployerJobs()]
}

/** The second approved employer: many positions over both of its tabs, for paging and the bench. */
export const BENCH_EMPLOYER = { id: 38, phone: '13800000038', nickName: '钱总监', published: 260, unpublished: 80 }
const BENCH_CITY = { name: '宁波市', code: '330200' }
const BENCH_COMPANY = company('宁波海曙远景人力资源有限公司', '远景人力', '互联网/IT', '100-499人', 'B轮')

// in a city no other employer recruits in and older than every other position, so the feeds keep their pages
function benchEmployerJobs(): SeedJob[] {
  const user = hr(BENCH_EMPLOYER.id, BENCH_EMPLOYER.nickName, BENCH_COMPANY, '2026-12-31 09:00:00', 2)
  const total = BENCH_EMPLOYER.published + BENCH_EMPLOYER.unpublished
  return Array.from({ length: total }, (_, k) => {
    const base = generatedJob(GENERATED + GENERATED_WEB_HANGZHOU + k, undefined, BENCH_CITY)
    return {
      ...base,
      id: 5001 + k,
      company: BENCH_COMPANY,
      user,
      subsidyDurationId: base.subsidyDuration ? 1 : '',
      createTime: NOW - HOUR * (20000 + k),
      score: 1_000_000 + k,
      status: k < BENCH_EMPLOYER.published ? 1 : 2,
    }
  })
}

/** The job intentions of the demo job seekers (the same as their resumes show). */
export function seedJobIntentions(): SeedJobIntention[] {
  const intention = (
    id: number,
    userId: number,
    typeId: number,
    workCity: string,
    adCityCode: string,
    minSalary: number,
    maxSalary: number,
  ): SeedJobIntention => {
    const type = POSITION_TYPES.find((t) => t.id === typeId) ?? POSITION_TYPES[0]
    return {
      id,
      userId,
      position: { id: type.id, name: type.name },
      positionId: type.id,
      workCity,
      adCityCode,
      minSalary,
      maxSalary,
    }
  }
  return [
    intention(11, 1, 101, '杭州市', '330100', 12, 20),
    intention(12, 1, 102, '上海市', '310100', 0, 0),
    intention(21, 2, 201, '杭州市', '330100', 6, 8),
  ]
}
