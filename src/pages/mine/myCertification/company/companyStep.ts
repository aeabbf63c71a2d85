import type { DictionaryCompany } from '@/types/dictionary'
import { firstProblem } from '@/util/formChecks'

/** Step 1 of the certification: what the employer chose and typed. */
export interface CompanyStep {
  name: string
  industry: string
  industryId: string
  /** At most 18 characters; checked on step 2. */
  companyCode: string
  /** The chosen registry entry's number; never shown. */
  regNo: string
  /** The code stands as the chosen entry gave it (a code the user typed is theirs to keep). */
  codeFromEntry: boolean
}

export const emptyCompanyStep = (): CompanyStep => ({
  name: '',
  industry: '',
  industryId: '',
  companyCode: '',
  regNo: '',
  codeFromEntry: false,
})

/**
 * The lookup's answer: its text and the entry last tapped, which a name typed afterwards does not
 * clear. An entry counts only for its own name. A typed name that differs from the one on the page
 * drops the entry's registry number and the code it filled in, so that no other company's registry
 * record goes out under it; a code the user typed stays.
 */
export function takeLookup(s: CompanyStep, name: string, entry: DictionaryCompany | null): void {
  if (entry && entry.name === name) {
    s.name = name
    s.companyCode = entry.creditNo ?? ''
    s.regNo = entry.regNo ?? ''
    s.codeFromEntry = true
    return
  }
  if (name !== s.name) {
    s.regNo = ''
    if (s.codeFromEntry) s.companyCode = ''
    s.codeFromEntry = false
  }
  s.name = name
}

/** The checks of "下一步", in their order; the code is checked on step 2. */
export function companyStepProblem(s: CompanyStep): string | null {
  return firstProblem(!s.name && '请输入公司名称', !s.industry && '请选择行业')
}
