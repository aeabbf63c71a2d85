/** One entry of a filter-condition group; only `name` is read by the filter pages. */
export interface ScreenCondition {
  id: number
  name: string
}

/**
 * A group of POST /screen/getScreenConditionByParentId with parentId 0, known by its position:
 * 0 education, 1 salary, 2 experience, 3 industry, 4 company size, 5 financing stage,
 * 6 job-seeking status, 7 recruitment type. The entry "全部" stands for no condition.
 */
export interface ScreenConditionGroup {
  id?: number
  name?: string
  screenConditions: ScreenCondition[]
}

/** Positions of the groups in the reply. */
export const SCREEN_GROUP = {
  education: 0,
  salary: 1,
  experience: 2,
  industry: 3,
  companySize: 4,
  financingStage: 5,
  applyStatus: 6,
  recruitmentType: 7,
} as const

/** The entry that stands for no condition. */
export const ALL_CONDITIONS = '全部'
