/*
 * A notices double that records posts and badge counts in call order; `tap` needs no earlier post.
 */
import { Handlers } from '../handlers'
import type { LocalNotice, Notices } from './types'

export class MemoryNotices implements Notices {
  readonly posted: LocalNotice[] = []
  readonly badges: number[] = []
  private handlers = new Handlers<[string]>()
  post(notice: LocalNotice): void {
    // A copy, so later changes to the caller's object leave the record as posted.
    this.posted.push({ ...notice })
  }
  onTap(handler: (payload: string) => void): () => void {
    return this.handlers.add(handler)
  }
  setBadge(count: number): void {
    this.badges.push(count)
  }
  /** Test control: the user taps a notice. */
  tap(payload: string): void {
    this.handlers.emit(payload)
  }
}
