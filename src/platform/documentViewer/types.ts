/** How opening a document ended: shown, fetched but nothing could show it, or not fetched at all. */
export type DocumentOutcome = 'opened' | 'noViewer' | 'downloadFailed'

/** Downloads a file and hands it to the phone's document viewer. */
export interface DocumentViewerPort {
  open(address: string): Promise<DocumentOutcome>
}
