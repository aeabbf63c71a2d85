import * as v from 'valibot'
import { id, optionalNumber, optionalRecord, optionalText, text } from './fields'

/** The certification block the server returns with a company: what the business registry holds. */
export const companyApproveSchema = v.object({
  companyName: text(),
  legalPerson: text(),
  /** Units of 10,000 yuan. */
  registeredMoney: text(),
  registeredTime: text(),
})
export type CompanyApprove = v.InferOutput<typeof companyApproveSchema>

/** A company record: the employer's own, or one found by name. A record without an id is no record. */
export const companySchema = v.object({
  id,
  name: text(),
  /** The name on cards; the cards fall back to `name` when it is empty. */
  sortName: optionalText,
  logo: text(),
  scale: text(),
  industryName: text(),
  financingStage: text(),
  introduction: text(),
  address: text(),
  /** Album picture addresses joined with ",". */
  comImg: text(),
  /** Welfare names joined with "/", in the order they were chosen. */
  companyWelfare: text(),
  /** 1 when the company signed the recruitment agreement. */
  signContract: optionalNumber,
  companyApprove: optionalRecord(companyApproveSchema),
})
export type Company = v.InferOutput<typeof companySchema>

/** A request to join the employer's company, as the request list reads it. */
export const joinRequestSchema = v.object({
  headImg: text(),
  userName: text(),
  phone: text(),
})
export type JoinRequest = v.InferOutput<typeof joinRequestSchema>

/** A member row of the employer's company, with the company block the list heads itself with. */
export const teamMemberSchema = v.object({
  headImg: text(),
  userName: text(),
  phone: text(),
  company: optionalRecord(
    v.object({
      name: text(),
      industryName: text(),
      introduction: text(),
    }),
  ),
})
export type TeamMember = v.InferOutput<typeof teamMemberSchema>
