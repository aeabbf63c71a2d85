import * as v from 'valibot'
import { text } from './fields'

/** The company certification as it is sent to POST /approve/companyApprove, in its field order. */
export interface CompanyApprove {
  businessLicenseImg: string
  employeeCard: string
  companyName: string
  companyCode: string
  address: string
  userId: number | null
  referredName: string
  legalPerson: string
  industryName: string
  /** As the route carried it. */
  industryId: string
  /** As the registry gave it. */
  registeredTime: string
  /** In units of 10,000 yuan. */
  registeredMoney: number
  email: string
}

/** The real-name check as it is sent to POST /approve/realNameApprove, in its field order. */
export interface RealNameApprove {
  idCard: string
  realName: string
  positiveImg: string
  reverseImg: string
  userId: number | null
  phone: string
}

/** The registry record of a company (POST /dictionary/companyDetail, at `data.data`). */
export interface RegistryDetail {
  address: string
  operName: string
  registCapi: string
  startDate: string
}

export const registryDetailSchema = v.object({
  address: text(),
  operName: text(),
  registCapi: text(),
  startDate: text(),
})
