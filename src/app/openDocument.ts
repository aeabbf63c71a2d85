import type { DocumentsPort } from '@/platform/types'
import type { Feedback } from '@/shell/feedback'

/** The toast of a file that downloaded but that no viewer on the phone could open. */
export const NO_VIEWER_MESSAGE = '请您下载相关的文档查看工具'

/** How opening a resume file ended. */
export type OpenOutcome = 'opened' | 'downloadFailed' | 'openFailed'

export interface OpenDocumentOptions {
  /** Toasts `NO_VIEWER_MESSAGE` when no viewer opened the file (the pages that say so). */
  tellNoViewer?: boolean
}

/**
 * Opens a resume file: downloads `address` to a temporary file, then shows it in the document
 * viewer. A failed download shows nothing; a failed open shows `NO_VIEWER_MESSAGE` only when asked.
 */
export async function openDocument(
  deps: { documents: DocumentsPort; feedback: Pick<Feedback, 'showToast'> },
  address: string,
  { tellNoViewer = false }: OpenDocumentOptions = {},
): Promise<OpenOutcome> {
  const path = address ? await deps.documents.download(address).catch(() => null) : null
  if (path === null) return 'downloadFailed'
  if (await deps.documents.open(path).catch(() => false)) return 'opened'
  if (tellNoViewer) deps.feedback.showToast({ title: NO_VIEWER_MESSAGE, icon: 'none' })
  return 'openFailed'
}
