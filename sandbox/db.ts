import type { SandboxTimers } from './context'
import { BENCH_EMPLOYER_ID, HOSTILE_HOME_ID, HOSTILE_NAME, PARTIAL_SEEKER_ID } from './seed/homePages'
import { BENCH_SEEKER_ID } from './seed/conversations'
import { RECORDS_EMPLOYER } from './seed/records'
import { TEAM_EMPLOYER_ID, TEAM_SEEKER_ID } from './seed/companies'

/** A demo account of the stand-in server. */
export interface SandboxUser {
  id: number
  phone: string
  password: string
  nickName: string
  headImg: string
  /** The identity the account last used: 1 job seeker, 2 employer. */
  role: 1 | 2
  sex: 0 | 1 | 2
  newUser: boolean
  supplyInfoState: 0 | 1
  /** Company certification: 1 approved, 2 refused, 3 in review, 4 nothing submitted. */
  hrstatus: 1 | 2 | 3 | 4
  /** The token of a saved login on a device (`REFRESH_TOKEN`); session tokens are handed out per login. */
  refreshToken: string
  /** Real-name check passed. */
  isRealName?: 0 | 1
  inputEducation?: boolean
  inputWork?: boolean
  /** Code requests for this number need the picture captcha (until one is passed). */
  captcha?: boolean
  /** An approved company whose profile is unfinished: `/dynamic/isSendDynamic` answers "083". */
  companyUnfinished?: boolean
}

/** In-memory records of the stand-in server. Route modules keep their own tables under `tables`. */
export interface Db {
  users: SandboxUser[]
  profiles: Record<string, string | number>
  userById(id: number): SandboxUser | undefined
  userByPhone(phone: string): SandboxUser | undefined
  /** Per-module tables, created on first use. */
  table<T>(name: string, init: () => T): T
  timers: SandboxTimers
}

export const demoUsers = (): SandboxUser[] => [
  {
    id: 1,
    phone: '13800000001',
    password: 'velquen123',
    nickName: '林小雨',
    headImg: '',
    role: 1,
    sex: 2,
    newUser: false,
    supplyInfoState: 0,
    hrstatus: 4,
    refreshToken: 'refresh-user-1',
  },
  {
    id: 37,
    phone: '13800000037',
    password: 'velquen123',
    nickName: '周经理',
    headImg: '',
    role: 2,
    sex: 1,
    newUser: false,
    supplyInfoState: 0,
    hrstatus: 1,
    refreshToken: 'refresh-user-37',
  },
  // login and routing cases: a new user, one with unfinished information, the four approval states
  demoUser(2, '13800000002', '新用户', { newUser: true }),
  demoUser(3, '13800000003', '待完善', { supplyInfoState: 1 }),
  demoUser(11, '13800000011', '吴主管', { role: 2, hrstatus: 1, companyUnfinished: true }),
  demoUser(12, '13800000012', '郑经理', { role: 2, hrstatus: 2 }),
  demoUser(13, '13800000013', '王总监', { role: 2, hrstatus: 3 }),
  demoUser(14, '13800000014', '冯老板', { role: 2, hrstatus: 4 }),
  demoUser(20, '13800000020', '陈同学', { captcha: true }),
  // home pages: a resume with only working years and place; an account whose texts are all hostile
  demoUser(PARTIAL_SEEKER_ID, '13800000021', '孙同学'),
  demoUser(HOSTILE_HOME_ID, '13800000066', HOSTILE_NAME, { role: 2, hrstatus: 1 }),
  demoUser(BENCH_EMPLOYER_ID, '13800000090', '基准招聘', { role: 2, hrstatus: 1 }),
  // the settings' browser test changes this account's password
  demoUser(26, '13800000026', '钱同学'),
  // an employer with a few hundred positions over both tabs of the management list
  demoUser(38, '13800000038', '钱总监', { role: 2, hrstatus: 1 }),
  // the online resume's browser road: a job seeker with an empty resume of their own
  demoUser(RESUME_SEEKER_ID, '13800000022', '叶同学'),
  // the phone exchange's browser test: a job seeker and an employer who have not talked yet
  demoUser(27, '13800000027', '何同学'),
  demoUser(28, '13800000028', '许经理', { role: 2, hrstatus: 1 }),
  // the messages tab's bench line: a job seeker with many conversations
  demoUser(BENCH_SEEKER_ID, '13800000095', '基准求职'),
  // the record lists' browser test: an employer with contacts of its own
  demoUser(RECORDS_EMPLOYER.id, RECORDS_EMPLOYER.phone, RECORDS_EMPLOYER.nickName, { role: 2, hrstatus: 1 }),
  // the company browser test: a job seeker who asks to join, and the employer who answers
  demoUser(TEAM_SEEKER_ID, '13800000071', '柳同学'),
  demoUser(TEAM_EMPLOYER_ID, '13800000072', '唐经理', { role: 2, hrstatus: 1 }),
]

/** The job seeker whose empty resume the resume editors' browser test fills. */
export const RESUME_SEEKER_ID = 22

/** A demo account with the usual values: a job seeker, nothing submitted. */
function demoUser(id: number, phone: string, nickName: string, over: Partial<SandboxUser> = {}): SandboxUser {
  return {
    id,
    phone,
    password: 'velquen123',
    nickName,
    headImg: '',
    role: 1,
    sex: 0,
    newUser: false,
    supplyInfoState: 0,
    hrstatus: 4,
    refreshToken: `refresh-user-${id}`,
    ...over,
  }
}

export function createDb(timers: SandboxTimers): Db {
  const users = demoUsers()
  const tables = new Map<string, unknown>()
  return {
    users,
    profiles: { TOURIST_SWITCH: 1, POST_TIP: '请勿向招聘方缴纳任何费用，谨防上当受骗。' },
    userById: (id) => users.find((u) => u.id === id),
    userByPhone: (phone) => users.find((u) => u.phone === phone),
    table<T>(name: string, init: () => T): T {
      if (!tables.has(name)) tables.set(name, init())
      return tables.get(name) as T
    },
    timers,
  }
}
