/*
 * Runs `openDocument` over in-memory documents and a plain array of toasts, so each outcome is
 * checked together with what was downloaded, opened and shown.
 */
import { describe, expect, it } from 'vitest'
import { MemoryDocuments } from '@/platform/documents/memory'
import { NO_VIEWER_MESSAGE, openDocument } from './openDocument'

function setUp() {
  const documents = new MemoryDocuments()
  const toasts: unknown[] = []
  return { documents, toasts, deps: { documents, feedback: { showToast: (t: unknown) => void toasts.push(t) } } }
}

describe('openDocument', () => {
  it('opens the downloaded file, not the address', async () => {
    const { documents, deps } = setUp()
    expect(await openDocument(deps, 'http://files/a.pdf')).toBe('opened')
    expect(documents.downloads).toEqual(['http://files/a.pdf'])
    expect(documents.opened).toEqual(['tmp/1/a.pdf'])
  })

  // Both rows end in `openFailed`: the flag decides the toast, not the outcome.
  it.each([
    [true, [{ title: NO_VIEWER_MESSAGE, icon: 'none' }]],
    [false, []],
  ])('a file no viewer opens is told only when asked (%s)', async (tellNoViewer, shown) => {
    const { documents, deps, toasts } = setUp()
    documents.failOpen()
    expect(await openDocument(deps, 'http://files/a.doc', { tellNoViewer })).toBe('openFailed')
    expect(toasts).toEqual(shown)
  })

  it('a failed download or an empty address shows nothing and opens nothing', async () => {
    const { documents, deps, toasts } = setUp()
    documents.failDownload()
    expect(await openDocument(deps, 'http://files/a.pdf', { tellNoViewer: true })).toBe('downloadFailed')
    // An empty address gives a null path without calling `download`, so it ends as a failed
    // download does.
    expect(await openDocument(deps, '', { tellNoViewer: true })).toBe('downloadFailed')
    expect(documents.opened).toEqual([])
    expect(toasts).toEqual([])
  })
})
