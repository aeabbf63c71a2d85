import * as v from 'valibot'
import { optionalNumber, text } from './fields'

/**
 * The `sex` table: 1 "男", 2 "女"; empty, 0 or missing is not set. A set code is final: the editors
 * lock their sex choosers once the loaded record holds one.
 */
export const SEX_TEXTS = { 1: '男', 2: '女' } as const
export type SexCode = keyof typeof SEX_TEXTS

/** The code of a sex as a record holds it (a number or its text); null when it is not set. */
export function sexCode(value: unknown): SexCode | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 1 || n === 2 ? n : null
}

/** The code a picked text is sent as: 1 for "男", 2 for "女", the empty text for none. */
export const sexOfText = (shown: string): SexCode | '' => (shown === '男' ? 1 : shown === '女' ? 2 : '')

/**
 * `UserInfo`: the account's own profile record (`/mine/getUserInfo`), changed field by field with
 * `/mine/updateUserInfo`. `sex` and `applyStatus` are kept as the server sent them when they are
 * numbers (`sex` 0 included: `sexCode` reads it as not set).
 */
export const userInfoSchema = v.object({
  userName: text(),
  headImg: text(),
  phone: text(),
  email: text(),
  sex: optionalNumber,
  applyStatus: optionalNumber,
  hrProfile: text(),
  personalProfile: text(),
})
export type UserInfo = v.InferOutput<typeof userInfoSchema>

/** The fields `/mine/updateUserInfo` changes; a field left out keeps its value on the server. */
export interface UserInfoChanges {
  headImg?: string
  userName?: string
  email?: string
  sex?: SexCode | ''
  applyStatus?: number
}
