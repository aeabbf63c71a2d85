import { hosts } from './config'
import type { DevicePlatform, DocumentOutcome, DocumentViewerPort, Platform } from '@/platform/types'
import type { Shell } from '@/shell/shell'

export const NO_VIEWER = '请您下载相关的文档查看工具'
export const DOWNLOAD_FAILED = '文件下载失败，请稍后再试'
export const NOT_A_FILE = '无法打开该文件'

export interface FileHostCheck {
  platform: DevicePlatform
  /** The app's own origin: a relative address or file host means a path under it. */
  origin: string
  fileHost?: string
}

/**
 * Whether `address` is a file on the file host: an http(s) address without credentials, of the
 * host's origin and under its path (after the dots are resolved), and over https on a phone.
 * Resume addresses come from other users (chat cards) and from a web page (the upload page).
 */
export function onFileHost(address: string, { platform, origin, fileHost = hosts.fileHost }: FileHostCheck): boolean {
  let url: URL
  let host: URL
  try {
    host = new URL(fileHost, origin)
    url = new URL(address, origin)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.username || url.password) return false
  const base = host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`
  if (url.origin !== host.origin || !url.pathname.startsWith(base) || url.pathname.length === base.length) return false
  return platform === 'web' || url.protocol === 'https:'
}

export interface OpenDocumentDeps extends FileHostCheck {
  documents: DocumentViewerPort
  toast(text: string): void
}

/**
 * Downloads a file of the file host and opens it in the document viewer; says why when it cannot,
 * unless `quiet` (the pages where a failed open shows nothing).
 */
export async function openDocument(
  deps: OpenDocumentDeps,
  address: string,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<DocumentOutcome | 'notAFile'> {
  const tell = (text: string) => (quiet ? undefined : deps.toast(text))
  if (!onFileHost(address, deps)) {
    tell(NOT_A_FILE)
    return 'notAFile'
  }
  const outcome = await deps.documents.open(address).catch((): DocumentOutcome => 'downloadFailed')
  if (outcome === 'noViewer') tell(NO_VIEWER)
  else if (outcome === 'downloadFailed') tell(DOWNLOAD_FAILED)
  return outcome
}

/** A page's opener: the phone's viewer, its platform and the app's origin; told through a toast. */
export function documentDeps({ platform, shell }: { platform: Platform; shell: Shell }): OpenDocumentDeps {
  const { platform: device, origin } = platform.system.get()
  return {
    documents: platform.documents,
    platform: device,
    origin,
    toast: (title) => shell.feedback.showToast({ title, icon: 'none' }),
  }
}
