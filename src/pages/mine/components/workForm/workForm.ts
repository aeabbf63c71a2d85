import { reactive, ref } from 'vue'
import { useServices } from '@/app/services'
import { skillsHandOverKey } from '@/app/storageKeys'
import { usePageScope } from '@/composables/usePageScope'
import { onHide, onShow } from '@/shell/hooks'
import { firstProblem } from '@/util/formChecks'
import { fromWireMonth, periodChosen, periodProblem, toWireMonth, UNCHOSEN_MONTH } from '@/util/resume'
import type { WorkExperience } from '@/types/resume'
import type { WorkFields } from '@/api/resume'

export const MAX_JOB_CONTENT = 1000

/** The fields of a work experience form as the page holds them (months "2019-03"). */
export interface WorkFormState {
  companyName: string
  positionName: string
  positionId: number | ''
  skills: string
  jobContent: string
  isHidden: boolean
  startTime: string
  endTime: string
}

export const emptyWorkForm = (): WorkFormState => ({
  companyName: '',
  positionName: '',
  positionId: '',
  skills: '',
  jobContent: '',
  isHidden: false,
  startTime: UNCHOSEN_MONTH,
  endTime: UNCHOSEN_MONTH,
})

/** The checks of the add and edit pages, in their order; `content` false leaves the work content out (first run). */
export function workProblem(f: WorkFormState, { content = true } = {}): string | null {
  return firstProblem(
    !f.companyName && '请输入公司名称',
    f.companyName.length < 2 && '请输入至少2个字的公司名称',
    !f.positionName && '请选择岗位名称',
    !f.skills && '请选择技能标签',
    content && !f.jobContent && '请填写工作内容',
    content && f.jobContent.length < 10 && '请输入至少10个字的工作内容',
    periodProblem(f.startTime, f.endTime),
  )
}

/** The first-run button's rule: everything chosen, and the work content empty or of 10 characters. */
export function workFirstRunReady(f: WorkFormState): boolean {
  return (
    !!f.companyName &&
    !!f.positionName &&
    !!f.skills &&
    periodChosen(f.startTime, f.endTime) &&
    (f.jobContent === '' || f.jobContent.length >= 10)
  )
}

/** What a form sends, months in the wire form. */
export function workFields(f: WorkFormState): WorkFields {
  return {
    companyName: f.companyName,
    positionName: f.positionName,
    positionId: f.positionId,
    skills: f.skills,
    isHidden: f.isHidden ? 1 : 2,
    jobContent: f.jobContent,
    startTime: toWireMonth(f.startTime),
    endTime: toWireMonth(f.endTime),
  }
}

/** A loaded record in the form's terms. */
export function workFormOf(r: WorkExperience): WorkFormState {
  return {
    companyName: r.companyName,
    positionName: r.positionName,
    positionId: r.positionId ?? '',
    skills: r.skills ?? '',
    jobContent: r.jobContent ?? '',
    isHidden: r.isHidden === 1,
    startTime: r.startTime ? fromWireMonth(r.startTime) : UNCHOSEN_MONTH,
    endTime: r.endTime ? fromWireMonth(r.endTime) : UNCHOSEN_MONTH,
  }
}

/**
 * A work experience form: its fields, the pickers' answers while the page lives, and the position
 * rule (a different position type clears the skills, the same one keeps them). With
 * `pickersAfterShow` the month pickers exist only from 500 ms after each show.
 */
export function useWorkForm({ pickersAfterShow }: { pickersAfterShow: boolean }) {
  const { storage, open } = useServices()
  const scope = usePageScope()
  const form = reactive(emptyWorkForm())
  /** The position type the form took last; a different one clears the skills. */
  let lastPosition = ''
  const pickersReady = ref(!pickersAfterShow)

  scope.listen('workname', ({ msg }) => {
    form.positionName = msg
    if (msg !== lastPosition) {
      lastPosition = msg
      form.skills = ''
    }
  })
  scope.listen('worknameid', ({ msg }) => (form.positionId = msg))
  scope.listen('skills', ({ msg }) => (form.skills = msg))
  scope.listen('jobContent', ({ msg }) => (form.jobContent = msg))

  if (pickersAfterShow) {
    let stop = () => {}
    onShow(() => {
      stop()
      stop = scope.later(500, () => (pickersReady.value = true))
    })
    onHide(() => {
      stop()
      pickersReady.value = false
    })
  }

  return {
    form,
    pickersReady,
    /** Takes a loaded record; its position type is the one the form took last. */
    fill(record: WorkExperience) {
      Object.assign(form, workFormOf(record))
      lastPosition = record.positionName
    },
    setContent(text: string) {
      form.jobContent = text.slice(0, MAX_JOB_CONTENT)
    },
    openPosition() {
      void open('pages/mine/selectPosition', { type: '1' })
    },
    /** Hands the skills over to the skill picker, which opens 500 ms later. */
    openSkills() {
      skillsHandOverKey.write(storage, form.skills)
      const positionId = form.positionId
      scope.later(500, () => void open('pages/mine/selectskills', positionId === '' ? {} : { positionId }))
    },
  }
}

export type WorkForm = ReturnType<typeof useWorkForm>
