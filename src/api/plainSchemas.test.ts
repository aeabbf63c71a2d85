/*
 * Runs each hand-written reply schema and a valibot counterpart over the same generated payloads,
 * and expects equal results whether the payload is accepted or refused. Both go through `judge` in
 * the same envelope, so only the schema differs. A fixed table then pins exact values, since two
 * schemas could agree and both be wrong.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import * as v from 'valibot'
import { anyData, numberOrText, textData, textsOf, wholeNumberData } from './plainSchemas'
import { judge, type DataSchema } from './client'

/**
 * The default covers only a missing or undefined text; null still fails.
 */
const tipText = v.optional(v.string(), '')

/** Each hand-written schema beside the valibot schema it stands for. */
const twins: ReadonlyArray<[string, DataSchema, v.GenericSchema]> = [
  ['anyData', anyData, v.unknown()],
  ['numberOrText', numberOrText, v.union([v.number(), v.string()])],
  [
    'wholeNumberData',
    wholeNumberData,
    v.object({ data: v.pipe(v.union([v.number(), v.string()]), v.toNumber(), v.integer()) }),
  ],
  ['textData', textData, v.object({ data: v.pipe(v.string(), v.minLength(1)) })],
  ['textsOf', textsOf('title', 'msg'), v.object({ title: tipText, msg: tipText })],
]

/** The data an envelope may carry, the awkward values of each field included. */
const field = fc.oneof(
  fc.constantFrom(undefined, null, '', ' ', '3', '3.0', '3.5', '-2', '1e3', 'abc', '0x10', 0, 4, 2.5, -1, true, []),
  fc.jsonValue(),
)
/**
 * Empty `requiredKeys` lets any key be absent, and `other` is a key `textsOf` must leave out.
 */
const replyData = fc.oneof(
  field,
  fc.record({ data: field }, { requiredKeys: [] }),
  fc.record({ title: field, msg: field, other: field }, { requiredKeys: [] }),
)

const outcome = (schema: DataSchema, data: unknown) =>
  judge({ status: 200, data: { resultCode: '200', data } } as never, schema)

describe('start-up reply schemas', () => {
  it.each(twins)('%s reads every reply as its valibot schema does', (_name, plain, valibot) => {
    fc.assert(
      fc.property(replyData, (data) => {
        expect(outcome(plain, data)).toEqual(outcome(valibot, data))
      }),
      { numRuns: 400 },
    )
  })

  // An `undefined` third entry means refusal: '3.5' becomes 3.5, not an integer, and a null
  // `title` fails where a missing one reads as ''.
  it.each<[DataSchema, unknown, unknown]>([
    [wholeNumberData, { data: '3' }, { data: 3 }],
    [wholeNumberData, { data: '3.5' }, undefined],
    [textData, { data: '' }, undefined],
    [textsOf('title', 'msg'), { msg: 'm' }, { title: '', msg: 'm' }],
    [textsOf('title', 'msg'), { title: null }, undefined],
  ])('%#: reads %j as %j', (schema, data, read) => {
    const result = outcome(schema, data)
    expect(result.ok ? result.data : undefined).toEqual(read)
  })
})
