import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import { rowsOf } from '@/types/fields'
import { attachmentResumeSchema } from '@/types/attachmentResume'

/** An empty payload is no file; a row that does not parse is left out. */
const files = v.object({ data: v.fallback(v.nullish(rowsOf(attachmentResumeSchema)), null) })
const nothing = v.unknown()

/** The attachment resumes under `/mine`. */
export function createAttachmentApi(client: ApiClient) {
  return {
    /** The files of `userId`, in the server's order. */
    async getResume(userId: number | null) {
      return mapResult(await client.call('get', '/mine/getResume', { userId }, files), (d) => d.data ?? [])
    },
    add: (userId: number | null, resumeName: string, resumeAddress: string) =>
      client.call('post', '/mine/manageResume/add', { userId, resumeName, resumeAddress }, nothing),
    remove: (userId: number | null, id: number) =>
      client.call('post', '/mine/manageResume/delete', { userId, id }, nothing),
    rename: (resumeId: number, resumeName: string) =>
      client.call('post', '/mine/changeResume', { resumeId, resumeName }, nothing),
  }
}

export type AttachmentApi = ReturnType<typeof createAttachmentApi>
