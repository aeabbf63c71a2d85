/*
 * The hostile seed: every position, company, HR and talent of the stand-in server carries texts a
 * careless client would run or draw as markup, misread, or let push its layout off the screen. The
 * browser tests walk the pages over it; `SANDBOX_SEED=hostile` starts the sandbox with it.
 */
import type { Db } from '../db'
import { jobsOf } from '../routes/job'
import { talentsOf } from '../routes/talent'
import { talentDetails } from '../routes/talentDetail'
import { positionFormTables } from '../routes/positionForm'

/** Set by any of the scripts below, should one ever run. */
export const PWNED_FLAG = '__pwned'

/** One name of 20,000 characters with no place to break. */
export const LONG_NAME = 'W'.repeat(20000)

/** The hostile texts, in the order the records take them. */
export const HOSTILE_TEXTS: readonly string[] = [
  `<img src=x onerror="window.${PWNED_FLAG}=1;alert(1)">`,
  '{{7*7}}',
  LONG_NAME,
  `<script>window.${PWNED_FLAG}=1;alert(1)</script>`,
  // a right-to-left override turns what follows around; the pop ends it
  '\u202Egnp.exe\u202C 经理',
  `"><svg onload="window.${PWNED_FLAG}=1;alert(1)">`,
  // a family of four joined by zero-width joiners, and the zero-width space and non-joiner
  '👨\u200D👩\u200D👧\u200D👦 a\u200Bb\u200Cc 🚀🔥💼',
  `javascript:window.${PWNED_FLAG}=1;alert(1)`,
  '${7*7} <%= 7*7 %> #{7*7}',
  '<b>粗体</b>&amp;&lt;i&gt;',
]

/** A picture address that would run a script if it were ever taken as a link. */
const HOSTILE_PICTURE = `javascript:window.${PWNED_FLAG}=1`

const pick = (i: number, shift: number) => HOSTILE_TEXTS[(i + shift) % HOSTILE_TEXTS.length]

/** Rewrites the seeded records in place: every shown text of each record takes a hostile text. */
export function applyHostileSeed(db: Db): void {
  jobsOf(db).forEach((j, i) => {
    j.aliasName = pick(i, 0)
    j.jobDetails = [pick(i, 1), pick(i, 2), pick(i, 3)].join('\n')
    j.skills = [pick(i, 4), pick(i, 1), pick(i, 2)].join(',')
    j.address = pick(i, 6)
    j.indetailAddress = pick(i, 2)
    // the demo employer's positions keep theirs: the talent feed filters by them
    if (j.user?.id !== 37) {
      j.workYears = pick(i, 7)
      j.education = pick(i, 8)
    }
    j.subsidyAmount = 1500
    j.subsidyDuration = pick(i, 5)
    if (j.company)
      j.company = {
        ...j.company,
        name: pick(i, 2),
        sortName: pick(i, 3),
        industryName: pick(i, 4),
        scale: pick(i, 1),
        logo: HOSTILE_PICTURE,
      }
    if (j.user) j.user = { ...j.user, userName: pick(i, 2), companyName: pick(i, 1), headImg: HOSTILE_PICTURE }
  })
  talentsOf(db).forEach((t, i) => {
    t.name = pick(i, 2)
    t.headImg = HOSTILE_PICTURE
    t.workExperiences = [
      { companyName: pick(i, 0), positionName: pick(i, 1), startTime: '2021.07', endTime: '至今', skills: LONG_NAME },
    ]
    t.educationExperiences = [
      {
        schoolName: pick(i, 2),
        startTime: '2017.09',
        endTime: '2021.06',
        education: pick(i, 3),
        professional: pick(i, 4),
      },
    ]
  })
  Object.values(talentDetails(db)).forEach((d, i) => {
    d.user = { ...d.user, userName: pick(i, 2), headImg: HOSTILE_PICTURE }
    d.personalIntroduction = [pick(i, 0), pick(i, 1), LONG_NAME].join('\n')
    d.workAddr = pick(i, 3)
    d.workExperiences = d.workExperiences.map((w, k) => ({
      ...w,
      companyName: pick(i + k, 2),
      positionName: pick(i + k, 1),
      jobContent: pick(i + k, 0),
      skills: LONG_NAME,
    }))
    d.educationExperiences = d.educationExperiences.map((e, k) => ({
      ...e,
      schoolName: pick(i + k, 2),
      professional: pick(i + k, 5),
    }))
  })
  // the form pickers: every name of the position type tree, the skill tags and the agent
  const form = positionFormTables(db)
  let k = 0
  for (const first of form.tree) {
    first.name = pick(k++, 0)
    for (const second of first.childPosition) {
      second.name = pick(k++, 3)
      for (const leaf of second.childPosition) leaf.name = pick(k++, 6)
    }
  }
  for (const id of Object.keys(form.skills)) form.skills[Number(id)] = [...HOSTILE_TEXTS]
  form.agents = form.agents.map((a, i) => ({ ...a, userName: pick(i, 0) }))
}
