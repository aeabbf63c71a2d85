import { reactive, ref } from 'vue'
import { useServices } from '@/app/services'
import { educationKey } from '@/app/storageKeys'
import { createResumeApi, type EduFields } from '@/api/resume'
import { firstProblem } from '@/util/formChecks'
import { periodChosen, periodProblem, raisesEducation, UNCHOSEN_MONTH } from '@/util/resume'
import type { EduExperience } from '@/types/resume'

export const MAX_SCHOOL_EXPERIENCE = 300

/** The fields of an education form as the page holds them; months "YYYY-MM" both here and on the wire. */
export interface EduFormState {
  schoolName: string
  education: string
  professional: string
  schoolExperience: string
  startTime: string
  endTime: string
}

export const emptyEduForm = (): EduFormState => ({
  schoolName: '',
  education: '',
  professional: '',
  schoolExperience: '',
  startTime: UNCHOSEN_MONTH,
  endTime: UNCHOSEN_MONTH,
})

/** The checks of the add and edit pages in their order; the first run leaves out the school experience's. */
export function eduProblem(f: EduFormState, { experience = true } = {}): string | null {
  return firstProblem(
    !f.schoolName && '请输入学校名称',
    f.schoolName.length < 2 && '请输入至少2个字的学校名称',
    !f.education && '请选择学历',
    !f.professional && '请填写专业名称',
    f.professional.length < 2 && '请输入至少2个字的专业名称',
    experience && f.schoolExperience !== '' && f.schoolExperience.length < 10 && '请输入至少10个字的在校经历',
    periodProblem(f.startTime, f.endTime),
  )
}

/** The first-run button's rule. */
export function eduFirstRunReady(f: EduFormState): boolean {
  return (
    !!f.schoolName &&
    !!f.education &&
    !!f.professional &&
    periodChosen(f.startTime, f.endTime) &&
    (f.schoolExperience === '' || f.schoolExperience.length >= 10)
  )
}

export function eduFields(f: EduFormState): EduFields {
  return {
    schoolName: f.schoolName,
    education: f.education,
    professional: f.professional,
    startTime: f.startTime,
    schoolExperience: f.schoolExperience,
    endTime: f.endTime,
  }
}

export function eduFormOf(r: EduExperience): EduFormState {
  return {
    schoolName: r.schoolName,
    education: r.education,
    professional: r.professional ?? '',
    schoolExperience: r.schoolExperience ?? '',
    startTime: r.startTime || UNCHOSEN_MONTH,
    endTime: r.endTime || UNCHOSEN_MONTH,
  }
}

/** An education form: its fields and which lookup the panel shows (1 school, 2 major). */
export function useEduForm() {
  const { shell } = useServices()
  const form = reactive(emptyEduForm())
  const lookupType = ref<1 | 2>(1)
  return {
    form,
    lookupType,
    fill(record: EduExperience) {
      Object.assign(form, eduFormOf(record))
    },
    setExperience(text: string) {
      form.schoolExperience = text.slice(0, MAX_SCHOOL_EXPERIENCE)
    },
    /** Sets the panel to the school lookup; true when it may open. */
    school(): boolean {
      lookupType.value = 1
      return true
    },
    /** Sets the panel to the major lookup, which opens only once a school is set. */
    major(): boolean {
      lookupType.value = 2
      if (form.schoolName) return true
      shell.feedback.showToast({ title: '请选择学校', icon: 'none' })
      return false
    },
  }
}

export type EduForm = ReturnType<typeof useEduForm>

/**
 * The highest-education rule, after a saved education experience: a level above the one the
 * resume is known to hold becomes its highest education. The rule ranks against the storage copy;
 * once the raise has been taken the copy holds the new level, so a second save against the old
 * copy cannot lower it. The reply is otherwise not shown.
 */
export function useEducationRaise() {
  const { apiClient, session, storage } = useServices()
  const api = createResumeApi(apiClient)
  return (saved: string): void => {
    if (!raisesEducation(educationKey.read(storage), saved)) return
    void api.manageUserInfo('edit', { userId: session.userId(), education: saved }).then((result) => {
      if (result.ok) educationKey.write(storage, saved)
    })
  }
}
