import type { WebViewMessage } from './types'

/** A message event as the window hands it on. */
export interface PostedMessage {
  source: unknown
  origin: string
  data: unknown
}

/**
 * The bridge's check: a message counts only when the shown frame's own window posted it from the
 * origin of the page it was given; it then reaches the app as a one-record list.
 */
export function frameMessage(event: PostedMessage, frame: unknown, origin: string): WebViewMessage | null {
  if (frame == null || event.source !== frame || event.origin !== origin) return null
  return { records: [event.data], origin }
}
