/**
 * Reply schemas written by hand for the calls start-up makes (the tourist switch, the online
 * reports, the launch routing's approval, signature and switch calls). They read a reply exactly as
 * the valibot schema named beside each would, and they keep valibot out of the entry chunk: it
 * loads with the first page that parses a reply. `ApiClient.call` takes either kind through the
 * standard schema interface both carry.
 */
import type { DataSchema } from './client'

type Read<T> = (value: unknown) => { value: T } | null

function plain<T>(read: Read<T>): DataSchema<T> {
  return {
    '~standard': {
      version: 1,
      vendor: 'velquen',
      validate: (value) => read(value) ?? { issues: [{ message: 'unexpected reply data' }] },
    },
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object'
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value)

/** Any data at all: `v.unknown()`. */
export const anyData: DataSchema<unknown> = plain((value) => ({ value }))

/** A number or a text: `v.union([v.number(), v.string()])`. */
export const numberOrText: DataSchema<number | string> = plain((value) =>
  isNumber(value) || typeof value === 'string' ? { value } : null,
)

/**
 * `{ data }` with `data` a whole number sent as a number or as its text:
 * `v.object({ data: v.pipe(v.union([v.number(), v.string()]), v.toNumber(), v.integer()) })`.
 */
export const wholeNumberData: DataSchema<{ data: number }> = plain((value) => {
  if (!isObject(value)) return null
  const raw = value.data
  if (!isNumber(raw) && typeof raw !== 'string') return null
  const data = Number(raw)
  return Number.isInteger(data) ? { value: { data } } : null
})

/** `{ data }` with `data` a text that is not empty: `v.object({ data: v.pipe(v.string(), v.minLength(1)) })`. */
export const textData: DataSchema<{ data: string }> = plain((value) =>
  isObject(value) && typeof value.data === 'string' && value.data.length > 0 ? { value: { data: value.data } } : null,
)

/**
 * An object of texts, each missing one read as empty:
 * `v.object({ [key]: v.optional(v.string(), '') })`.
 */
export function textsOf<K extends string>(...keys: K[]): DataSchema<Record<K, string>> {
  return plain((value) => {
    if (!isObject(value)) return null
    const out = {} as Record<K, string>
    for (const key of keys) {
      const text = value[key]
      if (text === undefined) out[key] = ''
      else if (typeof text === 'string') out[key] = text
      else return null
    }
    return { value: out }
  })
}
