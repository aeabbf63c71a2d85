import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { logIn } from './logIn'

// Chromium's fake microphone (a beep) stands for the phone's, taken without asking; a voice
// message may play without a further gesture
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          '--autoplay-policy=no-user-gesture-required',
        ],
      }),
    { scope: 'worker' },
  ],
})

const PLACE = { permissions: ['geolocation', 'microphone'], geolocation: { latitude: 30.25, longitude: 120.2 } }

async function phone(browser: Browser, number: string): Promise<Page> {
  const context = await browser.newContext({ ...PLACE, hasTouch: true })
  const page = await context.newPage()
  // every sound that starts playing is noted
  await page.addInitScript(() => {
    const w = window as unknown as { played: string[] }
    w.played = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => w.played.push(this.currentSrc), { once: true })
      return play.call(this)
    }
  })
  await logIn(page, number)
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  return page
}

const shown = (page: Page) => page.locator('.shell-page:visible')

async function say(page: Page, text: string): Promise<void> {
  await shown(page).getByLabel('消息', { exact: true }).fill(text)
  await shown(page).getByRole('button', { name: '发送', exact: true }).click()
}

/** Holds the talk area with a finger for `ms`, as a phone's touch screen does. */
async function holdToTalk(page: Page, ms: number): Promise<void> {
  const area = shown(page).locator('.im-chat__talk')
  // the panel under the bar closes with a short slide: the area stands still once it has
  await expect.poll(async () => (await shown(page).locator('.im-chat__panel').boundingBox())?.height).toBe(0)
  const box = (await area.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect(page.locator('.im-chat__recording')).toBeVisible()
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the demo job seeker and employer talk live: text, picture, sticker, read marks and voice', async ({
  browser,
}) => {
  test.setTimeout(90000)
  const errors: string[] = []
  const seeker = await phone(browser, '13800000001')
  const hr = await phone(browser, '13800000037')
  for (const p of [seeker, hr]) p.on('pageerror', (e) => errors.push(e.message))

  // the job seeker opens a position of the demo employer and starts the chat
  await seeker.goto('#/pages/position/detail?id=1')
  await shown(seeker).getByText('发起沟通', { exact: true }).click()
  await expect(seeker).toHaveURL(/#\/pages\/message\/im-chat\?/)
  // the past conversation is there, its newest page at the bottom
  await expect(
    shown(seeker)
      .locator('.card-box__text', { hasText: '您向对方发送一封offer' })
      .or(shown(seeker).locator('.card-box__text', { hasText: '对方向您发送了一封offer' })),
  ).toBeVisible()
  await say(seeker, '您好，我对这个岗位很感兴趣')
  const mine = shown(seeker).locator('.bubble-row--own', { hasText: '您好，我对这个岗位很感兴趣' })
  await expect(mine.locator('.bubble-row__read')).toHaveText('未读')

  // the employer opens her talent detail and the chat with her: the text is there, and read
  await hr.goto('#/pages/talent/detail?userId=1')
  await shown(hr).getByText('发起沟通', { exact: true }).click()
  await expect(shown(hr).locator('.bubble--text', { hasText: '您好，我对这个岗位很感兴趣' })).toBeVisible()
  await expect(mine.locator('.bubble-row__read')).toHaveText('已读')

  // a text, live
  await say(hr, '欢迎，明天方便电话聊吗？')
  await expect(shown(seeker).locator('.bubble--text', { hasText: '欢迎，明天方便电话聊吗？' })).toBeVisible()

  // a picture through the file input, uploaded to the IM service's file store; "更多" stands
  // where "发送" stood once the box has neither focus nor text
  await shown(hr).getByLabel('消息', { exact: true }).blur()
  await shown(hr).locator('.im-chat__bar').getByRole('button', { name: '更多', exact: true }).click()
  const chooser = hr.waitForEvent('filechooser')
  await shown(hr).getByText('照片', { exact: true }).click()
  await (await chooser).setFiles('public/static/position/banner.png')
  const picture = shown(seeker).locator('.bubble-row--peer .bubble--image').last()
  await expect(picture).toHaveAttribute('src', /\/im\/files\/\d+$/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // a sticker
  await shown(seeker).getByRole('button', { name: '表情', exact: true }).click()
  await shown(seeker).getByRole('button', { name: '晚安' }).click()
  await expect(shown(hr).locator('.bubble-row--peer .bubble--sticker').last()).toHaveAttribute(
    'src',
    '/static/bq/8.png',
  )

  // a voice message held for two seconds, played on the other phone
  await shown(seeker).getByRole('button', { name: '语音', exact: true }).click()
  await holdToTalk(seeker, 2000)
  await expect(seeker.locator('.im-chat__recording')).toHaveCount(0)
  const voice = shown(hr).locator('.bubble-row--peer .bubble--voice').last()
  await expect(voice).toContainText('″')
  await expect(voice).not.toContainText('0″')
  await voice.click()
  await expect
    .poll(() => hr.evaluate(() => (window as unknown as { played: string[] }).played))
    .toEqual([expect.stringMatching(/\/im\/files\/\d+$/)])
  await hr.screenshot({ path: 'e2e-artifacts/chat-employer.png' })
  await seeker.screenshot({ path: 'e2e-artifacts/chat-seeker.png' })
  expect(errors).toEqual([])
})
