import type { DocumentOutcome, DocumentViewerPort } from './types'

/**
 * The kinds a tab may draw itself. The file comes from another user and is shown under the app's own
 * origin: anything else (HTML, SVG) could run script there, so it is handed over as a download.
 */
const SHOWN = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain'])

export function shownType(type: string): string {
  const bare = type.split(';')[0].trim().toLowerCase()
  return SHOWN.has(bare) ? bare : 'application/octet-stream'
}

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
    tab.location.href = URL.createObjectURL(new Blob([blob], { type: shownType(blob.type) }))
    return 'opened'
  }
}
