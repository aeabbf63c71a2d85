import * as v from 'valibot'
import { num, numeric, rowsOf } from '@/types/fields'

/** One page of a paged endpoint, as the lists take it. */
export interface Page<T> {
  content: T[]
  totalPages: number
  totalElements: number
}

/**
 * The `{ content, totalPages, totalElements }` payload of a paged endpoint, at the envelope's usual
 * place. Rows that do not parse are left out; a payload without a `content` list is unreadable.
 */
export function pageSchema<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.object({
      data: v.object({
        content: rowsOf(row),
        totalPages: num(0),
        totalElements: v.fallback(v.optional(numeric), undefined),
      }),
    }),
    v.transform(({ data }): Page<v.InferOutput<S>> => ({
      content: data.content,
      totalPages: data.totalPages,
      totalElements: data.totalElements ?? data.content.length,
    })),
  )
}
