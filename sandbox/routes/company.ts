import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { bodyField, queryField, userIdOf } from '../sessions'
import {
  BENCH_TEAM,
  DEMO_COMPANY_PROFILE,
  TEAM_COMPANY,
  TEAM_EMPLOYER_ID,
  seedBenchMembers,
  seedMembers,
} from '../seed/companies'
import { companiesOf } from './homePages'
import { positionFormTables } from './positionForm'
import { joinRequestsOf } from './mine'
import { blockedCompanies } from './account'
import { wholeNumber } from './job'

/** A company record as the server keeps it: the `Company` fields, its owner and its members. */
export interface SandboxCompany {
  id: number
  ownerId: number
  name: string
  sortName: string
  logo: string
  scale: string
  industryName: string
  financingStage: string
  introduction: string
  address: string
  comImg: string
  companyWelfare: string
  signContract: number
  companyApprove: { companyName: string; legalPerson: string; registeredMoney: number; registeredTime: string } | null
  members: Array<{ userName: string; headImg: string; phone: string }>
}

export const blankCompany = (id: number, ownerId: number, name: string): SandboxCompany => ({
  id,
  ownerId,
  name,
  sortName: '',
  logo: '',
  scale: '',
  industryName: '',
  financingStage: '',
  introduction: '',
  address: '',
  comImg: '',
  companyWelfare: '',
  signContract: 0,
  companyApprove: null,
  members: [],
})

/**
 * Every company record, one per owner: the companies of the seeded positions (the ids the position
 * form knew for 37, 11 and the bench employer, 100 + n for the others), the demo employer's with its
 * whole profile and 26 members, the bench employer's 510 members, and the browser test employer's.
 * Employer 14 has none.
 */
export const companyRecordsOf = (db: Db) =>
  db.table<SandboxCompany[]>('companyRecords', () => {
    const signed = positionFormTables(db).companies
    const fromJobs = companiesOf(db)
    const owners = new Set([...Object.keys(signed), ...Object.keys(fromJobs)].map(Number))
    const out: SandboxCompany[] = []
    for (const ownerId of owners) {
      const known = signed[ownerId]
      const shown = fromJobs[ownerId]
      const record = blankCompany(known?.id ?? 100 + (shown?.id ?? ownerId), ownerId, known?.name ?? shown?.name ?? '')
      if (shown) Object.assign(record, { ...shown, id: record.id, name: record.name })
      record.signContract = known?.signContract ?? 0
      out.push(record)
    }
    const demo = out.find((c) => c.ownerId === 37)
    if (demo) Object.assign(demo, { ...DEMO_COMPANY_PROFILE, members: seedMembers() })
    const bench = out.find((c) => c.ownerId === BENCH_TEAM.ownerId)
    if (bench) bench.members = seedBenchMembers()
    const owner = db.userById(TEAM_EMPLOYER_ID)
    out.push({
      ...blankCompany(TEAM_COMPANY.id, TEAM_EMPLOYER_ID, TEAM_COMPANY.name),
      ...TEAM_COMPANY,
      members: owner ? [{ userName: owner.nickName, headImg: '/hosts/avatar/h1.png', phone: owner.phone }] : [],
    })
    return out
  })

