import type { Result } from '@/api/result'
import type { WebViewMessage } from '@/platform/types'
import { UPLOAD_FAILED_MESSAGE } from '@/api/upload'
import { onFileHost } from '@/app/documents'
import type { DevicePlatform } from '@/platform/types'
import { uploadName } from '../fujianli/attachments'

/** Waiting for the chosen file's path, then for the stored address, then done. */
export type UploadState = 'path' | 'address' | 'done'

export interface UploadMessageDeps {
  platform: DevicePlatform
  add(resumeName: string, resumeAddress: string): Promise<Result<unknown>>
  /** The add succeeded. */
  added(): void
  tell(message: string): void
}

/** The `action` of a message's first record, when it is a text. */
function actionOf(message: WebViewMessage): string | null {
  const first = message.records[0]
  if (!first || typeof first !== 'object') return null
  const action = (first as { action?: unknown }).action
  return typeof action === 'string' ? action : null
}

/**
 * The upload page's two messages: the chosen file's path first, the stored file's address second,
 * which adds the record. The address must be a file on the file host, else nothing is added. After
 * the second message every further one is ignored, whatever the add answered: a new try starts
 * from the list.
 */
export function createUploadMessages(deps: UploadMessageDeps) {
  let state: UploadState = 'path'
  let path = ''

  async function handle(message: WebViewMessage): Promise<void> {
    const action = actionOf(message)
    if (action === null || state === 'done') return
    if (state === 'path') {
      path = action
      state = 'address'
      return
    }
    state = 'done'
    if (!onFileHost(action, { platform: deps.platform, origin: message.origin }))
      return deps.tell(UPLOAD_FAILED_MESSAGE)
    const result = await deps.add(uploadName(path), action)
    if (result.ok) deps.added()
    else deps.tell(result.message)
  }

  return { handle, state: () => state }
}
