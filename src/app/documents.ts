import { hosts } from './config'
import type { DevicePlatform, DocumentViewerPort } from '@/platform/types'

export const NO_VIEWER = '请您下载相关的文档查看工具'
export const DOWNLOAD_FAILED = '文件下载失败，请稍后再试'
export const NOT_A_FILE = '无法打开该文件'

// addresses are read against a placeholder origin: a relative file host then means the app's own
const BASE = 'https://app.invalid/'

/**
 * Whether `address` lies on the file host: same origin and under its path (after the dots are
 * resolved), and over https on a phone. Chat cards carry addresses the peer wrote.
 */
export function onFileHost(address: string, platform: DevicePlatform, fileHost = hosts.fileHost): boolean {
  let url: URL
  let host: URL
  try {
    url = new URL(address, BASE)
    host = new URL(fileHost, BASE)
  } catch {
    return false
  }
  if (url.origin !== host.origin || !url.pathname.startsWith(host.pathname)) return false
  return platform === 'web' || url.protocol === 'https:'
}

/** Downloads a file of the file host and opens it; says why when it cannot. */
export async function openDocument(
  deps: { documents: DocumentViewerPort; platform: DevicePlatform; toast(text: string): void },
  address: string,
): Promise<void> {
  if (!onFileHost(address, deps.platform)) return deps.toast(NOT_A_FILE)
  const outcome = await deps.documents.open(address)
  if (outcome === 'noViewer') deps.toast(NO_VIEWER)
  else if (outcome === 'downloadFailed') deps.toast(DOWNLOAD_FAILED)
}
