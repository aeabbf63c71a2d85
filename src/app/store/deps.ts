import type { Clock } from '@/platform/types'
import type { Session } from '@/app/session'
import type { MineApi } from '@/api/mine'

/** The tab bar's badges, by tab index. */
export interface TabBadge {
  set(index: number, text: string): void
  remove(index: number): void
}

/** What an IM message creation answers through its single callback; `status` 1 means created. */
export interface ImCreateResult {
  status?: number | boolean
  messageKey?: string
  code?: number | string
  desc?: string
}

export type ImCreateCallback = (result: ImCreateResult) => void

/** The message-creating operations of the IM wrapper: a record and one callback each. */
export interface ChatMessageFactory {
  createTextMessage(record: { text: string }, callback: ImCreateCallback): void
  createImageMessage(record: { img: string }, callback: ImCreateCallback): void
  createSoundMessage(record: { path: string; duration: number }, callback: ImCreateCallback): void
  createCustomMessage(record: { customMsg: string }, callback: ImCreateCallback): void
}

/** Everything the store reaches outside itself. */
export interface AppStoreDeps {
  clock: Pick<Clock, 'setTimeout'>
  tabBadge: TabBadge
  /** Read for the signed-in user. */
  session: Pick<Session, 'userId'>
  api: Pick<MineApi, 'applyRecord'>
  im: ChatMessageFactory
  /** A local file path as the absolute path on the device (unchanged in the browser). */
  toAbsolutePath(localPath: string): string
}
