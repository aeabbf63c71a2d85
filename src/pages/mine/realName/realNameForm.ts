import { reactive } from 'vue'
import { useServices } from '@/app/services'
import { createApproveApi } from '@/api/approve'
import { useFormPage } from '@/composables/useFormPage'
import { useUploadPicture } from '@/composables/useUploadBatch'
import { firstProblem, phoneProblem } from '@/util/formChecks'
import type { RealNameApprove } from '@/types/certification'

/** The cutter's fixed frame for a side of the identity card. */
export const CARD_FRAME = { width: 316, height: 200 }
/** From "验证成功" to the way back. */
export const BACK_DELAY_MS = 2000

export interface RealNameState {
  /** The card's front (slot 0) and back (slot 1): the uploaded pictures' addresses. */
  pictures: [string, string]
  realName: string
  idCard: string
  phone: string
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|30|31)'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)

/** The two forms of an identity number; neither checks a check digit or the days of a month. */
export function isIdCardNumber(text: string): boolean {
  return ID_15.test(text) || ID_18.test(text)
}

/** The checks of "提交", in their order. */
export function realNameProblem(s: RealNameState): string | null {
  return firstProblem(
    !s.pictures[0] && '请提交身份证正面照',
    !s.pictures[1] && '请提交身份证反面照',
    !s.realName && '请输入真实姓名',
    !s.idCard && '请输入身份证号码',
    !isIdCardNumber(s.idCard) && '身份证号码不合法',
    phoneProblem(s.phone),
  )
}

export function realNameOf(userId: number | null, s: RealNameState): RealNameApprove {
  return {
    idCard: s.idCard,
    realName: s.realName,
    positiveImg: s.pictures[0],
    reverseImg: s.pictures[1],
    userId,
    phone: s.phone,
  }
}

/**
 * The real-name check: a cropped picture of each side of the identity card through the one upload
 * helper, the holder's name, the number and a contact phone; on success `approve` 1 and back one
 * page 2000 ms later (on the page's scope, so a page left earlier goes nowhere).
 */
export function useRealNameForm() {
  const { apiClient, session, shell } = useServices()
  const uploadPicture = useUploadPicture()
  const s = reactive<RealNameState>({ pictures: ['', ''], realName: '', idCard: '', phone: '' })

  const form = useFormPage({
    check: () => realNameProblem(s),
    async save() {
      const result = await createApproveApi(apiClient).realNameApprove(realNameOf(session.userId(), s))
      if (result.ok) session.setRealNameApproved()
      return result
    },
    saved: {
      toast: { title: '验证成功', icon: 'none', mask: true, duration: BACK_DELAY_MS },
      delay: BACK_DELAY_MS,
      then: () => void shell.navigateBack(1),
    },
  })

  async function takePicture(slot: 0 | 1): Promise<void> {
    const address = await uploadPicture({ source: 'album', crop: CARD_FRAME })
    if (address) s.pictures[slot] = address
  }

  return { s, form, takePicture }
}
