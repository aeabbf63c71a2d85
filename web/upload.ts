import { postToApp } from './bridge'

/*
 * The attachment upload page. The app shows it in a web view and reads its two messages: the file
 * field's value once the upload starts, then the address the file store gave the file.
 */

const TYPES = ['doc', 'docx', 'pdf', 'jpg', 'png']
const MAX_BYTES = 5 * 1024 * 1024
/** The API server, as the app's build names it (`hosts.apiBaseUrl`). */
const API_BASE = (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? '/api'
const NOTICE_MS = 2000

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const field = $<HTMLInputElement>('myfile')
const shown = $<HTMLInputElement>('chosen')
const loading = $<HTMLElement>('loading')
const notice = $<HTMLElement>('notice')
let noticeTimer = 0
let uploading = false

function tell(text: string): void {
  notice.textContent = text
  notice.hidden = false
  window.clearTimeout(noticeTimer)
  noticeTimer = window.setTimeout(() => (notice.hidden = true), NOTICE_MS)
}

/** Why a file cannot be uploaded, or null. */
function problemOf(file: File): string | null {
  const dot = file.name.lastIndexOf('.')
  const type = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase()
  if (!TYPES.includes(type === 'jpeg' ? 'jpg' : type)) return '目前只支持doc,docx,pdf,jpg,png格式文件'
  if (file.size > MAX_BYTES) return '文件大小不超过5M'
  return null
}

function openfile(): void {
  field.click()
}

function changeAgentContent(): void {
  const file = field.files?.[0]
  if (!file) return
  const problem = problemOf(file)
  if (problem) {
    field.value = ''
    shown.value = ''
    return tell(problem)
  }
  shown.value = file.name
}

async function upload(): Promise<void> {
  const file = field.files?.[0]
  if (!file || uploading) {
    if (!file) tell('请先上传文件')
    return
  }
  uploading = true
  loading.hidden = false
  try {
    const form = new FormData()
    form.append('file', file, file.name)
    const res = await fetch(`${API_BASE}/oss/file`, { method: 'POST', body: form })
    const body = (await res.json()) as { resultCode?: unknown; resultMsg?: unknown; data?: unknown }
    if (String(body.resultCode) !== '200' || typeof body.data !== 'string' || !body.data) {
      tell(typeof body.resultMsg === 'string' && body.resultMsg ? body.resultMsg : '上传失败，请重新上传')
      return
    }
    postToApp(field.value)
    postToApp(body.data)
  } catch {
    tell('上传失败，请重新上传')
  } finally {
    uploading = false
    loading.hidden = true
  }
}

field.addEventListener('change', changeAgentContent)
$<HTMLElement>('choose').addEventListener('click', openfile)
$<HTMLButtonElement>('uploader').addEventListener('click', () => void upload())
