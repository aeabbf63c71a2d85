import type { Query } from './url'
import type { QueryCheck, QueryFields } from './routeQuery'

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * Reads a decoded query by its fields: numbers become numbers, an empty or absent value is absent,
 * and keys the route does not declare are left out. A required field absent, or a value that is
 * not of its type, is a problem.
 */
export function parseQuery(fields: QueryFields, raw: Query): QueryCheck<Record<string, string | number>> {
  const value: Record<string, string | number> = {}
  const problems: string[] = []
  for (const [key, field] of Object.entries(fields)) {
    const text = Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined
    const present = text !== undefined && (field.type === 'text' || text.trim() !== '')
    if (!present) {
      if (field.required) problems.push(`"${key}" is missing`)
      continue
    }
    if (field.type === 'number') {
      const n = NUMBER.test(text.trim()) ? Number(text) : NaN
      if (Number.isFinite(n)) value[key] = n
      else problems.push(`"${key}" is not a number: ${JSON.stringify(text)}`)
    } else value[key] = text
  }
  return problems.length ? { ok: false, problems } : { ok: true, value }
}
