import * as v from 'valibot'

/*
 * Field schemas the record schemas are built from. A server field of the wrong type never reaches a
 * page as "[object Object]" or NaN: an optional field reads as missing, a shown text as its fallback,
 * and a field a record cannot do without rejects the record.
 */

const finiteNumber = v.pipe(v.number(), v.finite())
const numericText = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite())

/** A number, also when it comes as its text ("12"). */
export const numeric = v.union([finiteNumber, numericText])

/** A text; a number is taken as its digits. */
const textual = v.union([v.string(), v.pipe(finiteNumber, v.transform(String))])

/** A required id: a record without one is no record. */
export const id = numeric

/** A text shown as it is; anything that is no text reads as `fallback`. */
export const text = (fallback = '') => v.fallback(textual, fallback)

/** A number; anything else reads as `fallback`. */
export const num = (fallback: number) => v.fallback(numeric, fallback)

/** A text that may be missing; a value of another type counts as missing. */
export const optionalText = v.fallback(v.optional(textual), undefined)

/** A number that may be missing; a value of another type counts as missing. */
export const optionalNumber = v.fallback(v.optional(numeric), undefined)

/** A nested record that may be missing (or null); one that does not parse counts as missing. */
export const optionalRecord = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullish(schema), undefined)

/** A list whose entries that do not parse are left out, so one bad row does not cost the others. */
export function rowsOf<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] =>
      items.flatMap((item) => {
        const parsed = v.safeParse(row, item)
        return parsed.success ? [parsed.output as v.InferOutput<S>] : []
      }),
    ),
  )
}

/** The same list, and an empty one when the field is missing or no list. */
export const optionalRows = <S extends v.GenericSchema>(row: S) => v.fallback(v.optional(rowsOf(row), []), [])
