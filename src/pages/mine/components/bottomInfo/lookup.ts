import { computed, reactive } from 'vue'
import type { DictionaryApi } from '@/api/dictionary'
import type { DictionaryCompany, DictionarySchool } from '@/types/dictionary'
import { highlightFirst, type TextSegment } from '@/util/highlight'

/*
 * The state of the school, major and company lookup sheet (`bottomInfo`), one state for the three
 * kinds so that a page switching kinds between openings finds the school chosen before.
 *
 * Rules that keep what is sent true to what is shown:
 * - A chosen school or company counts only while the text still equals its name: typing another
 *   name neither keeps the old school's majors nor sends the old company's registry numbers.
 * - Every change of a text starts a new generation; a reply for an older generation is dropped,
 *   so a slow reply for an earlier text never replaces the suggestions of the text shown now.
 */

export type LookupKind = 1 | 2 | 3

export interface Suggestion<T> {
  segments: TextSegment[]
  record: T
}

export type LookupAnswer =
  | { kind: 1; school: string }
  | { kind: 2; major: string }
  | { kind: 3; company: string; record: DictionaryCompany | null }

export const EMPTY_TOASTS: Record<LookupKind, string> = { 1: '请输入学校', 2: '请输入专业', 3: '请输入公司' }

/** Every major of every group of a school, in order. */
export function majorsOf(school: DictionarySchool | null | undefined): string[] {
  return (school?.majorList ?? []).flatMap((group) => group.majors)
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/** The school list of a reply; rows without a name are left out, malformed groups read as empty. */
export function readSchools(data: unknown): DictionarySchool[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .filter((row) => typeof row.collegeName === 'string' && row.collegeName !== '')
    .map((row) => ({
      ...row,
      collegeName: row.collegeName as string,
      majorList: (Array.isArray(row.majorList) ? row.majorList : [])
        .filter(isRecord)
        .map((g) => ({ ...g, majors: strings(g.majors) })),
    }))
}

/** The registry entries of a reply; entries without a name are left out. */
export function readCompanies(data: unknown): DictionaryCompany[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .filter((row) => typeof row.name === 'string' && row.name !== '')
    .map((row) => ({ ...row, name: row.name as string }))
}

export interface LookupDeps {
  api: Pick<DictionaryApi, 'queryUniversity' | 'queryCompany'>
  toast: (title: string) => void
}

export function createLookup({ api, toast }: LookupDeps) {
  const state = reactive({
    editMode: false,
    schoolText: '',
    majorText: '',
    companyText: '',
    schoolSuggestions: [] as Suggestion<DictionarySchool>[],
    /** The text the shown school suggestions were searched for. */
    schoolSuggestionsFor: '',
    chosenSchool: null as DictionarySchool | null,
    /** The last non-empty major text: the major suggestions filter by it. */
    majorQuery: '',
    companySuggestions: [] as Suggestion<DictionaryCompany>[],
    chosenCompany: null as DictionaryCompany | null,
  })
  let schoolGen = 0
  let companyGen = 0

  const schoolMatches = () => state.chosenSchool !== null && state.chosenSchool.collegeName === state.schoolText
  /** The majors of the school that the text names, if one was chosen. */
  const majors = computed(() => (schoolMatches() ? majorsOf(state.chosenSchool) : []))
  const majorSuggestions = computed<Suggestion<string>[]>(() => {
    const q = state.majorQuery
    if (!q) return []
    return majors.value.filter((m) => m.includes(q)).map((m) => ({ segments: highlightFirst(m, q), record: m }))
  })

  function searchSchools(keyword: string) {
    const gen = schoolGen
    void api.queryUniversity(keyword).then((result) => {
      if (gen !== schoolGen || !result.ok) return
      const schools = readSchools(result.data)
      if (!schools) return
      state.schoolSuggestions = schools.map((s) => ({
        segments: highlightFirst(s.collegeName, state.schoolText),
        record: s,
      }))
      state.schoolSuggestionsFor = state.schoolText
      if (state.editMode && schools.length > 0) chooseSchool(schools[0])
    })
  }

  function searchCompanies(keyword: string) {
    const gen = companyGen
    void api.queryCompany(keyword).then((result) => {
      if (gen !== companyGen || !result.ok) return
      const companies = readCompanies(result.data)
      if (!companies) return
      state.companySuggestions = companies.map((c) => ({
        segments: highlightFirst(c.name, state.companyText),
        record: c,
      }))
    })
  }

  function setSchoolText(text: string, forceSearch = false) {
    const changed = text !== state.schoolText
    if (!changed && !forceSearch) return
    state.schoolText = text
    schoolGen++
    if (text) searchSchools(text)
  }

  function chooseSchool(school: DictionarySchool) {
    setSchoolText(school.collegeName)
    state.chosenSchool = school
  }

  function setMajorText(text: string) {
    state.majorText = text
    if (text) state.majorQuery = text
  }

  function setCompanyText(text: string) {
    if (text === state.companyText) return
    state.companyText = text
    companyGen++
    if (text) searchCompanies(text)
  }

  function setText(kind: LookupKind, text: string) {
    if (kind === 1) setSchoolText(text)
    else if (kind === 2) setMajorText(text)
    else setCompanyText(text)
  }

  function textOf(kind: LookupKind): string {
    return kind === 1 ? state.schoolText : kind === 2 ? state.majorText : state.companyText
  }

  function suggestions(kind: LookupKind): Suggestion<unknown>[] {
    return kind === 1 ? state.schoolSuggestions : kind === 2 ? majorSuggestions.value : state.companySuggestions
  }

  /** The answer to send, or null when the text is empty (the toast is shown and the sheet stays). */
  function confirm(kind: LookupKind): LookupAnswer | null {
    const text = textOf(kind)
    if (!text) {
      toast(EMPTY_TOASTS[kind])
      return null
    }
    if (kind === 1) {
      // a typed name takes the first school found for it, with its majors; with none found it stands as typed
      const first = state.schoolSuggestions[0]?.record
      if (!schoolMatches() && first && state.schoolSuggestionsFor === state.schoolText) chooseSchool(first)
      return { kind: 1, school: state.schoolText }
    }
    if (kind === 2) return { kind: 2, major: text }
    const record = state.chosenCompany && state.chosenCompany.name === text ? state.chosenCompany : null
    return { kind: 3, company: text, record }
  }

  /** A tap on the suggestion at `index`: it becomes the choice and the sheet confirms. */
  function pick(kind: LookupKind, index: number): LookupAnswer | null {
    if (kind === 1) {
      const school = state.schoolSuggestions[index]?.record
      if (school) chooseSchool(school)
    } else if (kind === 2) {
      const major = majorSuggestions.value[index]?.record
      if (major !== undefined) setMajorText(major)
    } else {
      const company = state.companySuggestions[index]?.record
      if (company) {
        setCompanyText(company.name)
        state.chosenCompany = company
      }
    }
    return confirm(kind)
  }

  /** Edit mode: the school being edited is searched at once and every reply takes its first school. */
  function edit(on: boolean, schoolName: string) {
    state.editMode = on
    setSchoolText(schoolName, true)
  }

  return { state, majors, majorSuggestions, setText, textOf, suggestions, confirm, pick, edit }
}

export type Lookup = ReturnType<typeof createLookup>
