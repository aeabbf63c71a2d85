/*
 * Takes company certifications and real-name checks from employers, keeps them in a table of the
 * sandbox database, and answers registry lookups from the same table. A submitted certification is
 * normalised, checked and stored, which puts the user in review (`hrstatus` 3). A separate review
 * step then reads the stored form and either refuses it (2) or turns it into a company record (1).
 * Real-name checks have no such step and take effect at once.
 */
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, okFlat } from '../envelope'
import { bodyField } from '../sessions'
import { registryRecords, type RegistryRecord } from '../seed/registry'
import { dictionaryTables } from './dictionary'
import { blankCompany, companyRecordsOf, type SandboxCompany } from './company'

/** A company certification as the employer sent it, with its review state. */
export interface CompanyApproval {
  userId: number
  businessLicenseImg: string
  employeeCard: string
  companyName: string
  companyCode: string
  address: string
  legalPerson: string
  industryName: string
  /**
   * Stored as sent, without a check; the form is judged by `industryName`.
   */
  industryId: string
  registeredTime: string
  /**
   * Can be NaN while the form is being checked; a stored certification holds a number above zero.
   */
  registeredMoney: number
  email: string
  referredName: string
}

/**
 * A real-name check that passed; a refused one is not stored.
 */
export interface RealNameRecord {
  userId: number
  realName: string
  idCard: string
  phone: string
  positiveImg: string
  reverseImg: string
}

export interface CertificationTables {
  /** The business registry by registration number. */
  registry: Map<string, RegistryRecord>
  /** The last certification each employer sent. */
  approvals: Map<number, CompanyApproval>
  realNames: Map<number, RealNameRecord>
}

/** The registry, the certifications and the real-name checks; a test may change them before the app asks. */
export function certificationTables(db: Db): CertificationTables {
  // The registry is built from the dictionary's companies, so a registration number found by the
  // company lookup has its record here.
  return db.table<CertificationTables>('certification', () => ({
    registry: registryRecords(dictionaryTables(db).companies),
    approvals: new Map(),
    realNames: new Map(),
  }))
}

/**
 * Trims strings, turns numbers into text and makes anything else empty, so a missing field and one
 * of blanks fail the same check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Capitals and digits only: "91330100MA2ABCDE01" passes, the same code with "ma" does not. Callers
 * trim but do not change case.
 */
const CREDIT_CODE = /^[A-Z\d]{18}$/
/**
 * Either 15 digits, or 17 digits followed by a digit or a capital X; a small x is refused.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dX])$/
const PHONE = /^1[3-9]\d{9}$/

/** Why a certification cannot be taken, or null. */
function approvalProblem(a: CompanyApproval): string | null {
  // The first failing check decides the reply, so a form with several faults names only one, in
  // this order.
  if (!a.businessLicenseImg) return '请上传营业执照'
  if (!a.employeeCard) return '请上传在职证明'
  if (!a.companyName) return '请输入公司名称'
  if (!CREDIT_CODE.test(a.companyCode)) return '公司统一社会信用代码格式不正确'
  if (!a.address) return '请填写公司地址'
  if (!a.legalPerson) return '请填写公司法定代表人名称'
  if (!a.industryName) return '请选择行业'
  // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is refused
  // too; `registeredMoney <= 0` would let it through.
  if (!(a.registeredMoney > 0)) return '请填写正确的注册资本'
  if (!a.registeredTime) return '请选择公司注册时间'
  if (!a.email.includes('@')) return '请填写正确的邮箱'
  return null
}

/**
 * The review decided by the stand-in's staff: approval makes the company record (its profile still
 * to be completed, so `/dynamic/isSendDynamic` answers "083"), refusal sends the employer back to
 * certify again.
 */
