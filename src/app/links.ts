import { link, type Link } from '@/shell/routeQuery'
import { buildImId } from '@/im/imId'

/**
 * Links more than one place opens, built once: `open(...chatLink(target))`. A link is its route
 * and query, checked against each other by the route table's types. Those start-up opens are
 * declared in `startLinks.ts` and passed on from here.
 */
export * from './startLinks'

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

/**
 * The customer-service chat: `iskefu` 1, the agent's name as `title` (encoded like every query
 * value, so a name holding "&fromUser=" cannot change the peer), and the agent's IM id. The agreement
 * notice builds it on the job-seeker letter "A"; the mine tab and the messages tab on "B".
 */
export function kefuChatLink(
  agent: { id: number; userName: string },
  letter: 'A' | 'B' = 'A',
): Link<'pages/message/im-chat'> {
  const fromUser = buildImId(agent.id, letter === 'A' ? 1 : 2)
  return link('pages/message/im-chat', { iskefu: 1, title: agent.userName, fromUser })
}

/** The review page: `type` 0 refused, 1 in review, 2 approved; `normal` holds the applicant there. */
export function examineLink(type: 0 | 1 | 2, mark?: 'normal' | 'back'): Link<'pages/mine/myCertification/examine'> {
  return link('pages/mine/myCertification/examine', mark ? { type, [mark]: 1 } : { type })
}

/** The first onboarding step, for the identity chosen. */
export const firstStepLink = (role: 1 | 2): Link<'pages/mine/editMsgByFirst'> =>
  link('pages/mine/editMsgByFirst', { role })
