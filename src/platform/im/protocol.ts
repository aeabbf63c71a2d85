import type { HubFrame, HubRequest, ListenerKind } from './types'

const KINDS: ReadonlySet<string> = new Set<ListenerKind>([
  'sdk',
  'send',
  'message',
  'download',
  'conversation',
  'friend',
])

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * A frame from the IM service as text, or null when it is not one. Only the frame's shape is
 * checked here; the records inside are the service's and reach the listeners as they are.
 */
export function parseHubFrame(text: unknown): HubFrame | null {
  const v = parseJson(text)
  if (!isRecord(v)) return null
  if (typeof v.id === 'number' && isRecord(v.result) && 'status' in v.result) return v as unknown as HubFrame
  if (typeof v.event === 'string' && KINDS.has(v.event) && isRecord(v.data) && typeof v.data.eventType === 'string') {
    return v as unknown as HubFrame
  }
  return null
}

/** A request from a client as text, or null. An unknown method passes, so the service can refuse it. */
export function parseHubRequest(text: unknown): HubRequest | null {
  const v = parseJson(text)
  if (!isRecord(v) || !Number.isSafeInteger(v.id) || typeof v.method !== 'string') return null
  const params = v.params === undefined ? {} : v.params
  if (!isRecord(params)) return null
  // an unknown name is refused by the service with a reply, so the caller learns of it
  return { id: v.id as number, method: v.method as HubRequest['method'], params }
}
