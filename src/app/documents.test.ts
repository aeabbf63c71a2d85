/*
 * Runs `onFileHost` over a table of addresses, then `openDocument` against an in-memory viewer
 * whose outcomes are scripted. Toasts land in an array, so the cases compare both the returned
 * outcome and what the user was told.
 */
import { describe, expect, it } from 'vitest'
import { MemoryDocumentViewer } from '@/platform/documentViewer/memory'
import { DOWNLOAD_FAILED, NO_VIEWER, NOT_A_FILE, onFileHost, openDocument } from './documents'

describe('which addresses a resume may be opened from', () => {
  // Relative addresses and file hosts resolve against this origin, port included; the absolute
  // hosts in the phone rows ignore it.
  const origin = 'http://localhost:4521'
  // Dots resolve before the path test: `/hosts/files/../avatar/h1.png` becomes
  // `/hosts/avatar/h1.png` and falls outside the base. The bare folder fails because its path is
  // no longer than the base, and `not an address` parses as a relative path, so it fails on the
  // prefix, not by throwing.
  it.each([
    ['/hosts/files/resume-1.pdf', 'web', '/hosts/files/', true],
    ['/hosts/files/../avatar/h1.png', 'web', '/hosts/files/', false],
    ['/hosts/filesX/a.pdf', 'web', '/hosts/files/', false],
    ['https://evil.example/hosts/files/a.pdf', 'web', '/hosts/files/', false],
    ['javascript:alert(1)', 'web', '/hosts/files/', false],
    ['https://files.example/r/a.pdf', 'android', 'https://files.example/r/', true],
    ['http://files.example/r/a.pdf', 'android', 'http://files.example/r/', false],
    ['http://localhost:4521/api/oss/files/3.pdf', 'web', '/api/oss/files/', true],
    ['http://localhost:4521/api/oss/files/', 'web', '/api/oss/files/', false],
    ['http://evil.test/api/oss/files/3.pdf', 'web', '/api/oss/files/', false],
    ['javascript:alert(1)//localhost:4521/api/oss/files/1', 'web', '/api/oss/files/', false],
    ['http://me:pw@localhost:4521/api/oss/files/3.pdf', 'web', '/api/oss/files/', false],
    ['not an address', 'web', '/api/oss/files/', false],
  ] as const)('%s on %s', (address, platform, fileHost, allowed) => {
    expect(onFileHost(address, { platform, origin, fileHost })).toBe(allowed)
  })
})

describe('opening a resume file', () => {
  const setUp = () => {
    const documents = new MemoryDocumentViewer()
    const toasts: string[] = []
    const deps = {
      documents,
      platform: 'web' as const,
      origin: 'http://localhost',
      fileHost: '/api/oss/files/',
      toast: (t: string) => void toasts.push(t),
    }
    return { documents, toasts, deps }
  }

  it.each([
    ['noViewer', NO_VIEWER],
    ['downloadFailed', DOWNLOAD_FAILED],
  ] as const)('%s is told, unless quiet', async (outcome, text) => {
    const { documents, toasts, deps } = setUp()
    // One outcome for each of the two opens below.
    documents.answers.script(outcome, outcome)
    expect(await openDocument(deps, '/api/oss/files/1.pdf')).toBe(outcome)
    expect(await openDocument(deps, '/api/oss/files/1.pdf', { quiet: true })).toBe(outcome)
    // A single entry shows that the quiet open returned its outcome without a toast.
    expect(toasts).toEqual([text])
  })

  it('an address off the file host is not fetched', async () => {
    const { documents, toasts, deps } = setUp()
    expect(await openDocument(deps, 'http://evil.test/a.pdf')).toBe('notAFile')
    // Empty because the address check returns before the viewer is called.
    expect(documents.opened).toEqual([])
    expect(toasts).toEqual([NOT_A_FILE])
  })
})