/** The record as the client reads it: no owner, no member list. */
function shown(c: SandboxCompany) {
  const { ownerId: _owner, members: _members, ...record } = c
  return record
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The employer's company, its profile editor, other companies found by name, joining and the team. */
export function registerCompany(ctx: SandboxContext): void {
  const { app, db, owned, body } = ctx
  const records = () => companyRecordsOf(db)
  const ownedBy = (userId: number | null) => records().find((c) => c.ownerId === userId)

  owned('get', '/mine/getCompanyByUserId', queryField('userId'), (c) => {
    const company = ownedBy(userIdOf(c.req.query('userId')))
    return c.json(ok(company ? shown(company) : null))
  })

  // the fields the editor sends; the name travels as `sortName` and so only replaces the card name
  owned('post', '/mine/manageCompany/edit', bodyField('userId'), (c) => {
    const b = body(c)
    const company = ownedBy(userIdOf(b.userId))
    if (!company || company.id !== wholeNumber(b.id, -1)) return c.json(fail('500', '无权修改该公司信息'))
    for (const field of [
      'sortName',
      'address',
      'introduction',
      'scale',
      'industryName',
      'financingStage',
      'logo',
      'companyWelfare',
      'comImg',
    ] as const)
      company[field] = text(b[field])
    // a certified company's profile is complete once its owner saved it
    const owner = db.userById(company.ownerId)
    if (owner) owner.companyUnfinished = false
    return c.json(ok(null, '保存成功'))
  })

  // by name; where several share it, the one of the asked industry
  app.post('/company/findCompany', (c) => {
    const b = body(c)
    const named = records().filter((r) => r.name === text(b.name))
    const found = named.find((r) => r.industryName === text(b.industryName)) ?? named[0]
    return c.json(ok(found ? shown(found) : null))
  })

  // answers with the `success` flag alone, as the server does
  owned('post', '/refundCompanyLook/add', bodyField('userId'), (c) => {
    const b = body(c)
    const company = records().find((r) => r.id === wholeNumber(b.companyId, -1))
    if (!company) return c.json({ success: false })
    const rows = blockedCompanies({ db, context: ctx }, userIdOf(b.userId)!)
    if (!rows.some((r) => r.companyId === company.id)) rows.push({ companyId: company.id, companyName: company.name })
    return c.json({ success: true })
  })

  owned('post', '/company/joinCompany', bodyField('userId'), (c) => {
    const b = body(c)
    const applicant = db.userById(userIdOf(b.userId)!)
    const company = records().find((r) => r.id === wholeNumber(b.companyId, -1))
    const userName = text(b.userName).trim()
    if (!applicant || !company) return c.json(fail('500', '公司不存在'))
    if (!userName || !text(b.email)) return c.json(fail('500', '请填写姓名和邮箱'))
    if (company.ownerId === applicant.id) return c.json(fail('500', '不能申请加入自己的公司'))
    if (company.members.some((m) => m.phone === applicant.phone)) return c.json(fail('500', '您已是该公司成员'))
    const requests = joinRequestsOf(db)
    const earlier = requests.findIndex((r) => r.hrId === company.ownerId && r.userId === applicant.id)
    if (earlier >= 0) requests.splice(earlier, 1)
    requests.push({
      hrId: company.ownerId,
      userName,
      headImg: applicant.headImg || `/hosts/avatar/h${(applicant.id % 4) + 1}.png`,
      phone: applicant.phone,
      userId: applicant.id,
      email: text(b.email),
    })
    return c.json(ok(null, '提交成功'))
  })

  // the applicant is named by phone and name; agreeing makes them a member
  owned('post', '/company/joinCompanyReply', bodyField('userId'), (c) => {
    const b = body(c)
    const hrId = userIdOf(b.userId)!
    const operation = wholeNumber(b.operation, -1)
    if (operation !== 1 && operation !== 2) return c.json(fail('500', '参数错误'))
    const requests = joinRequestsOf(db)
    const at = requests.findIndex((r) => r.hrId === hrId && r.phone === text(b.phone) && r.userName === text(b.name))
    if (at < 0) return c.json(fail('500', '该申请已处理'))
    const [request] = requests.splice(at, 1)
    const company = ownedBy(hrId)
    if (operation === 1 && company)
      company.members.push({ userName: request.userName, headImg: request.headImg, phone: request.phone })
    return c.json(ok(null, operation === 1 ? '已同意' : '已拒绝'))
  })

  owned('post', '/mine/myMembers', bodyField('userId'), (c) => {
    const b = body(c)
    const company = ownedBy(userIdOf(b.userId))
    const rows = (company?.members ?? []).map((m) => ({
      ...m,
      company: { name: company!.name, industryName: company!.industryName, introduction: company!.introduction },
    }))
    return c.json(ok(page(rows, wholeNumber(b.pageNum, 1), wholeNumber(b.pageSize, 10, 100))))
  })
}
