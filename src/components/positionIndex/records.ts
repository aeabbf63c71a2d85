import type { StoredValue } from '@/platform/types'
import type { StreetEntry } from '@/types/city'
import type { JobIntention } from '@/types/resume'

export type { JobIntention }

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/** The `content` of the intention reply; rows without an id or a position are dropped. */
export function parseIntentions(data: unknown): JobIntention[] {
  const content = data !== null && typeof data === 'object' ? (data as { content?: unknown }).content : undefined
  if (!Array.isArray(content)) return []
  const out: JobIntention[] = []
  for (const r of content) {
    if (!r || typeof r !== 'object') continue
    const row = r as Record<string, unknown>
    const position = row.position && typeof row.position === 'object' ? (row.position as Record<string, unknown>) : {}
    const id = num(row.id)
    const positionTypeId = num(position.id)
    if (!Number.isFinite(id) || !Number.isFinite(positionTypeId)) continue
    const positionId = num(row.positionId)
    out.push({
      id,
      position: { id: positionTypeId, name: text(position.name) },
      positionId: Number.isFinite(positionId) ? positionId : positionTypeId,
      workCity: text(row.workCity),
      adCityCode: text(row.adCityCode),
      minSalary: Number.isFinite(num(row.minSalary)) ? num(row.minSalary) : undefined,
      maxSalary: Number.isFinite(num(row.maxSalary)) ? num(row.maxSalary) : undefined,
    })
  }
  return out
}

/** The `msg` of a picker or page event as text; '' when it carries none. */
export function messageText(payload: unknown): string {
  const msg = payload !== null && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined
  return text(msg)
}

/** The ticked street rows of `checkedjiedaoList`; anything else is dropped. */
export function messageStreets(payload: unknown): StreetEntry[] {
  const msg = payload !== null && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined
  if (!Array.isArray(msg)) return []
  return msg
    .filter(
      (s): s is Record<string, unknown> =>
        !!s && typeof s === 'object' && typeof (s as { name?: unknown }).name === 'string',
    )
    .map((s) => ({ adcode: text(s.adcode), name: s.name as string, checked: s.checked === true }))
}

/** The identity whose feed the positions tab shows: 2 for the employer, else 1. */
export function roleOf(stored: StoredValue | ''): 1 | 2 {
  return stored === 2 || stored === '2' ? 2 : 1
}
