import { reactive } from 'vue'
import { useServices } from '@/app/services'
import { createMineApi } from '@/api/mine'
import { useFormPage } from '@/composables/useFormPage'
import { onLoad } from '@/shell/hooks'
import { firstProblem, isEmail } from '@/util/formChecks'
import { isPlainName } from '@/util/resume'
import { SEX_TEXTS, sexCode, sexOfText } from '@/types/userInfo'
import { DEFAULT_AVATAR_INDEX } from '@/app/avatars'
import { UPLOADING_MESSAGE, useAvatarControl, type AvatarState } from '../components/avatar/useAvatarControl'

export interface ProfileState extends AvatarState {
  userName: string
  email: string
  sex: '' | '男' | '女'
  /** A sex the loaded record holds is final. */
  sexLocked: boolean
}

/** The checks of a save, in their order. */
export function profileProblem(s: ProfileState): string | null {
  return firstProblem(
    s.uploading && UPLOADING_MESSAGE,
    !s.avatar && '请上传头像',
    !s.userName && '请填写名称',
    !isPlainName(s.userName) && '昵称请不要输入表情图标',
    !s.email && '请填写邮箱',
    !isEmail(s.email) && '请填写正确的邮箱',
  )
}

/**
 * The own profile editor: loads `UserInfo` once, edits avatar, nickname, sex and e-mail and saves
 * them together. A save goes out only once the record has loaded: while it has not, "保存" loads it
 * again (the fields then show the record) rather than sending defaults over what the server holds.
 */
export function useProfileEditor() {
  const { apiClient, session, shell, platform, TolvoIM } = useServices()
  const api = createMineApi(apiClient)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const s = reactive<ProfileState>({
    avatar: '',
    userName: '',
    email: '',
    sex: '',
    sexLocked: false,
    uploading: false,
    preset: DEFAULT_AVATAR_INDEX,
  })
  const avatar = useAvatarControl(s)

  const form = useFormPage({
    load: () => api.getUserInfo(session.userId() ?? ''),
    loaded(info) {
      s.avatar = info.headImg
      s.userName = info.userName
      s.email = info.email
      const sex = sexCode(info.sex)
      s.sex = sex === null ? '' : SEX_TEXTS[sex]
      s.sexLocked = sex !== null
    },
    check: () => profileProblem(s),
    async save() {
      const result = await api.updateUserInfo(session.userId() ?? '', {
        headImg: s.avatar,
        userName: s.userName,
        email: s.email,
        sex: sexOfText(s.sex),
      })
      if (result.ok)
        TolvoIM.setSelfInfo({ nickName: s.userName, faceUrl: s.avatar }, (r) =>
          platform.console.log('[profile] setSelfInfo', r.status),
        )
      return result
    },
    saved: {
      toast: { title: '保存成功', icon: 'success', mask: true, duration: 500 },
      delay: 600,
      then: () => void shell.navigateBack(1),
    },
  })

  async function load(): Promise<void> {
    await form.load()
    if (form.loadFailure.value) toast(form.loadFailure.value.message)
  }

  onLoad(() => void load())

  return {
    s,
    form,
    avatar,
    load,
    save(): Promise<void> {
      if (form.loadStatus.value === 'failed') return load()
      return form.submit()
    },
  }
}
