import * as v from 'valibot'
import { id, text } from './fields'

/** One attachment resume of a job seeker: a file kept on the file host. */
export const attachmentResumeSchema = v.object({
  id,
  resumeName: text(),
  resumeAddress: text(),
  createTime: text(),
})
export type AttachmentResume = v.InferOutput<typeof attachmentResumeSchema>
