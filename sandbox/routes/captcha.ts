import { createHash, randomBytes } from 'node:crypto'
import type { SandboxContext, SandboxHandle } from '../context'
import { fail, okFlat } from '../envelope'

/**
 * The picture captcha. The task of a request id follows from the id and a secret of this sandbox,
 * so the client may draw any id and the picture and the check agree without keeping every id.
 * A number that passed a captcha needs none for the next 10 minutes.
 */

const PASS_MS = 10 * 60 * 1000
const REQUEST_ID = /^\d{1,9}$/
export const PHONE = /^1[3456789]\d{9}$/

interface CaptchaTable {
  secret: string
  /** Number -> when it last passed. */
  passes: Map<string, number>
}

const table = (ctx: Pick<SandboxContext, 'db'>) =>
  ctx.db.table<CaptchaTable>('captcha', () => ({ secret: randomBytes(16).toString('hex'), passes: new Map() }))

interface Task {
  left: number
  right: number
  op: '+' | '-'
  answer: number
  /** Bytes for the noise. */
  noise: Buffer
}

function taskOf(ctx: Pick<SandboxContext, 'db'>, requestId: string): Task {
  const h = createHash('sha256')
    .update(`${table(ctx).secret}:${Number(requestId)}`)
    .digest()
  const a = 1 + (h[0] % 9)
  const b = 1 + (h[1] % 9)
  const minus = h[2] % 2 === 1
  const [left, right] = minus && b > a ? [b, a] : [a, b]
  return { left, right, op: minus ? '-' : '+', answer: minus ? left - right : left + right, noise: h.subarray(3) }
}

/** The answer of the picture of `requestId` in this sandbox (tests read it instead of the picture). */
export function captchaAnswer(sandbox: SandboxHandle, requestId: string | number): string {
  return String(taskOf(sandbox.context, String(requestId)).answer)
}

export function needsCaptcha(ctx: Pick<SandboxContext, 'db'>, phone: string): boolean {
  if (!ctx.db.userByPhone(phone)?.captcha) return false
  const passed = table(ctx).passes.get(phone)
  return passed === undefined || ctx.db.timers.now() - passed > PASS_MS
}

/** Checks a captcha answer when the number needs one; a right answer lets the number pass. */
export function checkCaptcha(
  ctx: Pick<SandboxContext, 'db'>,
  phone: string,
  requestId: unknown,
  iCode: unknown,
): string | null {
  if (!needsCaptcha(ctx, phone)) return null
  const id = String(requestId ?? '')
  const answer = String(iCode ?? '').trim()
  if (!REQUEST_ID.test(id) || !answer) return '请先完成图形验证'
  if (String(taskOf(ctx, id).answer) !== answer) return '图形验证码错误'
  table(ctx).passes.set(phone, ctx.db.timers.now())
  return null
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

function picture(task: Task): string {
  const n = task.noise
  const chars = [String(task.left), task.op, String(task.right), '=', '?']
  const glyphs = chars
    .map((ch, i) => {
      const x = 12 + i * 19
      const y = 29 + (n[i] % 5) - 2
      const turn = (n[i + 5] % 31) - 15
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})">${esc(ch)}</text>`
    })
    .join('')
  const lines = [0, 1, 2, 3]
    .map((i) => {
      const b = n.subarray(10 + i * 4)
      return `<line x1="${b[0] % 110}" y1="${b[1] % 40}" x2="${b[2] % 110}" y2="${b[3] % 40}" stroke="#${(0x888888 + b[0] * 97).toString(16).slice(-6)}" stroke-width="1"/>`
    })
    .join('')
  const dots = Array.from(
    { length: 12 },
    (_, i) => `<circle cx="${(n[i] * 7) % 110}" cy="${(n[i + 1] * 3) % 40}" r="1" fill="#999"/>`,
  ).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40">` +
    `<rect width="110" height="40" fill="#f4f1ea"/>${lines}${dots}` +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#4a4a4a">${glyphs}</g></svg>`
  )
}

export function registerCaptcha(ctx: SandboxContext): void {
  const { app } = ctx
  // the payload of this path stands directly in the envelope's data
  app.get('/msg/isNeedCode', (c) => {
    const phone = c.req.query('phone') ?? ''
    if (!PHONE.test(phone)) return c.json(fail('500', '手机号格式错误'))
    return c.json(okFlat(needsCaptcha(ctx, phone)))
  })

  app.get('/captcha', (c) => {
    const id = c.req.query('requestId') ?? ''
    if (!REQUEST_ID.test(id)) return c.text('bad request id', 400)
    return c.body(picture(taskOf(ctx, id)), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
  })
}
