/*
 * Checks both directions of a typed route query against one shared set of declared fields: decoded
 * text read into typed values, and a caller's values written out as an address. Refusals compare
 * the exact problem texts, so rewording a message breaks them.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, optional, required } from './routeQuery'
import { parseQuery } from './queryParse'

const fields = { id: required.number, jobIntentionId: optional.number, name: optional.text }

describe('parseQuery', () => {
  it.each([
    ['numbers as numbers', { id: '12', jobIntentionId: '-1.5' }, { id: 12, jobIntentionId: -1.5 }],
    ['blanks around a number', { id: ' 7 ' }, { id: 7 }],
    ['an empty optional number as absent', { id: '3', jobIntentionId: '' }, { id: 3 }],
    ['an empty text as empty text', { id: '3', name: '' }, { id: 3, name: '' }],
    ['undeclared keys left out', { id: '3', x: 'a&b' }, { id: 3 }],
  ])('reads %s', (_name, raw, value) => {
    expect(parseQuery(fields, raw)).toEqual({ ok: true, value })
  })

  // `Number('0x10')` is 16, so only the pattern tested before conversion refuses that row.
  // Problems collect in the order of `fields` instead of stopping at the first, hence two for
  // '12abc' with 'NaN'.
  it.each([
    [{}, ['"id" is missing']],
    [{ id: '' }, ['"id" is missing']],
    [{ id: 'abc' }, ['"id" is not a number: "abc"']],
    [
      { id: '12abc', jobIntentionId: 'NaN' },
      ['"id" is not a number: "12abc"', '"jobIntentionId" is not a number: "NaN"'],
    ],
    [{ id: 'Infinity' }, ['"id" is not a number: "Infinity"']],
    [{ id: '0x10' }, ['"id" is not a number: "0x10"']],
  ])('refuses %j', (raw, problems) => {
    expect(parseQuery(fields, raw)).toEqual({ ok: false, problems })
  })
})

describe('encodeQuery', () => {
  it('encodes every value and leaves out absent optional ones', () => {
    expect(encodeQuery('pages/x/y', fields, { id: 5, name: '张&三=#?', jobIntentionId: undefined })).toEqual({
      ok: true,
      value: '/pages/x/y?id=5&name=%E5%BC%A0%26%E4%B8%89%3D%23%3F',
    })
  })

  it.each([
    [{}, '"id" is missing'],
    [{ id: NaN }, '"id" is not a number: NaN'],
    [{ id: '12' }, '"id" is not a number: 12'],
    [{ id: 1, name: {} }, '"name" is not text: [object Object]'],
  ])('refuses %j', (input, problem) => {
    // The cast lets wrongly typed inputs compile, so the run-time checks are reached; '12' fails
    // because `typeof` decides and nothing is converted.
    expect(encodeQuery('pages/x/y', fields, input as never)).toEqual({ ok: false, problems: [problem] })
  })

  it('takes any query for a route without fields', () => {
    // With no fields the checking loop has nothing to visit, so undeclared keys reach the address.
    expect(encodeQuery('pages/x/y', undefined, { a: 1, b: 'c d' })).toEqual({
      ok: true,
      value: '/pages/x/y?a=1&b=c%20d',
    })
  })
})
