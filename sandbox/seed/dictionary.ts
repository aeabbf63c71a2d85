/*
 * Invented schools and company registry entries for the lookups of the education and work forms.
 * Deterministic: the same records on every start.
 */

export interface SeedMajorGroup {
  /** Discipline of the group. */
  name: string
  majors: string[]
}

export interface SeedSchool {
  id: number
  collegeName: string
  majorList: SeedMajorGroup[]
}

export interface SeedCompany {
  id: number
  name: string
  /** Unified social credit code, 18 characters with a valid check character. */
  creditNo: string
  /** Registration number, 15 digits. */
  regNo: string
  legalPerson: string
  regStatus: string
}

const DISCIPLINES: Record<string, string[]> = {
  工学: ['计算机科学与技术', '软件工程', '电子信息工程', '机械设计制造及其自动化', '土木工程', '自动化'],
  理学: ['数学与应用数学', '应用物理学', '应用化学', '统计学', '生物科学'],
  经济学: ['经济学', '金融学', '国际经济与贸易', '财政学'],
  管理学: ['工商管理', '会计学', '市场营销', '人力资源管理', '物流管理'],
  文学: ['汉语言文学', '英语', '新闻学', '日语'],
  医学: ['临床医学', '护理学', '药学', '口腔医学', '预防医学'],
  教育学: ['教育学', '学前教育', '体育教育', '小学教育'],
  艺术学: ['视觉传达设计', '环境设计', '音乐学', '动画'],
  法学: ['法学', '社会工作', '政治学与行政学'],
}

// a school kind names the disciplines it teaches
const KINDS: Array<{ suffix: string; disciplines: string[] }> = [
  { suffix: '大学', disciplines: ['工学', '理学', '经济学', '管理学', '文学', '法学'] },
  { suffix: '理工大学', disciplines: ['工学', '理学', '管理学'] },
  { suffix: '师范大学', disciplines: ['教育学', '文学', '理学', '艺术学'] },
  { suffix: '财经学院', disciplines: ['经济学', '管理学', '法学'] },
  { suffix: '医科大学', disciplines: ['医学', '理学'] },
  { suffix: '职业技术学院', disciplines: ['工学', '管理学', '艺术学'] },
]

const PLACES = ['青岚', '云溪', '澄湖', '星河', '翠屏', '鹿鸣', '望海', '清源', '东澜', '南屿', '北辰', '西岭']

/** Twelve places by six kinds, the kinds taken in turn: 36 schools, each with its disciplines' majors. */
export function seedSchools(): SeedSchool[] {
  const schools: SeedSchool[] = []
  PLACES.forEach((place, p) => {
    for (let k = 0; k < 3; k++) {
      const kind = KINDS[(p + k * 2) % KINDS.length]
      schools.push({
        id: schools.length + 1,
        collegeName: place + kind.suffix,
        majorList: kind.disciplines.map((name) => ({ name, majors: [...DISCIPLINES[name]] })),
      })
    }
  })
  // a school whose registry lists no majors
  schools.push({ id: schools.length + 1, collegeName: '云溪艺术进修学校', majorList: [] })
  return schools
}

const CITIES: Array<{ name: string; code: string }> = [
  { name: '杭州', code: '330100' },
  { name: '宁波', code: '330200' },
  { name: '温州', code: '330300' },
  { name: '上海', code: '310000' },
  { name: '苏州', code: '320500' },
]
const BRANDS = ['青岚', '云溪', '星河', '澄湖', '鹿鸣', '望海', '翠屏', '北辰']
const TRADES = ['网络科技', '信息技术', '电子商务', '智能制造', '文化传媒', '物流']
const SURNAMES = ['张', '王', '李', '赵', '陈', '刘', '周', '吴']
const GIVEN = ['伟', '芳', '敏', '静', '磊', '洋', '勇', '婷']

const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]

/** Adds the check character of a unified social credit code to its first 17 characters. */
export function creditCheck(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += CREDIT_CHARS.indexOf(first17[i]) * CREDIT_WEIGHTS[i]
  return first17 + CREDIT_CHARS[(31 - (sum % 31)) % 31]
}

/** 40 companies: eight brands by five trades, each registered in one of five cities. */
export function seedCompanies(): SeedCompany[] {
  const companies: SeedCompany[] = []
  for (let b = 0; b < BRANDS.length; b++) {
    for (let t = 0; t < 5; t++) {
      const n = companies.length + 1
      const city = CITIES[(b + t) % CITIES.length]
      const trade = TRADES[(b + t) % TRADES.length]
      const serial = String(100000 + n * 7919).padStart(9, '0')
      companies.push({
        id: n,
        name: `${city.name}${BRANDS[b]}${trade}有限公司`,
        creditNo: creditCheck(`91${city.code}${serial}`),
        regNo: `${city.code}${serial}`,
        legalPerson: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 3) % GIVEN.length],
        regStatus: '存续',
      })
    }
  }
  return companies
}
