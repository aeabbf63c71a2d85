import * as v from 'valibot'

/*
 * Schema parts (each also stands for a missing field) for fields the server is known to send in more than one form (numbers as text,
 * flags as 0/1 or "true", missing fields). They read a value the way every page used to read it
 * by hand, so the pages can trust the parsed record.
 */

/** A text; a number becomes its text, anything else the empty text. */
export const lenientText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')),
  ),
  '',
)

/** A finite number, also from a numeric text; anything else 0. */
export const lenientNumber = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number => {
      const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
      return Number.isFinite(n) ? n : 0
    }),
  ),
  0,
)

/** A flag sent as `true`, 1, "true" or "1"; anything else false. */
export const lenientFlag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): boolean => x === true || x === 1 || x === 'true' || x === '1'),
  ),
  false,
)

/** A whole number above 0, also from its text. */
export const wholeId = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.toNumber())]),
  v.safeInteger(),
  v.minValue(1),
)

/** A list of which only the entries that pass `item` are kept; anything but a list reads as empty. */
export function lenientList<S extends v.GenericSchema>(item: S) {
  const list = v.pipe(
    v.unknown(),
    v.transform((x): v.InferOutput<S>[] =>
      Array.isArray(x)
        ? x.flatMap((entry) => {
            const r = v.safeParse(item, entry)
            return r.success ? [r.output] : []
          })
        : [],
    ),
  )
  return v.optional(list, [])
}

/** A record (an object that is not a list) with these fields; fields not named pass through. */
export function lenientRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((x) => !Array.isArray(x)),
    v.looseObject(entries),
  )
}
