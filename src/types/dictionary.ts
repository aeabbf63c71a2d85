/** A group of majors of a school. */
export interface MajorGroup {
  majors: string[]
}

/** A school of POST /dictionary/queryUniversity. */
export interface DictionarySchool {
  collegeName: string
  majorList: MajorGroup[]
}

/** A registry entry of POST /dictionary/queryCompany; callers read `creditNo` and `regNo`. */
export interface DictionaryCompany {
  name: string
  /** Unified social credit code. */
  creditNo?: string
  /** Registration number. */
  regNo?: string
  [field: string]: unknown
}
