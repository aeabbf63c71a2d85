import { joinPresent } from '@/util/factsLine'
import type { HomeCompany } from '@/types/homePage'

/** Said instead of the profile when the page was opened without a usable user id. */
export const NO_USER_MESSAGE = '无法打开主页：用户信息有误'

/** The query's user id when it is a positive whole number; null otherwise. */
export function homeUserId(id: number): number | null {
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The profile block's background: one of four, by the shown user id. */
export function backgroundOf(id: number): string {
  return `/static/start/bg${(id % 4) + 1}.png`
}

/**
 * The header's opacity at a scroll offset: fully white once the page has scrolled 255 of the 750
 * units of the screen width.
 */
export function headerOpacity(offset: number, windowWidth: number): number {
  if (!(windowWidth > 0) || !(offset > 0)) return 0
  // in this order, so that the offset of exactly half the length reads 0.5
  return Math.min(1, (offset * 750) / (255 * windowWidth))
}

export interface ChatRule {
  /** The viewer's own page. */
  myIndex: boolean
  /** The query's `type`. */
  type: string
  isFriend: boolean
  /** The friend-group lookup found a group. */
  isSet: boolean
}

/** "发起沟通" shows on another user's page, from the phone search only to a friend, and not once a group keeps them. */
export function chatShown({ myIndex, type, isFriend, isSet }: ChatRule): boolean {
  return !myIndex && (type !== 'addfriend' || isFriend) && !isSet
}

/** The company line: financing stage, scale and industry, "·" between those set. */
export function companyLine(company: HomeCompany): string {
  return joinPresent([company.financingStage, company.scale, company.industryName])
}
