import { test, expect, type Browser, type Page } from '@playwright/test'
import { logIn } from './logIn'

// two accounts of their own, so that the other chat tests' messages do not cross this one
const SEEKER_PHONE = '13800000027'
const EMPLOYER_PHONE = '13800000028'
const SEEKER_CHAT = `#/pages/message/im-chat?title=${encodeURIComponent('何同学')}&fromUser=270000A`

async function phone(browser: Browser, number: string): Promise<Page> {
  // the positions tab asks for the phone's place: it is given, so no dialog covers the tab bar
  const context = await browser.newContext({
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.25, longitude: 120.2 },
  })
  const page = await context.newPage()
  await logIn(page, number)
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  return page
}

const shown = (page: Page) => page.locator('.shell-page:visible')

test('the employer asks to exchange numbers; the job seeker finds it on the messages tab and agrees', async ({
  browser,
}) => {
  test.setTimeout(90000)
  const errors: string[] = []
  const seeker = await phone(browser, SEEKER_PHONE)
  const hr = await phone(browser, EMPLOYER_PHONE)
  for (const p of [seeker, hr]) p.on('pageerror', (e) => errors.push(e.message))

  await hr.goto(SEEKER_CHAT)
  await shown(hr).getByRole('button', { name: '换电话' }).click()
  await expect(hr.getByText('确定与对方交换电话')).toBeVisible()
  await hr.getByRole('button', { name: '确定', exact: true }).click()
  await expect(shown(hr).getByText('请求交换电话的请求已发送给对方')).toBeVisible()

  // the job seeker's messages tab lists the employer with the card's preview and an unread count
  await seeker.locator('.shell-tab[data-tab="2"]').click()
  const row = shown(seeker).locator('[data-conversation]', { hasText: '[系统消息]' })
  await expect(row).toBeVisible()
  await expect(row.locator('.conversation__unread')).toHaveText('1')
  await row.click()
  await expect(seeker).toHaveURL(/#\/pages\/message\/im-chat\?/)
  await expect(shown(seeker).getByText('对方想要和您交换联系方式，您是否同意？')).toBeVisible()
  await shown(seeker).getByRole('button', { name: '同意', exact: true }).click()

  // both know the other's number now
  await expect(shown(seeker).getByText(EMPLOYER_PHONE)).toBeVisible()
  await expect(shown(seeker).getByRole('button', { name: '查看电话' })).toBeVisible()
  await expect(shown(hr).getByText(SEEKER_PHONE)).toBeVisible()
  await expect(shown(hr).getByRole('button', { name: '查看电话' })).toBeVisible()

  // back on the tab, the conversation is read
  await seeker.goBack()
  await expect(row).toBeVisible()
  await expect(row.locator('.conversation__unread')).toHaveCount(0)
  expect(errors).toEqual([])
})
