import * as v from 'valibot'
import type { ApiClient } from './client'
import { judge } from './client'
import { pageSchema } from './page'
import { mapResult, noReply, success, type Result } from './result'
import { companySchema, teamMemberSchema, type Company } from '@/types/company'

/** A user without a company, or a name that matches none, has an empty payload. */
const companyReply = v.object({ data: v.fallback(v.nullish(companySchema), null) })
const anyData = v.unknown()
const memberPage = pageSchema(teamMemberSchema)

/**
 * What the company profile editor sends, in the order the server documents it. There is no `name`
 * on the wire: the full name travels as `sortName`.
 */
export interface CompanyEdit {
  id: number
  sortName: string
  address: string
  introduction: string
  scale: string
  industryName: string
  financingStage: string
  logo: string
  userId: number | null
  companyWelfare: string
  comImg: string
}

/** An answer to a join request; the applicant is named by phone and name. 1 agrees, 2 refuses. */
export interface JoinReply {
  phone: string
  name: string
  userId: number | null
  operation: 1 | 2
}

/** Reads a company payload: a record, or null when the server has none. */
function companyOf(d: v.InferOutput<typeof companyReply>): Company | null {
  return d.data ?? null
}

/** The company records: the own company and its editor, other companies, joining and the team. */
export function createCompanyApi(client: ApiClient) {
  return {
    /** GET `/mine/getCompanyByUserId`: the employer's own company, null when they have none. */
    async getCompanyByUserId(userId: number | null): Promise<Result<Company | null>> {
      return mapResult(await client.call('get', '/mine/getCompanyByUserId', { userId }, companyReply), companyOf)
    },

    /** POST `/company/findCompany`: the company of that name and industry, null when none matches. */
    async findCompany(name: string, industryName: string): Promise<Result<Company | null>> {
      return mapResult(
        await client.call('post', '/company/findCompany', { name, industryName }, companyReply),
        companyOf,
      )
    },

    /** POST `/mine/manageCompany/edit`; on success the server's `resultMsg` (the editor toasts it). */
    async editCompany(fields: CompanyEdit): Promise<Result<string>> {
      const sent = await client.send('post', '/mine/manageCompany/edit', { ...fields, action: 'edit' })
      if (!sent.ok) return noReply()
      const judged = judge(sent.reply, anyData)
      if (!judged.ok) return judged
      const msg = sent.reply.data?.resultMsg
      return success(typeof msg === 'string' ? msg : '')
    },

    /** POST `/company/joinCompany`: asks to join a company as a member. */
    joinCompany(ask: { userId: number | null; companyId: number; userName: string; email: string }) {
      return client.call('post', '/company/joinCompany', { ...ask }, anyData)
    },

    /** POST `/company/joinCompanyReply`: agrees to or refuses a join request. */
    joinCompanyReply(reply: JoinReply) {
      return client.call('post', '/company/joinCompanyReply', { ...reply }, anyData)
    },

    /** POST `/mine/myMembers`: a page of the employer's company members. */
    myMembers(userId: number | null, { pageNum, pageSize }: { pageNum: number; pageSize: number }) {
      return client.call('post', '/mine/myMembers', { userId, pageNum, pageSize }, memberPage)
    },
  }
}

export type CompanyApi = ReturnType<typeof createCompanyApi>
