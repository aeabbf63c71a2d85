import type { Util } from './util'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The items that are set, joined by `separator`. A separator tied to one neighbour alone would run
 * two items together ("5年经验28岁") or leave one hanging when a field is empty.
 */
export function joinPresent(items: readonly unknown[], separator = '·'): string {
  return items
    .filter(isSet)
    .map((item) => String(item))
    .join(separator)
}

/** The fields of a resume the facts line is made of. */
export interface ResumeFacts {
  workTime?: unknown
  education?: unknown
  dateOfBirth?: unknown
  workAddr?: unknown
}

/** The facts line: working years, education, age and place, each when set, with "·" between the shown ones. */
export function factsLine(d: ResumeFacts, util: Pick<Util, 'GetAge'>): string {
  return joinPresent([
    isSet(d.workTime) ? `${util.GetAge(String(d.workTime))}年经验` : '',
    d.education,
    isSet(d.dateOfBirth) ? `${util.GetAge(String(d.dateOfBirth))}岁` : '',
    d.workAddr,
  ])
}
