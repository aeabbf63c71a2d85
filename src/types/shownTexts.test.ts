/*
 * Feeds seeded records, each with one field swapped for a value of a wrong type, through the
 * valibot schemas of the cards and detail pages. The `cases` table pairs a schema with a base
 * record and the paths to spoil; each row is first parsed untouched, then once per path and wrong
 * value. `withValue` spoils a copy and `read` follows the same path through the parsed output. The
 * base records are built once at load and shared by the tests, so nothing may write to them.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { jobSchema } from './job'
import { jobDetailSchema } from './jobDetail'
import { talentCardSchema } from './talent'
import { talentDetailSchema } from './talentDetail'
import { seedJobs } from '~sandbox/seed/jobs'
import { seedTalents } from '~sandbox/seed/talents'
import { seedTalentDetails } from '~sandbox/seed/jobDetails'

/*
 * Every text a card or a detail page shows, sent by the server as a value of another type: the
 * record is refused or the text reads as a text (or as missing), never as an object or a list that
 * a page would print as "[object Object]".
 */
const WRONG: ReadonlyArray<[string, unknown]> = [
  ['an object', { name: 'x' }],
  ['a list', ['x', 'y']],
  ['a flag', true],
]

type Path = ReadonlyArray<string | number>

/**
 * Clones first, since the base record serves the later tests too. The walk stops at the parent of
 * the last key: for `company`, `name` it writes `name` on `company`. Each parent must exist in the
 * record or this throws; only the last key may be missing.
 */
function withValue(record: unknown, path: Path, value: unknown): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>
  let at = copy
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>
  at[path[path.length - 1]] = value
  return copy
}

/**
 * Gives undefined once a step is missing, so an experience list that the parse emptied reads as
 * missing instead of throwing.
 */
function read(record: unknown, path: Path): unknown {
  return path.reduce<unknown>((at, key) => (at as Record<string | number, unknown> | undefined)?.[key], record)
}

const job = seedJobs()[0]
const talent = seedTalents()[0]
/**
 * The seed holds a list of intentions while the schema reads a single `jobIntention`, so the first
 * one takes its place.
 */
const { jobIntentions, ...detailRest } = seedTalentDetails()[1]
const talentDetail = { ...detailRest, jobIntention: jobIntentions[0] }

const cases: ReadonlyArray<[string, v.GenericSchema, unknown, Path[]]> = [
  [
    'position card',
    jobSchema,
    job,
    [
      ['aliasName'],
      ['position', 'name'],
      ['workYears'],
      ['education'],
      ['address'],
      ['skills'],
      ['recruitmentType'],
      ['company', 'name'],
      ['company', 'sortName'],
      ['company', 'financingStage'],
      ['company', 'scale'],
      ['user', 'userName'],
      ['user', 'headImg'],
    ],
  ],
  [
    'job detail',
    jobDetailSchema,
    job,
    [
      ['aliasName'],
      ['position', 'name'],
      ['address'],
      ['workYears'],
      ['education'],
      ['jobDetails'],
      ['skills'],
      ['indetailAddress'],
      ['subsidyDuration'],
      ['subsidyAmount'],
      ['company', 'name'],
      ['company', 'industryName'],
      ['company', 'scale'],
      ['company', 'logo'],
      ['user', 'userName'],
      ['user', 'companyName'],
      ['user', 'onlineTime'],
    ],
  ],
  [
    'talent card',
    talentCardSchema,
    talent,
    [
      ['name'],
      ['headImg'],
      ['workYear'],
      ['salary'],
      ['educationExperiences', 0, 'education'],
      ['workExperiences', 0, 'companyName'],
      ['workExperiences', 0, 'positionName'],
      ['workExperiences', 0, 'skills'],
    ],
  ],
  [
    'talent detail',
    talentDetailSchema,
    talentDetail,
    [
      ['user', 'userName'],
      ['workTime'],
      ['education'],
      ['workAddr'],
      ['personalIntroduction'],
      ['jobIntention', 'position', 'name'],
      ['jobIntention', 'workCity'],
      ['workExperiences', 0, 'companyName'],
      ['workExperiences', 0, 'positionName'],
      ['workExperiences', 0, 'jobContent'],
      ['educationExperiences', 0, 'schoolName'],
      ['educationExperiences', 0, 'professional'],
    ],
  ],
]

describe.each(cases)('the %s', (_name, schema, base, paths) => {
  it('parses its seeded record', () => {
    // If the untouched record were refused, the tests below could pass on that refusal alone and
    // prove nothing.
    expect(v.safeParse(schema, base).success).toBe(true)
  })

  // Three wrong values per path: the 13 paths of the position card make 39 tests.
  it.each(paths.flatMap((path) => WRONG.map(([kind, value]) => [path.join('.'), kind, path, value] as const)))(
    '%s as %s is refused or read as a text',
    (_p, _kind, path, value) => {
      const parsed = v.safeParse(schema, withValue(base, path, value))
      // Refusal is an accepted outcome, and there is then no output to read.
      if (!parsed.success) return
      const shown = read(parsed.output, path)
      expect(shown === undefined || shown === null || typeof shown === 'string' || typeof shown === 'number').toBe(true)
      // An object turned into a string would pass the type check above, and a transform may copy
      // it into a sibling field, so the whole output is searched.
      expect(JSON.stringify(parsed.output)).not.toContain('[object Object]')
    },
  )
})
