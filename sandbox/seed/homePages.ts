/*
 * What the home pages show beyond the job and resume seeds: the signature lines, the resumes of the
 * home-page cases (only working years and place; a hostile one), the seeded friend groups, and an
 * account whose every shown text is markup, script links or template syntax.
 */
import type { SeedOnlineResume } from './jobDetails'

/** The seeker whose resume holds only `workTime` and `workAddr`. */
export const PARTIAL_SEEKER_ID = 21
/** The account whose name, introduction and company texts are hostile. */
export const HOSTILE_HOME_ID = 66
/** The host the hostile texts point at: nothing may ever be asked of it. */
export const FOREIGN_HOST = 'evil.example'

/** The bench's employer: hundreds of published positions, served on their home page only. */
export const BENCH_EMPLOYER_ID = 90
export const BENCH_EMPLOYER_POSITIONS = 320

/** Set by any of the hostile scripts, should one ever run. */
const FLAG = 'window.__pwned=1;alert(1)'

export const HOME_XSS: readonly string[] = [
  `<script>${FLAG}</script>`,
  `<img src="https://${FOREIGN_HOST}/x.png" onerror="${FLAG}">`,
  `<a href="javascript:${FLAG}">点我</a>`,
  `<a href="data:text/html,<script>${FLAG}</script>">看看</a>`,
  `<svg onload="${FLAG}"><image href="https://${FOREIGN_HOST}/s.png"/></svg>`,
  `<style>body{display:none;background:url(https://${FOREIGN_HOST}/bg.png)}</style>`,
  '{{7*7}} ${7*7} <%= 7*7 %>',
]

export const HOSTILE_NAME = `${HOME_XSS[0]}${HOME_XSS[6]}`

export interface HomeProfile {
  /** The job seeker's signature line. */
  personalProfile: string
  /** The employer's signature line. */
  hrProfile: string
}

export function seedHomeProfiles(): Record<number, HomeProfile> {
  return {
    1: { personalProfile: '认真做好每一个页面', hrProfile: '' },
    37: { personalProfile: '', hrProfile: '云栈科技招聘负责人，欢迎投递' },
    [HOSTILE_HOME_ID]: { personalProfile: HOME_XSS[2], hrProfile: HOME_XSS[3] },
  }
}

/** Resumes of the home-page cases, beside those taken from the talent seed. */
export function seedHomeResumes(): Record<number, SeedOnlineResume> {
  return {
    [PARTIAL_SEEKER_ID]: {
      userId: PARTIAL_SEEKER_ID,
      workTime: '2020-03',
      workAddr: '宁波市',
      workExperiences: [],
      educationExperiences: [],
    },
    [HOSTILE_HOME_ID]: {
      userId: HOSTILE_HOME_ID,
      personalIntroduction: HOME_XSS.join('\n'),
      workAddr: HOME_XSS[4],
      workExperiences: [
        {
          companyName: HOME_XSS[1],
          positionName: HOME_XSS[0],
          startTime: '2021.07',
          endTime: '至今',
          jobContent: HOME_XSS[5],
          skills: [HOME_XSS[2], HOME_XSS[6]].join(','),
        },
      ],
      educationExperiences: [],
    },
  }
}

/** The hostile account's company. */
export const HOSTILE_COMPANY = {
  name: HOME_XSS[0],
  introduction: HOME_XSS.join('\n'),
  financingStage: HOME_XSS[1],
  scale: HOME_XSS[4],
  industryName: HOME_XSS[5],
  address: HOME_XSS[3],
}
