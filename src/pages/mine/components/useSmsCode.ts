import { ref } from 'vue'
import { useServices } from '@/app/services'
import type { Result } from '@/api/result'
import { useCaptcha, type CaptchaPurpose, type CaptchaState } from '@/components/captcha/captcha'
import { useCountdown } from '@/components/captcha/useCountdown'
import { useSubmit } from '@/composables/useFormPage'
import { phoneProblem } from '@/util/formChecks'

export interface SmsCodeOptions {
  /** `/msg/isNeedCode`'s purpose: 2 password reset, 3 phone change. */
  type: CaptchaPurpose
  /** The number the code goes to. */
  phone: () => string
  send: (phone: string, captcha: CaptchaState) => Promise<Result<unknown>>
  /** The button gives way to the countdown text while the request is out (the phone page). */
  hideWhileSending?: boolean
  /** A refusal's toast takes no taps while it shows. */
  maskRefusal?: boolean
}

/**
 * The code request of the account pages: the phone rule, the captcha steps, the SMS request and
 * the 60-second countdown. Only a code the server says it sent starts the countdown; a refusal is
 * told and gives the button back. One request at a time; the countdown ends with the page.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const { shell } = useServices()
  const captcha = useCaptcha(options.type)
  /** The "获取验证码" button is shown (else the seconds). */
  const canAsk = ref(true)
  const countdown = useCountdown(() => (canAsk.value = true))

  const { submit: ask } = useSubmit({
    can: () => canAsk.value,
    check: () => phoneProblem(options.phone()),
    async send() {
      const phone = options.phone()
      if (!(await captcha.pass(phone))) return
      if (options.hideWhileSending) canAsk.value = false
      const result = await options.send(phone, captcha.state)
      if (!result.ok) {
        canAsk.value = true
        return shell.feedback.showToast({ title: result.message, icon: 'none', mask: !!options.maskRefusal })
      }
      shell.feedback.showToast({ title: '短信已发送，60秒后可重新发送' })
      canAsk.value = false
      countdown.start()
    },
  })

  return { captcha, canAsk, seconds: countdown.seconds, ask }
}
