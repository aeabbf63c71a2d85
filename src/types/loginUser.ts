import * as v from 'valibot'
import { lenientFlag, lenientNumber, lenientText, wholeId } from './lenient'

/**
 * `LoginUser`: the account record the login endpoints answer with (one-tap, SMS code, password;
 * registration and the account switch answer with the same shape). Without a user id or a known
 * identity the record is unusable; the other fields fall back to empty values of their types.
 */
export const loginUserSchema = v.object({
  id: wholeId,
  phone: lenientText,
  /** 1 job seeker, 2 employer. */
  role: v.pipe(lenientNumber, v.union([v.literal(1), v.literal(2)])),
  userName: lenientText,
  headImg: lenientText,
  /** Employer approval flag, 1 approved. */
  isApprove: lenientNumber,
  /** Real-name check flag, 1 passed. */
  isRealName: lenientNumber,
  /** First-run onboarding not finished. */
  newUser: lenientFlag,
  /** 1 sends the user through the identity switch page like a new user. */
  supplyInfoState: lenientNumber,
  /** Account token, a secret. */
  token: lenientText,
  inputEducation: lenientFlag,
  inputWork: lenientFlag,
})

export type LoginUser = v.InferOutput<typeof loginUserSchema>
