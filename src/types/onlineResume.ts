import * as v from 'valibot'

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0)

/**
 * The parts of an online resume the detail page counts: how many work and education experiences
 * it holds. A missing resume or a field that is not a list counts as none.
 */
export const resumeCountsSchema = v.pipe(
  v.unknown(),
  v.transform((r) => {
    const rec = r !== null && typeof r === 'object' ? (r as Record<string, unknown>) : {}
    return { works: countOf(rec.workExperiences), educations: countOf(rec.educationExperiences) }
  }),
)
