import type { Util } from '@/util/util'
import { factsLine } from '@/util/factsLine'
import type { OnlineResume } from '@/types/resume'

/** The information box's background: one of the four pictures, by the user id. */
export function overviewBackground(userId: number | null): string {
  return `/static/mine/resumeBg${((userId ?? 0) % 4) + 1}.png`
}

/** The information line: working years, education, age and city, each when set, "·" between the shown ones. */
export const infoLine = (r: OnlineResume, util: Pick<Util, 'GetAge'>) => factsLine(r, util)

/** A work row's skill tags. */
export const skillTags = (skills: string | undefined) => (skills ?? '').split(',').filter((s) => s !== '')
