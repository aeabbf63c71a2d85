import type { ScreenConditionGroup } from '@/types/screen'
import { ALL_CONDITIONS, SCREEN_GROUP } from '@/types/screen'
import type { JobBody, JobPrefill } from '@/types/jobForm'
import { firstProblem } from '@/util/formChecks'
import { salaryPrefill } from '@/components/salaryPicker/salaryRange'

/** The publish form ("add") or the edit form ("edit"): one form that starts, sends and ends differently. */
export type FormMode = 'add' | 'edit'

/** The longest title the employer may give. */
export const TITLE_MAX = 18

/** The recruitment types the edit form offers until the screen conditions arrive. */
export const EDIT_DEFAULT_RECRUITMENT = ['普通', '外包', '内推'] as const

/** The seven values the location picker answers with, in the order it sends them. */
export interface PlaceValues {
  city: string
  cityCode: string
  district: string
  districtCode: string
  street: string
  streetCode: string
  /** The street row; 0 is the whole district. */
  streetIndex: number | ''
}

export const noPlace = (): PlaceValues => ({
  city: '',
  cityCode: '',
  district: '',
  districtCode: '',
  street: '',
  streetCode: '',
  streetIndex: '',
})

export interface ComposedPlace {
  workAddress: string
  adCityCode: string
  adAreaCode: string
  adStreetCode: string
}

/**
 * The work place of a location choice: the whole city (its row carries the city's code), a whole
 * district (street row 0), or a street. The district and the street go as their NAMES; their codes
 * are not sent. Before any choice every value is empty and so is the place.
 */
export function composePlace(p: PlaceValues): ComposedPlace {
  if (p.districtCode === p.cityCode)
    return { workAddress: p.city, adCityCode: p.cityCode, adAreaCode: '', adStreetCode: '' }
  if (Number(p.streetIndex) === 0)
    return { workAddress: p.city + p.district, adCityCode: p.cityCode, adAreaCode: p.district, adStreetCode: '' }
  return {
    workAddress: p.city + p.district + p.street,
    adCityCode: p.cityCode,
    adAreaCode: p.district,
    adStreetCode: p.street,
  }
}

/** The three wheels' lists of a screen-conditions reply: experience, recruitment type, education, none with "全部". */
export function wheelLists(groups: readonly ScreenConditionGroup[]) {
  const names = (group: number) =>
    (groups[group]?.screenConditions ?? []).map((c) => c.name).filter((name) => name !== ALL_CONDITIONS)
  return {
    workYears: names(SCREEN_GROUP.experience),
    recruitmentType: names(SCREEN_GROUP.recruitmentType),
    education: names(SCREEN_GROUP.education),
  }
}

/** The row of a text in a wheel's list; 0 when it is not there. */
export const rowOf = (list: readonly string[], text: string): number => Math.max(0, list.indexOf(text))

/** What the employer has entered, as the form holds it. */
export interface FormFields {
  positionName: string
  positionId: number | ''
  aliasName: string
  recruitmentType: string
  skills: string
  workYears: string
  education: string
  salaryText: string
  jobRequirements: string
  workAddress: string
  adCityCode: string
  adAreaCode: string
  adStreetCode: string
  indetailAddress: string
}

export const emptyFields = (): FormFields => ({
  positionName: '',
  positionId: '',
  aliasName: '',
  recruitmentType: '',
  skills: '',
  workYears: '',
  education: '',
  salaryText: '',
  jobRequirements: '',
  workAddress: '',
  adCityCode: '',
  adAreaCode: '',
  adStreetCode: '',
  indetailAddress: '',
})

/**
 * The first of the ten checks that fails, in the form's order; `subsidy` is the subsidy section's
 * own verdict (its place is eighth). Empty means the empty text: blanks count as content.
 */
export function formProblem(f: FormFields, subsidy: string | null, mode: FormMode): string | null {
  return firstProblem(
    !f.aliasName && '请输入岗位名称',
    f.positionId === '' && '请选择职位',
    !f.recruitmentType && '请选择招聘类型',
    !f.workYears && '请选择经验要求',
    !f.education && '请选择学历',
    !f.jobRequirements && '请选择岗位要求',
    !f.salaryText && '请选择薪资',
    subsidy,
    !f.workAddress && '请选择工作城市',
    !f.indetailAddress && (mode === 'add' ? '请输入详细地址' : '请输入详细工作地址'),
  )
}

/** The body both forms send, in its field order; the edit form puts the position's `id` first. */
export function jobBody(
  f: FormFields,
  salary: { minSalary: number; maxSalary: number },
  subsidy: { subsidyAmount: string; subsidyDurationId: number | '' },
  userId: number | null,
  mode: FormMode,
  id?: number,
): JobBody {
  return {
    ...(mode === 'edit' ? { id } : {}),
    positionId: f.positionId,
    aliasName: f.aliasName,
    skills: f.skills ?? '',
    skillIds: '',
    workYears: f.workYears,
    education: f.education,
    jobRequirements: f.jobRequirements,
    workAddress: f.workAddress,
    indetailAddress: f.indetailAddress,
    adCityCode: f.adCityCode,
    adAreaCode: f.adAreaCode,
    adStreetCode: f.adStreetCode,
    minSalary: salary.minSalary,
    maxSalary: salary.maxSalary,
    subsidyAmount: subsidy.subsidyAmount ?? '',
    subsidyDurationId: subsidy.subsidyDurationId,
    userId,
    recruitmentType: f.recruitmentType,
    action: mode,
  }
}

/** The fields of a loaded position (the edit prefill); the place values from the picker stay empty. */
export function prefilledFields(j: JobPrefill): FormFields {
  return {
    positionName: j.position?.name ?? '',
    positionId: j.position ? j.position.id : '',
    aliasName: j.aliasName,
    recruitmentType: j.recruitmentType,
    skills: j.skills,
    workYears: j.workYears,
    education: j.education,
    salaryText: salaryPrefill(j.minSalary, j.maxSalary),
    jobRequirements: j.jobDetails,
    workAddress: j.address,
    adCityCode: j.adCityCode,
    adAreaCode: j.adAreaCode,
    adStreetCode: j.adStreetCode,
    indetailAddress: j.indetailAddress,
  }
}
