import dayjs from 'dayjs'
import { parseDateTime } from '@/util/util'
import { PHONE_PATTERN, firstProblem } from '@/util/formChecks'

/** The typed values of the invitation, as the checks read them. */
export interface InviteValues {
  positionCount: number
  phone: string
  address: string
  /** "YYYY-MM-DD" and "HH:MM". */
  date: string
  time: string
}

/** The interview time as it is sent: the date, a blank, the time and ":00". */
export const interviewTime = (date: string, time: string) => `${date} ${time}:00`

/** What stops "立即约面", in the order it is told; null when it may be sent. */
export function inviteProblem(v: InviteValues, now: number): string | null {
  const moment = parseDateTime(interviewTime(v.date, v.time))
  return firstProblem(
    v.positionCount === 0 && '请先添加职位',
    !v.phone && '请输入手机号',
    !PHONE_PATTERN.test(v.phone) && '请填写正确的手机号',
    !v.address && '请填写地址',
    (!moment || moment.valueOf() < now) && '不得小于当前时间',
  )
}

/** The phone field keeps digits only, at most 11. */
export const phoneDigits = (typed: string) => typed.replace(/\D/g, '').slice(0, 11)

/** The date wheel's first and last dates: today and the same day two years on. */
export function dateBounds(now: number): { min: Date; max: Date } {
  const today = dayjs(now).startOf('day')
  return { min: today.toDate(), max: today.add(2, 'year').toDate() }
}

export const dateText = (now: number) => dayjs(now).format('YYYY-MM-DD')
export const timeText = (now: number) => dayjs(now).format('HH:mm')

/**
 * The time wheel's lower bound: the current time when the chosen date is today, so a moment already
 * past can not be picked; "00:00" for a later date.
 */
export function timeLowerBound(date: string, now: number): string {
  return date === dateText(now) ? timeText(now) : '00:00'
}

export const LATEST_TIME = '23:59'
