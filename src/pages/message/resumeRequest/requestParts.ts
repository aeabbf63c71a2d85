import type { AttachmentResume } from '@/types/attachmentResume'

export type Role = 1 | 2

/** A link's id: a whole number above 0, or null (such a link reads and sends nothing). */
export function wholeOf(value: string | number | undefined): number | null {
  const text = value === undefined ? '' : String(value).trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The other identity of a request: 2 for a job seeker, else 1. */
export const otherRoleOf = (role: Role | null): Role => (role === 1 ? 2 : 1)

/** The address these pages send and open: the first file that has one; '' when none has. */
export function resumeAddressOf(files: readonly AttachmentResume[]): string {
  return files.find((f) => f.resumeAddress.trim() !== '')?.resumeAddress ?? ''
}

/** The replies that can say a request was sent; the page shows it sent while any of them does. */
export type SentSource = 'request' | 'friends' | 'check' | 'created'

/** The sent flag kept per source, so a late "not sent" of one reply does not clear another's "sent". */
export function createSentFlag() {
  const saying = new Set<SentSource>()
  return {
    set(source: SentSource, sent: boolean): void {
      if (sent) saying.add(source)
      else saying.delete(source)
    },
    get: (): boolean => saying.size > 0,
  }
}
