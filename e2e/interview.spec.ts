import { readFileSync } from 'node:fs'
import { test, expect, type Browser, type Page } from '@playwright/test'
import { logIn } from './logIn'

// the demo employer and a job seeker whose chat no other browser test touches
const SEEKER_PHONE = '13800000021'
const SEEKER_IM = '210000A'
const EMPLOYER_IM = '370000B'

const shown = (page: Page) => page.locator('.shell-page:visible')

async function phone(browser: Browser, number: string): Promise<Page> {
  // the positions tab after the login asks for the phone's place
  const context = await browser.newContext({
    acceptDownloads: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.25, longitude: 120.2 },
  })
  const page = await context.newPage()
  await logIn(page, number)
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  return page
}

/** A later page the app opens on top of the one shown, as a launch link does. */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

/** A chat card by its text: a box with its action line, or a line of the own side. */
const card = (page: Page, text: string) => shown(page).locator('.card-box, .card-line', { hasText: text }).last()
const pill = (page: Page, text: string) => shown(page).locator('.card-pill__note', { hasText: text }).last()

/**
 * Taps a card's "立即查看" until its page opens: a tap right after the chat came back to the top
 * can fall in the repeat-tap guard's interval.
 */
async function view(page: Page, text: string, route: RegExp): Promise<void> {
  await expect(async () => {
    await card(page, text).getByText('立即查看').click()
    await expect(page).toHaveURL(route, { timeout: 1000 })
  }).toPass({ timeout: 10000 })
}

/** The width and height a PNG file's header gives. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path)
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

test('an invitation and an offer go from the employer to the job seeker and are accepted, card by card', async ({
  browser,
}) => {
  test.setTimeout(90000)
  const errors: string[] = []
  const hr = await phone(browser, '13800000037')
  const seeker = await phone(browser, SEEKER_PHONE)
  for (const p of [seeker, hr]) p.on('pageerror', (e) => errors.push(e.message))
  await hr.goto(`#/pages/message/im-chat?title=${encodeURIComponent('孙同学')}&fromUser=${SEEKER_IM}`)
  await seeker.goto(`#/pages/message/im-chat?title=${encodeURIComponent('周经理')}&fromUser=${EMPLOYER_IM}`)
  await expect(shown(hr).getByLabel('消息', { exact: true })).toBeVisible()
  await expect(shown(seeker).getByLabel('消息', { exact: true })).toBeVisible()

  // the employer invites her: next year, so the moment lies ahead
  await openOnTop(
    hr,
    `pages/message/inivate?otherUserId=21&userName=${encodeURIComponent('孙同学')}&companyId=1&jobId=1`,
  )
  await expect(shown(hr).getByText('邀请孙同学参加面试')).toBeVisible()
  await expect(shown(hr).locator('[data-pick="职位"]')).toContainText('前端开发工程师')
  await shown(hr).locator('[data-pick="面试日期"]').click()
  const year = String(new Date().getFullYear() + 1)
  await shown(hr).locator('.van-picker-column__item', { hasText: year }).click()
  await shown(hr).locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await shown(hr).getByPlaceholder('请输入公司地址').fill('杭州市滨江区江南大道588号')
  await shown(hr).getByPlaceholder('请填写备注事项，最多120字！').fill('请携带简历')
  await shown(hr).getByText('立即约面', { exact: true }).click()
  await expect(hr).toHaveURL(/im-chat/)
  await expect(card(hr, '您向对方发送了面试邀请')).toBeVisible()
  await expect(card(seeker, '对方向您发出面试邀请，点击进行查看')).toBeVisible()

  // she accepts it
  await view(seeker, '对方向您发出面试邀请', /inivateDetail/)
  await expect(shown(seeker).getByText('面试待接受')).toBeVisible()
  await expect(shown(seeker).getByText('请携带简历')).toBeVisible()
  await shown(seeker).getByText('接受面试', { exact: true }).click()
  await expect(seeker).toHaveURL(/im-chat/)
  await expect(pill(seeker, '接受了面试邀请')).toBeVisible()
  await expect(pill(hr, '接受了面试邀请')).toBeVisible()

  // and saves the interview image
  await view(seeker, '对方向您发出面试邀请', /inivateDetail/)
  await expect(shown(seeker).getByText('保存图片', { exact: true })).toBeVisible()
  const download = seeker.waitForEvent('download')
  await shown(seeker).getByText('保存图片', { exact: true }).click()
  const file = 'e2e-artifacts/interview-image.png'
  await (await download).saveAs(file)
  expect(pngSize(file)).toEqual([750, 1556])
  await expect(seeker.locator('.shell-toast')).toContainText('保存成功')
  await seeker.screenshot({ path: 'e2e-artifacts/interview-detail.png' })
  await shown(seeker).getByLabel('返回').click()
  await expect(seeker).toHaveURL(/im-chat/)

  // the employer sends an offer
  await openOnTop(hr, `pages/message/offerSend?otherUserId=21&userName=${encodeURIComponent('孙同学')}`)
  await expect(shown(hr).getByText('孙同学已通过面试')).toBeVisible()
  await expect(shown(hr).locator('[data-pick="职位"]')).not.toContainText('请选择职位')
  await shown(hr).getByText('立即发送', { exact: true }).click()
  await expect(hr).toHaveURL(/im-chat/)
  await expect(card(hr, '您向对方发送一封offer')).toBeVisible()
  await expect(card(seeker, '对方向您发送了一封offer')).toBeVisible()

  // she opens and accepts it
  await view(seeker, '对方向您发送了一封offer', /offerDetail/)
  await expect(shown(seeker).getByText('孙同学', { exact: true })).toBeVisible()
  await shown(seeker).getByText('接受', { exact: true }).click()
  await expect(seeker).toHaveURL(/im-chat/)
  await expect(pill(seeker, '接受了该公司的offer')).toBeVisible()
  await expect(pill(hr, '同意了这份offer')).toBeVisible()

  // the letter reads "已同意" for each
  await view(seeker, '对方向您发送了一封offer', /offerDetail/)
  await expect(shown(seeker).getByText('已同意', { exact: true })).toBeVisible()
  await view(hr, '您向对方发送一封offer', /offerDetail/)
  await expect(shown(hr).getByText('已同意', { exact: true })).toBeVisible()
  await hr.screenshot({ path: 'e2e-artifacts/offer-letter.png' })
  expect(errors).toEqual([])
})
