import { computed, reactive } from 'vue'
import { useServices } from '@/app/services'
import { DEFAULT_AVATAR, DEFAULT_AVATAR_INDEX } from '@/app/avatars'
import { educationKey } from '@/app/storageKeys'
import { createResumeApi, type UserInfoWord } from '@/api/resume'
import { useFormPage } from '@/composables/useFormPage'
import { usePageScope } from '@/composables/usePageScope'
import { onLoad, onShow } from '@/shell/hooks'
import { firstProblem } from '@/util/formChecks'
import { isAllowedIntroduction, isPlainName } from '@/util/resume'
import { UPLOADING_MESSAGE, useAvatarControl, type AvatarState } from '../components/avatar/useAvatarControl'
import type { OnlineResume, OnlineResumeUserInfo, WorkExperience } from '@/types/resume'

export interface PersonalState extends AvatarState {
  userName: string
  sex: '' | '男' | '女'
  sexLocked: boolean
  birth: string
  workTime: string
  education: string
  city: string
  cityId: string
  introduction: string
  cards: WorkExperience[]
  /** The chosen card's place in `cards`. */
  cardIndex: number
  /** The card chosen on this page, kept over a reload of the list while that experience exists. */
  chosenCard: number | null
  /** "add" or "edit" once the record has loaded. */
  word: UserInfoWord | ''
  businessCard: number | undefined
}

/** The checks of a save, in their order. */
export function personalProblem(s: PersonalState): string | null {
  return firstProblem(
    s.uploading && UPLOADING_MESSAGE,
    !s.userName && '请填写用户名',
    !isPlainName(s.userName) && '请不要输入表情之类的图标',
    !s.birth && '请选择出生年月',
    !s.education && '请选择学历',
    s.introduction !== '' && !isAllowedIntroduction(s.introduction) && '请不要输入表情',
  )
}

/** "edit" when any of the five personal fields is set, else "add". */
export function userInfoWord(r: OnlineResume): UserInfoWord {
  return [r.education, r.personalIntroduction, r.dateOfBirth, r.workTime, r.workAddr].some((v) => !!v) ? 'edit' : 'add'
}

export const cardText = (w: WorkExperience) => `${w.companyName}·${w.positionName}`

/** The personal part as sent; `businessCard` only when the user has work experiences. */
export function userInfoOf(userId: number | null, s: PersonalState): OnlineResumeUserInfo {
  const card = s.cards[s.cardIndex]?.id
  return {
    userId,
    age: '',
    workAddr: s.city,
    personalIntroduction: s.introduction,
    workTime: s.workTime,
    workYear: '',
    dateOfBirth: s.birth,
    education: s.education,
    'user.userName': s.userName,
    'user.headImg': s.avatar,
    'user.sex': s.sex === '男' ? 1 : s.sex === '女' ? 2 : '',
    ...(s.cards.length && card !== undefined ? { businessCard: card } : {}),
  }
}

/**
 * The personal information editor: loads the resume once, hears the city picker from its load to
 * its unload, reloads the card list on every show after a good load, uploads a cropped avatar
 * through the one upload helper and saves the personal part.
 */
export function usePersonalEditor() {
  const { apiClient, session, storage, shell, platform, TolvoIM, open } = useServices()
  const api = createResumeApi(apiClient)
  const scope = usePageScope()
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const s = reactive<PersonalState>({
    avatar: DEFAULT_AVATAR,
    userName: '',
    sex: '',
    sexLocked: false,
    birth: '',
    workTime: '',
    education: '',
    city: '',
    cityId: '',
    introduction: '',
    cards: [],
    cardIndex: -1,
    chosenCard: null,
    word: '',
    uploading: false,
    preset: DEFAULT_AVATAR_INDEX,
    businessCard: undefined,
  })

  function loadCards(): void {
    void api.getWorkExperience(session.userId()).then((result) => {
      if (!result.ok || !result.data.length) return
      const list = result.data
      const at = (id: number | null | undefined) => (id == null ? -1 : list.findIndex((w) => w.id === id))
      const chosen = at(s.chosenCard)
      const saved = at(s.businessCard)
      s.cards = list
      s.cardIndex = chosen >= 0 ? chosen : saved >= 0 ? saved : 0
    })
  }

  const form = useFormPage({
    load: () => api.getOnlineResume(session.userId()),
    loaded(r) {
      s.avatar = r.user.headImg
      s.userName = r.user.userName
      s.sex = r.user.sex === undefined ? '' : r.user.sex === 1 ? '男' : '女'
      s.sexLocked = r.user.sex !== undefined
      s.introduction = r.personalIntroduction ?? ''
      s.birth = r.dateOfBirth ?? ''
      s.workTime = r.workTime ?? ''
      s.city = r.workAddr ?? ''
      s.education = r.education ?? ''
      s.businessCard = r.businessCard
      if (s.education) educationKey.write(storage, s.education)
      s.word = userInfoWord(r)
      if (s.word === 'edit') loadCards()
    },
    check: () => personalProblem(s),
    async save() {
      const result = await api.manageUserInfo(s.word || 'edit', userInfoOf(session.userId(), s))
      if (result.ok)
        TolvoIM.setSelfInfo({ nickName: s.userName, faceUrl: s.avatar }, (r) =>
          platform.console.log('[resume] setSelfInfo', r.status),
        )
      return result
    },
    saved: {
      toast: { title: '提交成功', icon: 'success', mask: true, duration: 1000 },
      delay: 500,
      then: () => void shell.navigateBack(1),
    },
  })

  onLoad(() => {
    scope.listen('infoworkcity', ({ msg }) => (s.city = msg))
    scope.listen('infoworkcitycode', ({ msg }) => (s.cityId = msg))
    void form.load().then(() => {
      if (form.loadFailure.value) toast(form.loadFailure.value.message)
    })
  })
  onShow(() => {
    if (s.word) loadCards()
  })

  const avatar = useAvatarControl(s)

  return {
    s,
    form,
    avatar,
    cardTexts: computed(() => s.cards.map(cardText)),
    /** A save before the record loaded says why it cannot be sent. */
    save(): Promise<void> | void {
      const failure = form.loadFailure.value
      if (failure) return toast(failure.message)
      return form.submit()
    },
    chooseCard(index: number) {
      s.cardIndex = index
      s.chosenCard = s.cards[index]?.id ?? null
    },
    openCity() {
      void open('pages/home/city', { type: 9 })
    },
    addWork() {
      void open('pages/mine/addwkwxperence')
    },
  }
}
