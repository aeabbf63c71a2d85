/** The reasons a report may give, in the order the form lists them; the chosen one is sent as its text. */
export const COMPLAINT_REASONS: readonly string[] = [
  '招聘信息（企业/职位）虚假',
  '包含色情信息',
  '语言人身攻击',
  '违规收取费用',
  '违法/欺诈行为',
  '广告宣传',
  '其它',
]

export const MAX_CONTENT = 250
export const MAX_PICTURES = 4
export const BAD_TARGET_MESSAGE = '举报对象有误，无法提交举报'

/** The target as the report sends it, both as text; null unless `type` is 1 to 4 and `id` a positive whole number. */
export function reportTarget(type: number, id: number): { targetType: string; targetId: string } | null {
  if (![1, 2, 3, 4].includes(type) || !Number.isSafeInteger(id) || id <= 0) return null
  return { targetType: String(type), targetId: String(id) }
}

/** What stops a report, in the order the form tells it; null when it may be sent. */
export function complaintProblem(form: {
  target: unknown
  reason: string
  content: string
  images: readonly string[]
}): string | null {
  if (!form.target) return BAD_TARGET_MESSAGE
  if (!form.reason) return '请选择举报投诉类型'
  // a description of blanks is a description
  if (form.content === '') return '请输入举报投诉内容'
  if (!form.images.length) return '请上传凭证'
  return null
}
