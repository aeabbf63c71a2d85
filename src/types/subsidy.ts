import * as v from 'valibot'
import { id, rowsOf, text } from './fields'

/** A signing-subsidy mode: the period of employment after which the subsidy is paid. */
export interface SubsidyMode {
  id: number
  content: string
}

const subsidyModeSchema = v.object({ id, content: text() })

/** The subsidy modes, in the server's order. */
export const subsidyModesSchema = v.object({ data: rowsOf(subsidyModeSchema) })

/** An explanation row: the help text and the hint line come by their codes. */
export interface SubsidyExplanation {
  code: string
  content: string
}

export const subsidyExplanationsSchema = v.object({ data: rowsOf(v.object({ code: text(), content: text() })) })

/**
 * The company of an employer, as far as the subsidy reads it; `data` is null when the employer has
 * none. Only `signContract` exactly the number 1 counts as a signed recruitment agreement.
 */
export const companySignSchema = v.object({
  data: v.fallback(v.nullish(v.looseObject({ signContract: v.optional(v.unknown()) })), null),
})

/** A customer-service agent: the chat with it is opened by its server user id. */
export interface CsAgent {
  id: number
  userName: string
}
