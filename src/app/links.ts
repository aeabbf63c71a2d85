import { link, type Link, type TabRoute } from '@/shell/routeQuery'

/**
 * Links more than one place opens, built once: `open(...chatLink(target))`. A link is its route
 * and query, checked against each other by the route table's types.
 */

/** The positions tab (tab 0): where the launch routing, the guest road and the poster end. */
export const POSITIONS_TAB: TabRoute = 'pages/position/index'

export interface ChatTarget {
  /** The peer's name, shown as the chat's title. */
  title: string
  /** The peer's IM account id. */
  fromUser: string
  jobId?: number
  jobIntentionId?: number
}

/** The chat: `title`, `fromUser`, then `jobId` and `jobIntentionId` when set, in this order. */
export function chatLink(target: ChatTarget): Link<'pages/message/im-chat'> {
  return link('pages/message/im-chat', {
    title: target.title,
    fromUser: target.fromUser,
    jobId: target.jobId,
    jobIntentionId: target.jobIntentionId,
  })
}

/** The login entry opened on top of a page by an action that needs an account. */
export const guestLoginLink = (): Link<'pages/login/phone'> => link('pages/login/phone', { type: 1 })

/** The review page: `type` 0 refused, 1 in review, 2 approved; `normal` holds the applicant there. */
export function examineLink(type: 0 | 1 | 2, mark?: 'normal' | 'back'): Link<'pages/mine/myCertification/examine'> {
  return link('pages/mine/myCertification/examine', mark ? { type, [mark]: 1 } : { type })
}

/** The first onboarding step, for the identity chosen. */
export const firstStepLink = (role: 1 | 2): Link<'pages/mine/editMsgByFirst'> =>
  link('pages/mine/editMsgByFirst', { role })
