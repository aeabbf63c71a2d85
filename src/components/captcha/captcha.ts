import { reactive } from 'vue'
import { useServices, type Services } from '@/app/services'
import { createMsgApi } from '@/api/msg'

/** A plain text toast, as every form check reports. */
export function hint(services: Pick<Services, 'shell'>, title: string): void {
  services.shell.feedback.showToast({ title, icon: 'none' })
}

/** A fresh captcha id: a whole number from 0 to 999,999,999. */
export function newRequestId(): string {
  return String(Math.floor(Math.random() * 1_000_000_000))
}

export interface CaptchaState {
  iCode: string
  /** Empty until a picture is drawn. */
  requestId: string
  showPicCode: boolean
}

/** What a captcha purpose is called by `/msg/isNeedCode`. */
export type CaptchaPurpose = 1 | 2 | 3

/**
 * The captcha steps before a request for an SMS code, asked anew each time: learns whether a
 * picture is needed, draws the first picture or asks for the answer while none is typed, and
 * otherwise gives true: the code may be asked for. A failed pre-check says why in a plain toast
 * (no mask: the button stays usable) and gives false.
 */
export async function passCaptcha(
  services: Pick<Services, 'apiClient' | 'shell'>,
  phone: string,
  type: CaptchaPurpose,
  state: CaptchaState,
): Promise<boolean> {
  const result = await createMsgApi(services.apiClient).isNeedCode(phone, type)
  if (!result.ok) {
    hint(services, result.message)
    return false
  }
  state.showPicCode = result.data
  if (state.showPicCode && !state.iCode) {
    if (!state.requestId) state.requestId = newRequestId()
    else hint(services, '请计算右面的计算式并填入')
    return false
  }
  return true
}

/** The picture captcha of a code request, as `CaptchaRow` draws it and the request sends it. */
export interface Captcha {
  readonly state: Readonly<CaptchaState>
  /** The answer typed. */
  answer(iCode: string): void
  /** A new picture, for a tap on the one shown. */
  redraw(): void
  /** The captcha steps of `passCaptcha` for `phone`. */
  pass(phone: string): Promise<boolean>
}

export function useCaptcha(type: CaptchaPurpose): Captcha {
  const services = useServices()
  const state = reactive<CaptchaState>({ iCode: '', requestId: '', showPicCode: false })
  return {
    state,
    answer: (iCode) => void (state.iCode = iCode),
    redraw: () => void (state.requestId = newRequestId()),
    pass: (phone) => passCaptcha(services, phone, type, state),
  }
}
