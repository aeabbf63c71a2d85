/** A plain text toast, as every form check reports (the captcha steps report the same way). */
export { hint } from '@/components/captcha/captcha'
