/*
 * Interview and offer records of the stand-in server. Both live in one table, as the server keeps
 * them under one `history` id: 1 is the interview of the demo chat's card 9 (waiting for an answer),
 * 2 the offer of its card 12. The demo pair has 25 interviews in the current month (1 among them) and
 * more in earlier months, March 2019 included, so the record lists page.
 */

/** The demo employer's companies: the second one has no positions. */
export const SEED_COMPANIES: ReadonlyArray<{ id: number; name: string; ownerId: number; logo: string }> = [
  { id: 1, name: '杭州云栈科技有限公司', ownerId: 37, logo: '/hosts/logo/yunzhan.png' },
  { id: 2, name: '云栈科技上海分公司', ownerId: 37, logo: '/hosts/logo/yunzhan.png' },
]

export interface SeedHistory {
  id: number
  kind: 'interview' | 'offer'
  /** Interviews: 0 waiting, 1 accepted, 2 refused. */
  state: number
  /** Offers: 6 sent, 7 accepted, 8 refused. */
  status: number
  hrId: number
  seekerId: number
  jobId: number
  companyId: number
  interviewDate: string
  contactPhone: string
  address: string
  interviewNote: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" of a local moment. */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const at = (year: number, month: number, day: number, hour: number, minute = 0) =>
  dateTimeText(new Date(year, month - 1, day, hour, minute, 0))

const ADDRESS = '杭州市滨江区江南大道588号恒鑫大厦'

/** The seeded records, the current month taken from `now`. */
export function seedHistories(now: number): SeedHistory[] {
  const today = new Date(now)
  const [y, m] = [today.getFullYear(), today.getMonth() + 1]
  const base = { hrId: 37, seekerId: 1, companyId: 1, contactPhone: '13800000037', address: ADDRESS, status: 0 }
  const interview = (id: number, interviewDate: string, state: number, jobId = 1, interviewNote = ''): SeedHistory => ({
    ...base,
    id,
    kind: 'interview',
    state,
    jobId,
    interviewDate,
    interviewNote,
  })
  const list: SeedHistory[] = [
    interview(1, at(y, m, 28, 14, 30), 0, 1, '请携带简历和作品集，到前台报姓名即可。'),
    { ...base, id: 2, kind: 'offer', state: 0, status: 6, jobId: 1, interviewDate: at(y, m, 1, 10), interviewNote: '' },
  ]
  // 24 more this month, one a day from the 1st, at 9:30 to 16:30
  for (let k = 0; k < 24; k++) list.push(interview(3 + k, at(y, m, 1 + k, 9 + (k % 8), 30), 1, [1, 5, 7][k % 3]))
  // earlier months: March 2019 and a few of last year
  for (let k = 0; k < 3; k++) list.push(interview(100 + k, at(2019, 3, 5 + k * 7, 10), 1, 5))
  for (let k = 0; k < 4; k++) list.push(interview(110 + k, at(y - 1, 1 + k * 3, 12, 15), 1, 7))
  return list
}
