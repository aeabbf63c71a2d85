/*
 * Checks that the work content editor hands its text back through the jobContent event just once
 * and then goes back.
 */
import { afterEach, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

it('the work content editor starts with the handed text and answers the edited text unchanged, once', async () => {
  app = await startApp({ route: 'pages/mine/about' })
  const heard: unknown[] = []
  app.shell.events.on('jobContent', (p) => heard.push((p as { msg: unknown }).msg))
  // Unencoded, the & would end the parameter and cut off 维护.
  await app.shell.navigateTo(`/pages/mine/workcontent?jobContent=${encodeURIComponent('负责 & 维护')}`)
  await app.settle()
  expect(app.page().querySelector('textarea')?.value).toBe('负责 & 维护')

  await app.type('请输入工作内容！', '  ')
  // a second tap before the page has gone answers nothing more
  const submit = app.page().querySelector<HTMLButtonElement>('.work-content__submit')!
  submit.click()
  app.platform.clock.advance(1000)
  submit.click()
  await app.settle()
  // Two clicks give one entry, and the two spaces come back untrimmed.
  expect(heard).toEqual(['  '])
  expect(app.stack.routes()).toEqual(['pages/mine/about'])
})
