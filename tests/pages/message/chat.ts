import { startApp, type Peer, type StartOptions, type TestApp } from '../../harness'
import { writeImParams } from '@/app/session'
import type { Sandbox } from '~sandbox/app'

export const SEEKER = '10000A'
export const EMPLOYER = '370000B'

export interface ChatRoom {
  app: TestApp
  peer: Peer
}

/**
 * The demo job seeker (or `as` the employer) signed in and logged in to the IM service, with the
 * other demo account on a second phone, and the chat with it open.
 */
export async function openChat(
  query = `title=${encodeURIComponent('周经理')}&fromUser=${EMPLOYER}`,
  opts: { as?: 'seeker' | 'employer'; seed?: (s: Sandbox) => void; before?: (room: ChatRoom) => Promise<void> } & Pick<
    StartOptions,
    'system'
  > = {},
): Promise<ChatRoom> {
  const employer = opts.as === 'employer'
  const own = employer ? EMPLOYER : SEEKER
  const app = await startApp({
    launch: true,
    storage: employer ? { userId: 37, role: 2, phone: '13800000037' } : { userId: 1, role: 1, phone: '13800000001' },
    seed: opts.seed,
    system: opts.system,
  })
  const params = { userId: own, userSig: app.sandbox.im.signatureFor(own) }
  writeImParams(app.platform.secure, params)
  app.services.TolvoIM.login(params)
  await app.settle()
  const peer = await app.peer(employer ? SEEKER : EMPLOYER)
  await opts.before?.({ app, peer })
  await app.shell.navigateTo('/pages/message/im-chat?' + query)
  await app.settle()
  return { app, peer }
}

/** Types into the chat's text box. */
export async function typeMessage(app: TestApp, text: string): Promise<void> {
  const box = app.page().querySelector<HTMLTextAreaElement>('textarea[aria-label="消息"]')
  if (!box) throw new Error('no text box')
  box.value = text
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

export const textBox = (app: TestApp) => app.page().querySelector<HTMLTextAreaElement>('textarea[aria-label="消息"]')!

/** The texts of the shown bubbles and cards, in order. */
export const shownTexts = (app: TestApp) =>
  [...app.page().querySelectorAll('.bubble--text, .card-line, .card-box__text, .card-pill__note')].map(
    (el) => el.textContent?.trim() ?? '',
  )

/** The message ids of the shown pictures, in order. */
export const shownPictureIds = (app: TestApp) =>
  [...app.page().querySelectorAll('.bubble--image')].map((el) => el.closest('.im-chat__row')!.id.replace(/^msg/, ''))
