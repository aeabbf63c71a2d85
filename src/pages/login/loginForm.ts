import type { Services } from '@/app/services'
import { createMsgApi } from '@/api/msg'

/** The phone-number rule of every login, registration and reset form. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** What is wrong with a typed number, in the forms' own words, or null when it may be used. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请填写手机号'
  if (!PHONE_PATTERN.test(phone)) return '请填写正确的手机号'
  return null
}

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
 * otherwise calls `go`. A refused or missing reply ends the tap without a word.
 */
export function passCaptcha(
  services: Pick<Services, 'apiClient' | 'shell'>,
  phone: string,
  type: CaptchaPurpose,
  state: CaptchaState,
  go: () => void,
): void {
  void createMsgApi(services.apiClient)
    .isNeedCode(phone, type)
    .then((result) => {
      if (!result.ok) return
      state.showPicCode = result.data
      if (state.showPicCode && !state.iCode) {
        if (!state.requestId) state.requestId = newRequestId()
        else hint(services, '请计算右面的计算式并填入')
        return
      }
      go()
    })
}
