import { buildUrl } from '@/shell/url'

export interface ChatTarget {
  /** The peer's name, shown as the chat's title. */
  title: string
  /** The peer's IM account id. */
  fromUser: string
  jobId?: string | number
  jobIntentionId?: string | number
}

/**
 * The chat page's address: `title`, `fromUser`, then `jobId` and `jobIntentionId` when set, in
 * this order, every value encoded (a name may hold "&", "=" or "#").
 */
export function chatAddress(target: ChatTarget): string {
  const set = (v: string | number | undefined) => (v === undefined || v === '' ? undefined : v)
  return buildUrl('pages/message/im-chat', {
    title: target.title,
    fromUser: target.fromUser,
    jobId: set(target.jobId),
    jobIntentionId: set(target.jobIntentionId),
  })
}
