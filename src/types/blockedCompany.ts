import * as v from 'valibot'
import { id, text } from './fields'

/** A row of the blocked-company list: a row without a company id cannot be removed, so it is no row. */
export const blockedCompanySchema = v.object({
  companyId: id,
  companyName: text(),
})

export type BlockedCompany = v.InferOutput<typeof blockedCompanySchema>
