/** The company of a position, as the job list and detail endpoints give it. */
export interface JobCompany {
  name: string
  /** Short name; the cards prefer it to `name`. */
  sortName?: string
  financingStage?: string
  scale?: string
  industryName?: string
  logo?: string
}

/** The HR who published a position. */
export interface JobUser {
  id: number
  userName: string
  headImg: string
  companyName?: string
  onlineTime?: string
  /** 1 online, 2 offline. */
  operationLine?: number
}

/** Texts of the server's recruitment-type table. */
export type RecruitmentType = '普通' | '外包' | '内推' | '微猎'

/** A position: a row of the job list endpoints and the job detail. */
export interface job {
  id: number
  /** The title given by the employer; may be empty. */
  aliasName: string
  /** The position type. */
  position: { id: number; name: string }
  /** Whole thousands; 0 and 0 negotiable, a maximum of 100 no upper bound. */
  minSalary: number
  maxSalary: number
  /** Usually one of `RecruitmentType`; other values show no badge. */
  recruitmentType?: string
  /** City, district and street as one text. */
  workAddress?: string
  cityName?: string
  adCityCode?: string
  /** The district's name. */
  adAreaCode?: string
  /** The street's name. */
  adStreetCode?: string
  /** District text. */
  address?: string
  /** Street address. */
  indetailAddress?: string
  workYears?: string
  education?: string
  /** Requirement text, up to 1000 characters. */
  jobDetails?: string
  /** Skill names joined by ",". */
  skills?: string
  /** Yuan; empty or 0 when there is none. */
  subsidyAmount?: number | string | null
  /** Text of the subsidy mode. */
  subsidyDuration?: string | null
  company?: JobCompany | null
  user?: JobUser | null
  /** Detail answer only: 1 when the viewer has collected the position. */
  isPost?: number
}
