/*
 * Talents of the stand-in server: the demo job seekers (users 1 and 2, by their job intentions) and
 * a thousand more generated from their index, the same on every run, matched to the position types
 * of the seeded positions in the four seeded cities.
 */
import type { TalentCard } from '@/types/talent'
import type { EduExperience, WorkExperience } from '@/types/resume'
import { drawn, JOB_CITIES, POSITION_TYPES } from './jobs'

/** A talent row as the sandbox keeps it: the card fields plus what the filters look at. */
export interface SeedTalent extends TalentCard {
  /** City code of the job intention. */
  adCityCode: string
  age: number
  /** Job-seeking status 1 to 4. */
  applyStatus: number
  /** Expected salary bounds in thousands (the card's `salary` text is made from them). */
  minSalary: number
  maxSalary: number
  createTime: number
  score: number
}

/** Entries of the seeded screen conditions, lowest first; a filter takes a talent at or above it. */
export const WORK_YEAR_ORDER = ['在校生', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']
export const EDUCATION_ORDER = ['初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士']

const WORK_YEAR_WEIGHTS = [1, 2, 2, 4, 4, 3, 1]
const EDUCATION_WEIGHTS = [1, 1, 1, 3, 6, 2, 1]
const SALARIES: ReadonlyArray<[number, number]> = [
  [0, 0],
  [3, 5],
  [5, 8],
  [6, 10],
  [8, 12],
  [10, 15],
  [12, 20],
  [15, 25],
  [20, 30],
  [30, 50],
  [50, 100],
]
const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
  '罗',
  '高',
]
const GIVEN = [
  '子涵',
  '浩然',
  '雨桐',
  '思远',
  '欣怡',
  '俊杰',
  '梓萱',
  '宇航',
  '可馨',
  '明轩',
  '诗琪',
  '一鸣',
  '若溪',
  '嘉怡',
  '天佑',
  '晓彤',
]
const SCHOOLS = ['青岚大学', '临江理工学院', '东山师范大学', '南湖职业技术学院', '北辰财经大学', '西岭医科大学']
const MAJORS = ['软件工程', '市场营销', '会计学', '视觉传达设计', '物流管理', '工商管理', '计算机科学与技术']
const EMPLOYERS = ['杭州小橙网络', '明石信息技术', '浅蓝设计工作室', '丰禾超市', '通衢快运', '云启软件', '海棠餐饮']

const NOW = Date.UTC(2026, 11, 31, 12, 0, 0)
const HOUR = 3600 * 1000
const GENERATED = 1000
const FIRST_USER_ID = 5001

function weighted<T>(items: readonly T[], weights: readonly number[], n: number): T {
  const total = weights.reduce((s, w) => s + w, 0)
  let k = n % total
  for (let i = 0; i < items.length; i++) {
    if (k < weights[i]) return items[i]
    k -= weights[i]
  }
  return items[0]
}

function cityOf(i: number): { name: string; code: string } {
  // six in ten talents look for work in Hangzhou
  return drawn(i, 31, 10) < 6 ? JOB_CITIES[0] : JOB_CITIES[1 + drawn(i, 32, JOB_CITIES.length - 1)]
}

function generatedTalent(i: number): SeedTalent {
  const type = POSITION_TYPES[drawn(i, 33, POSITION_TYPES.length)]
  const city = cityOf(i)
  const workYear = weighted(WORK_YEAR_ORDER, WORK_YEAR_WEIGHTS, drawn(i, 34, 1000))
  const education = weighted(EDUCATION_ORDER, EDUCATION_WEIGHTS, drawn(i, 35, 1000))
  const [minSalary, maxSalary] = SALARIES[drawn(i, 36, SALARIES.length)]
  const userId = FIRST_USER_ID + i
  const hasWork = drawn(i, 37, 10) !== 0 && workYear !== '在校生'
  const skillCount = drawn(i, 38, 4)
  const skills = [
    ...new Set(
      Array.from(
        { length: skillCount },
        (_, k) => type.skills[(drawn(i, 39, type.skills.length) + k) % type.skills.length],
      ),
    ),
  ]
  const work: WorkExperience[] = hasWork
    ? [
        {
          companyName: EMPLOYERS[drawn(i, 40, EMPLOYERS.length)],
          positionName: type.name,
          startTime: '2022.03',
          endTime: '至今',
          skills: skills.join(','),
        },
      ]
    : []
  const edu: EduExperience[] =
    drawn(i, 41, 12) === 0
      ? []
      : [
          {
            schoolName: SCHOOLS[drawn(i, 42, SCHOOLS.length)],
            education,
            professional: MAJORS[drawn(i, 43, MAJORS.length)],
            startTime: '2016.09',
            endTime: '2020.06',
          },
        ]
  return {
    name: `${SURNAMES[drawn(i, 44, SURNAMES.length)]}${GIVEN[drawn(i, 45, GIVEN.length)]}`,
    headImg: `/hosts/avatar/h${(userId % 4) + 1}.png`,
    workYear,
    education,
    educationExperiences: edu,
    salary: `${minSalary}-${maxSalary}`,
    workExperiences: work,
    jobIntention: { id: 100000 + i, userId, positionId: type.id },
    adCityCode: city.code,
    age: 18 + drawn(i, 46, 28),
    applyStatus: 1 + drawn(i, 47, 4),
    minSalary,
    maxSalary,
    createTime: NOW - HOUR * (1 + i * 2 + drawn(i, 48, 2)),
    score: drawn(i, 49, 100000),
  }
}

/** The demo job seekers, one row per job intention (as their resumes show them). */
function demoTalents(): SeedTalent[] {
  const linWork: WorkExperience[] = [
    {
      companyName: '杭州小橙网络',
      positionName: '前端开发',
      startTime: '2021.07',
      endTime: '至今',
      skills: 'Vue,TypeScript',
    },
  ]
  const linEdu: EduExperience[] = [
    { schoolName: '青岚大学', startTime: '2017.09', endTime: '2021.06', education: '本科', professional: '软件工程' },
  ]
  const base = { headImg: '', createTime: NOW - HOUR, score: 0 }
  return [
    {
      ...base,
      name: '林小雨',
      workYear: '3-5年',
      education: '本科',
      educationExperiences: linEdu,
      workExperiences: linWork,
      salary: '12-20',
      minSalary: 12,
      maxSalary: 20,
      jobIntention: { id: 11, userId: 1, positionId: 101 },
      adCityCode: '330100',
      age: 28,
      applyStatus: 1,
    },
    {
      ...base,
      name: '林小雨',
      workYear: '3-5年',
      education: '本科',
      educationExperiences: linEdu,
      workExperiences: linWork,
      salary: '0-0',
      minSalary: 0,
      maxSalary: 0,
      jobIntention: { id: 12, userId: 1, positionId: 102 },
      adCityCode: '310100',
      age: 28,
      applyStatus: 1,
    },
    {
      ...base,
      name: '新用户',
      workYear: '应届生',
      education: '大专',
      educationExperiences: [],
      workExperiences: [],
      salary: '6-8',
      minSalary: 6,
      maxSalary: 8,
      jobIntention: { id: 21, userId: 2, positionId: 201 },
      adCityCode: '330100',
      age: 25,
      applyStatus: 3,
    },
  ]
}

export function seedTalents(): SeedTalent[] {
  return [...demoTalents(), ...Array.from({ length: GENERATED }, (_, i) => generatedTalent(i))]
}
