import type { TalentDetail } from '@/types/talentDetail'
import { promoLink, type ShareDraft } from '@/app/share'

/** The talent as the detail page holds it: the server's record, each work experience with its skill list. */
export type { TalentDetail }
export type TalentDetails = TalentDetail

export const APPLY_STATUS: Readonly<Record<number, string>> = {
  1: '离职-随时到岗',
  2: '在职-月内到岗',
  3: '在职-考虑机会',
  4: '在职-暂不考虑',
}

/** The facts line is the same on every page that shows a resume. */
export { factsLine } from '@/util/factsLine'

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
