import { computed, reactive } from 'vue'
import { useServices } from '@/app/services'
import { DEFAULT_AVATAR, DEFAULT_AVATAR_INDEX } from '@/app/avatars'
import { educationKey } from '@/app/storageKeys'
import { createResumeApi, type UserInfoWord } from '@/api/resume'
import { usePickArea } from '@/composables/pickArea'
import { useSubmit } from '@/composables/useFormPage'
import { onLoad, onShow } from '@/shell/hooks'
import { firstProblem } from '@/util/formChecks'
import { isPlainName } from '@/util/resume'
import type { FirstRunUserInfo, OnlineResume } from '@/types/resume'
import { UPLOADING_MESSAGE, useAvatarControl, type AvatarState } from '../components/avatar/useAvatarControl'

export interface FirstStepState extends AvatarState {
  /** 1 job seeker, else employer. */
  role: number
  userName: string
  city: string
  birth: string
  workTime: string
  /** "add" or "edit" once a load succeeded or a save went through. */
  word: UserInfoWord | ''
}

/** "下一步" is active: name, birth month and city, and for a job seeker the work start month. */
export const canSubmit = (s: FirstStepState): boolean =>
  !!s.userName && !!s.birth && !!s.city && (s.role !== 1 || !!s.workTime)

/** The checks of "下一步", in their order. */
export function firstStepProblem(s: FirstStepState): string | null {
  return firstProblem(
    s.uploading && UPLOADING_MESSAGE,
    !s.userName && '请填写用户名',
    !isPlainName(s.userName) && '用户名请不要输入表情图标',
    !s.birth && '请选择出生年月',
  )
}

/** The subset sent, in its order; an employer has no work-start row, so it is the loaded value or "". */
export function firstRunInfoOf(userId: number | null, s: FirstStepState): FirstRunUserInfo {
  return {
    userId,
    dateOfBirth: s.birth,
    workAddr: s.city,
    workTime: s.workTime,
    'user.userName': s.userName,
    'user.headImg': s.avatar,
  }
}

/**
 * The loaded record into the page. Its non-empty values fill only what is still empty on the page,
 * so nothing typed or picked before the reply came is lost; the record's own city or birth month
 * makes the save an "edit", and then brings its display name.
 */
export function takeRecord(s: FirstStepState, r: OnlineResume): void {
  if (r.user.headImg && s.avatar === DEFAULT_AVATAR) s.avatar = r.user.headImg
  if (r.workTime && !s.workTime) s.workTime = r.workTime
  if (r.dateOfBirth && !s.birth) s.birth = r.dateOfBirth
  if (r.workAddr && !s.city) s.city = r.workAddr
  const saved = !!r.workAddr || !!r.dateOfBirth
  if (saved && r.user.userName && !s.userName) s.userName = r.user.userName
  s.word = saved ? 'edit' : 'add'
}

/**
 * Step 1 of the first run, both identities: the avatar control of the personal editor, name, city,
 * birth month and (job seeker) work start. The record loads once per page life, again at a later
 * show only while no load has succeeded; a save that still has no add-or-edit word loads first and
 * says so when that fails, so nothing is ever posted to a path without the word.
 */
export function useFirstStep() {
  const { apiClient, session, storage, shell, platform, TolvoIM, open } = useServices()
  const api = createResumeApi(apiClient)
  const pickArea = usePickArea()
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const s = reactive<FirstStepState>({
    role: 1,
    avatar: DEFAULT_AVATAR,
    preset: DEFAULT_AVATAR_INDEX,
    uploading: false,
    userName: '',
    city: '',
    birth: '',
    workTime: '',
    word: '',
  })
  const avatar = useAvatarControl(s)

  let loading: Promise<boolean> | null = null
  /** Loads the record unless a load succeeded; true once one has. */
  function load(): Promise<boolean> {
    if (s.word) return Promise.resolve(true)
    loading ??= api.getOnlineResume(session.userId()).then((result) => {
      loading = null
      if (!result.ok) {
        toast(result.message)
        return false
      }
      if (result.data.education) educationKey.write(storage, result.data.education)
      takeRecord(s, result.data)
      return true
    })
    return loading
  }

  onLoad('pages/mine/editMsgByFirst', (q) => {
    s.role = q.role ?? 1
  })
  onShow(() => void load())

  const submitting = useSubmit({
    can: () => canSubmit(s),
    check: () => firstStepProblem(s),
    async send() {
      if (!(await load())) return
      const result = await api.manageUserInfo(s.word || 'edit', firstRunInfoOf(session.userId(), s))
      if (!result.ok) return toast(result.message)
      s.word = 'edit'
      TolvoIM.setSelfInfo({ nickName: s.userName, faceUrl: s.avatar }, (r) =>
        platform.console.log('[first run] setSelfInfo', r.status),
      )
      if (s.role === 1) void open('pages/mine/addEducationFirst')
      else void open('pages/mine/myCertification/company')
    },
  })

  return {
    s,
    avatar,
    canSubmit: computed(() => canSubmit(s)),
    busy: submitting.busy,
    submit: submitting.submit,
    async openCity(): Promise<void> {
      const choice = await pickArea(9)
      if (choice) s.city = choice.city
    },
  }
}
