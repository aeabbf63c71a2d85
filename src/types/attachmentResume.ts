import * as v from 'valibot'
import { id, text } from './fields'

/** An uploaded resume file of a job seeker (at most three). `resumeAddress`: where the file is stored. */
export const attachmentResumeSchema = v.object({
  id,
  resumeName: text(),
  resumeAddress: text(),
  createTime: text(),
})
export type AttachmentResume = v.InferOutput<typeof attachmentResumeSchema>

/** A file's kind: the text after the address's last ".", "jpeg" read as "jpg" (the letter case kept). */
export function fileKindOf(address: string): string {
  const dot = address.lastIndexOf('.')
  const kind = dot < 0 ? '' : address.slice(dot + 1)
  return kind === 'jpeg' ? 'jpg' : kind
}
