import type { DocumentOutcome, DocumentViewerPort } from './types'

/** The browser fetches the file and shows it in a new tab; a blocked tab means nothing can show it. */
export class WebDocumentViewer implements DocumentViewerPort {
  async open(address: string): Promise<DocumentOutcome> {
    // the tab opens now, within the tap, or a pop-up blocker takes it for an unasked window
    const tab = window.open('', '_blank')
    let blob: Blob
    try {
      const reply = await fetch(address, { credentials: 'omit' })
      if (!reply.ok) throw new Error(String(reply.status))
      blob = await reply.blob()
    } catch {
      tab?.close()
      return 'downloadFailed'
    }
    if (!tab) return 'noViewer'
    tab.opener = null
    tab.location.href = URL.createObjectURL(blob)
    return 'opened'
  }
}
