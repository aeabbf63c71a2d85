import * as v from 'valibot'
import type { HttpTransport } from '@/platform/types'
import { uploadUrl } from './http'
import type { Result } from './result'

export const UPLOAD_TOO_LARGE_MESSAGE = '图片过大，无法上传'
export const UPLOAD_FAILED_MESSAGE = '上传失败，请重新上传'

export interface UploadSettings {
  transport: HttpTransport
  /** The API server endpoint, `$baseUrl`. */
  baseUrl: string
  timeout: number
  /** The account token of the session, sent as `X-Auth-Token` when there is one. */
  token?: () => string
}

const stored = v.object({
  resultCode: v.pipe(v.union([v.string(), v.number()]), v.toString()),
  resultMsg: v.optional(v.unknown()),
  data: v.unknown(),
})

function failure(kind: 'refused' | 'unreadable' | 'noReply', message: string, code?: string): Result<never> {
  return code === undefined ? { ok: false, kind, message } : { ok: false, kind, message, code }
}

/** Reads the reply of `/oss/file`: the stored file's address, or why there is none. */
export function readUploadReply(status: number, text: string): Result<string> {
  if (status === 413) return failure('refused', UPLOAD_TOO_LARGE_MESSAGE, '413')
  if (status !== 200) return failure('unreadable', UPLOAD_FAILED_MESSAGE)
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return failure('unreadable', UPLOAD_FAILED_MESSAGE)
  }
  const parsed = v.safeParse(stored, body)
  if (!parsed.success) return failure('unreadable', UPLOAD_FAILED_MESSAGE)
  const { resultCode, resultMsg, data } = parsed.output
  if (resultCode !== '200') {
    const message = typeof resultMsg === 'string' && resultMsg.trim() !== '' ? resultMsg : UPLOAD_FAILED_MESSAGE
    return failure('refused', message, resultCode)
  }
  if (typeof data !== 'string' || data.trim() === '') return failure('unreadable', UPLOAD_FAILED_MESSAGE)
  return { ok: true, data }
}

/**
 * The one upload of every page: POST `/oss/file` with the file as the multipart field `file`.
 * Success is only HTTP 200 with a JSON envelope, `resultCode` "200" and the address as a non-empty
 * text in `data`; anything else is a failure whose `message` the page shows (413 "图片过大，无法上传",
 * a refusal its `resultMsg`, else "上传失败，请重新上传"), and the page keeps what its slot held.
 */
export function createUploader({ transport, baseUrl, timeout, token }: UploadSettings) {
  return async function upload(file: Blob, fileName = 'image.png'): Promise<Result<string>> {
    const form = new FormData()
    form.append('file', file, fileName)
    const headers: Record<string, string> = {}
    const sessionToken = token?.() ?? ''
    if (sessionToken) headers['X-Auth-Token'] = sessionToken
    try {
      const res = await transport.request({ method: 'POST', url: uploadUrl(baseUrl), headers, body: form, timeout })
      return readUploadReply(res.status, res.text)
    } catch {
      return failure('noReply', UPLOAD_FAILED_MESSAGE)
    }
  }
}

export type Upload = ReturnType<typeof createUploader>