export function reviewCompany(db: Db, userId: number, approve: boolean): SandboxCompany | null {
  // The certification is read but not removed, so a refused one can still be approved later
  // without being sent again.
  const approval = certificationTables(db).approvals.get(userId)
  const user = db.userById(userId)
  // Null also stands for a refusal, so a caller that must tell the two apart has to look for the
  // certification first, as the review route does.
  if (!approval || !user) return null
  if (!approve) {
    user.hrstatus = 2
    return null
  }
  user.hrstatus = 1
  user.companyUnfinished = true
  const records = companyRecordsOf(db)
  // An owner approved again keeps the position and id of the existing record instead of gaining a
  // second one.
  const kept = records.findIndex((c) => c.ownerId === userId)
  // A first approval derives the id from the user: user 14 gets company 9014. On a later approval
  // the id stays but the rest is rebuilt from a blank company and the form, so other profile
  // details do not carry over.
  const company: SandboxCompany = {
    ...blankCompany(kept < 0 ? 9000 + userId : records[kept].id, userId, approval.companyName),
    industryName: approval.industryName,
    address: approval.address,
    companyApprove: {
      companyName: approval.companyName,
      legalPerson: approval.legalPerson,
      registeredMoney: approval.registeredMoney,
      registeredTime: approval.registeredTime,
    },
  }
  if (kept < 0) records.push(company)
  else records[kept] = company
  return company
}

export function registerCertification(ctx: SandboxContext): void {
  const { app, db, body, owned } = ctx

  // the registry's record of one registration number; the payload stands directly in data
  app.post('/dictionary/companyDetail', (c) => {
    // `text` lets a number sent as JSON match the registry's string keys.
    const record = certificationTables(db).registry.get(text(body(c).regNo))
    return record ? c.json(okFlat({ ...record })) : c.json(fail('404', '未查询到该企业信息'))
  })

  owned('post', '/approve/companyApprove', bodyField('userId'), (c) => {
    const b = body(c)
    const userId = Number(b.userId)
    const user = db.userById(userId)
    if (!user) return c.json(fail('500', '用户不存在'))
    const approval: CompanyApproval = {
      userId,
      businessLicenseImg: text(b.businessLicenseImg),
      employeeCard: text(b.employeeCard),
      companyName: text(b.companyName),
      companyCode: text(b.companyCode),
      address: text(b.address),
      legalPerson: text(b.legalPerson),
      industryName: text(b.industryName),
      industryId: text(b.industryId),
      registeredTime: text(b.registeredTime),
      registeredMoney: Number(b.registeredMoney),
      email: text(b.email),
      referredName: text(b.referredName),
    }
    // The checks run on the normalised values, the same object that is stored. A refusal returns
    // before either write, leaving the previous certification and status as they were.
    const problem = approvalProblem(approval)
    if (problem) return c.json(fail('500', problem))
    // A new submission replaces the employer's earlier one and puts the status back to review,
    // whatever it was before.
    certificationTables(db).approvals.set(userId, approval)
    user.hrstatus = 3
    return c.json(ok(null, '提交成功'))
  })

  owned('post', '/approve/realNameApprove', bodyField('userId'), (c) => {
    const b = body(c)
    const userId = Number(b.userId)
    const user = db.userById(userId)
    if (!user) return c.json(fail('500', '用户不存在'))
    const record: RealNameRecord = {
      userId,
      realName: text(b.realName),
      idCard: text(b.idCard),
      phone: text(b.phone),
      positiveImg: text(b.positiveImg),
      reverseImg: text(b.reverseImg),
    }
    if (!record.positiveImg || !record.reverseImg) return c.json(fail('500', '请提交身份证照片'))
    if (!record.realName) return c.json(fail('500', '请输入真实姓名'))
    if (!ID_CARD.test(record.idCard)) return c.json(fail('500', '身份证号码不合法'))
    if (!PHONE.test(record.phone)) return c.json(fail('500', '请填写正确的手机号'))
    // Reached only after the photos, name, card number and phone have passed; the user counts as
    // verified immediately.
    certificationTables(db).realNames.set(userId, record)
    user.isRealName = 1
    return c.json(ok(null, '验证成功'))
  })

  // stand-in only: the staff's review of a certification, {userId, approve: true | false}
  ctx.testOnly('post', '/sandbox/reviewCompany', (c) => {
    const b = body(c)
    const userId = Number(b.userId)
    // Without this check a user who sent nothing would get a success reply with null, the same as
    // a refusal.
    if (!certificationTables(db).approvals.has(userId)) return c.json(fail('404', '没有待审核的认证'), 404)
    // Accepts the flag as JSON or as form text; any other value, a missing one included, counts as
    // a refusal.
    const approve = b.approve === true || b.approve === 'true' || b.approve === 1 || b.approve === '1'
    return c.json(ok(reviewCompany(db, userId, approve)))
  })
}
