import type { EduExperience, WorkExperience } from '@/types/resume'
import type { Util } from '@/util/util'
import { promoLink, type ShareDraft } from '@/app/share'

/** The payload of GET /talent/getTalentDetails: one resume as matched to one job intention. */
export interface TalentDetails {
  user: {
    id: number
    userName: string
    headImg: string
    onlineTime?: string
    /** 1 online, 2 offline. */
    operationLine?: number
    /** Job-seeking status 1 to 4. */
    applyStatus?: number
  }
  /** Start of the working life, "YYYY-MM". */
  workTime?: string
  education?: string
  /** "YYYY-MM". */
  dateOfBirth?: string
  workAddr?: string
  personalIntroduction?: string
  jobIntention?: { position?: { name: string }; workCity?: string; minSalary: number; maxSalary: number } | null
  workExperiences?: WorkExperience[]
  educationExperiences?: EduExperience[]
}

export type ShownWork = WorkExperience & { skillsList: string[] }
export type TalentDetail = TalentDetails & { workExperiences: ShownWork[]; educationExperiences: EduExperience[] }

/** The record of a detail reply with each work experience's skill list, or null. */
export function toTalentDetail(value: unknown): TalentDetail | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const rec = value as TalentDetails
  if (!rec.user || typeof rec.user !== 'object') return null
  const works = Array.isArray(rec.workExperiences) ? rec.workExperiences : []
  return {
    ...rec,
    workExperiences: works.map((w) => ({
      ...w,
      skillsList: typeof w.skills === 'string' && w.skills !== '' ? w.skills.split(',') : [],
    })),
    educationExperiences: Array.isArray(rec.educationExperiences) ? rec.educationExperiences : [],
  }
}

export const APPLY_STATUS: Readonly<Record<number, string>> = {
  1: '离职-随时到岗',
  2: '在职-月内到岗',
  3: '在职-考虑机会',
  4: '在职-暂不考虑',
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The facts line: working years, education, age and place, each when set, with "·" between the
 * shown ones. A separator tied to one neighbour alone would run two facts together ("5年经验28岁")
 * or leave one hanging when a field is empty.
 */
export function factsLine(d: TalentDetails, util: Pick<Util, 'GetAge'>): string {
  const parts: string[] = []
  if (isSet(d.workTime)) parts.push(`${util.GetAge(d.workTime as string)}年经验`)
  if (isSet(d.education)) parts.push(String(d.education))
  if (isSet(d.dateOfBirth)) parts.push(`${util.GetAge(d.dateOfBirth as string)}岁`)
  if (isSet(d.workAddr)) parts.push(String(d.workAddr))
  return parts.join('·')
}

export interface TalentQuery {
  userId?: string
  positionId?: string
  jobIntentionId?: string
  jobId?: string
}

/** The talent's share: the head image is the picture; the link has no `jobId`. */
export function talentShareDraft(d: TalentDetails, q: TalentQuery): ShareDraft {
  return {
    shareTitle: `【Velquen】帮我看下这个人怎么样! ${d.jobIntention?.position?.name ?? ''}${d.user.userName ?? ''}`,
    shareContent: '招聘求职更简单',
    shareUrl: promoLink('pages/talent/detail', [
      ['userId', q.userId],
      ['positionId', q.positionId],
      ['jobIntentionId', q.jobIntentionId],
    ]),
    picture: d.user.headImg ?? '',
  }
}

/** The query's user id as a number, or null when it is not one. */
export function queryUserId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text.trim())) return null
  const n = Number(text.trim())
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
