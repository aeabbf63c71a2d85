import type { job } from '@/types/job'
import type { JobDetail } from '@/types/jobDetail'
import { jobTitle } from '@/util/jobTitle'
import { DEFAULT_SHARE_PICTURE, promoLink, type ShareDraft } from '@/app/share'
import type { MapMarker } from '@/components/mapView/marker'

/** The position as the detail page holds it: the server's record plus its skill list. */
export type { JobDetail }

/** "Present" for the subsidy fields: neither missing, nor empty, nor 0. */
export function isPresent(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  if (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))))
    return Number(v) !== 0
  return true
}

export function hasSubsidy(j: Pick<job, 'subsidyAmount' | 'subsidyDuration'>): boolean {
  return isPresent(j.subsidyAmount) && isPresent(j.subsidyDuration)
}

/** The subsidy banner's text; the owner's own detail writes it without "元". */
export function subsidyText(j: Pick<job, 'subsidyAmount' | 'subsidyDuration'>, unit = '元'): string {
  return `入职${j.subsidyDuration ?? ''}后补贴${j.subsidyAmount ?? ''}${unit}现金`
}

/** Recruitment-type tags of the detail page; "普通" and other values have none. */
export const DETAIL_TAGS: Readonly<Record<string, string>> = {
  外包: 'static/position/tab1.png',
  内推: 'static/position/tab2.png',
  微猎: 'static/position/tab5.png',
}

export const COLLECTED = { color: '#FFB518' } as const
export const NOT_COLLECTED = { color: '#000' } as const

/** The job's share: the HR's avatar is the picture (the default one when the HR has none); the link carries the sharer. */
export function jobShareDraft(detail: JobDetail, jobId: string | number, sharerId: number | null): ShareDraft {
  return {
    shareTitle: `【Velquen】强烈推荐! ${detail.company?.name ?? ''}正在招聘${jobTitle(detail)},点击了解更多`,
    shareContent: '招聘求职更简单',
    shareUrl: promoLink('pages/position/detail', [
      ['id', jobId],
      ['userId', sharerId],
    ]),
    picture: detail.user?.headImg || DEFAULT_SHARE_PICTURE,
  }
}

/** The single marker of the geocoded place, its callout the street address. */
export function placeMarker(latitude: number, longitude: number, indetailAddress: string): MapMarker {
  return {
    id: 1,
    iconPath: 'static/position/position.png',
    latitude,
    longitude,
    callout: {
      content: indetailAddress,
      display: 'ALWAYS',
      bgColor: '#FFFFFF',
      color: '#000',
      textAlign: 'left',
      padding: 10,
      borderRadius: 4,
    },
  }
}
