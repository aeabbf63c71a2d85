/**
 * Copies a value for a diagnostic line with every secret replaced by "***": the values of the
 * keys below at any depth, also inside JSON text (a stored `ImParams` record, a request body).
 */

const SECRET_KEYS = new Set(
  ['token', 'userSig', 'password', 'refreshToken', 'REFRESH_TOKEN', 'X-Auth-Token', 'iCode', 'accessToken'].map((k) =>
    k.toLowerCase(),
  ),
)
// the real-name check: the identity card, its holder, the card pictures and the contact phone
for (const key of ['idCard', 'realName', 'positiveImg', 'reverseImg', 'phone']) SECRET_KEYS.add(key.toLowerCase())

export const REDACTED = '***'

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return SECRET_KEYS.has(k) || k.endsWith('password')
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

export function redact(value: unknown): unknown {
  return walk(value, new WeakMap())
}

function walk(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactJsonText(value, seen)
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const v of value) out.push(walk(v, seen))
    return out
  }
  if (!isPlain(value)) return value
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  for (const [k, v] of Object.entries(value))
    out[k] = isSecretKey(k) && v !== '' && v != null ? REDACTED : walk(v, seen)
  return out
}

function redactJsonText(text: string, seen: WeakMap<object, unknown>): string {
  const t = text.trim()
  if (!(t.startsWith('{') || t.startsWith('['))) return text
  let parsed: unknown
  try {
    parsed = JSON.parse(t)
  } catch {
    return text
  }
  if (!parsed || typeof parsed !== 'object') return text
  return JSON.stringify(walk(parsed, seen))
}
