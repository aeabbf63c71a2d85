import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { logIn } from './logIn'

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 30000 })

/**
 * The colours the app's design sets, which axe finds short of contrast: the brand yellow text and
 * button, the grey of secondary texts, the faded yellow of a login button that cannot be pressed yet.
 * Each is allowed on its own elements only.
 */
const DESIGN_COLOURS: ReadonlyArray<{ element: RegExp; colours: string }> = [
  { element: /\.tip$/, colours: '#999999 on #ffffff' },
  { element: /(^|> )button$/, colours: '#ffffff on #ffd98a' },
  { element: /\.position-view__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.position-view__address$/, colours: '#999999 on #ffffff' },
  { element: /\.van-tabbar-item__text$/, colours: '#ffb518 on #ffffff' },
  { element: /\.no-intention-text$/, colours: '#999999 on #ffffff' },
  { element: /\.add-button > span\S*$/, colours: '#ffb518 on #ffffff' },
  { element: /\.job-detail__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.job-detail__(online|hr-company|company-line)$/, colours: '#999999 on #ffffff' },
  { element: /\.job-detail__skill\S*$/, colours: '#999999 on #f5f5f5' },
  // the chat bar both details share
  { element: /\.detail-chat-bar__button$/, colours: '#ffffff on #ffb518' },
  { element: /\.talent-detail__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.talent-detail__time\S*$/, colours: '#999999 on #ffffff' },
]

/** The serious and critical findings of axe on what is shown, less the design's listed colours. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  return bad.flatMap((v) =>
    v.nodes.flatMap((n) => {
      const target = n.target.map(String).join(' ')
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | null | undefined
      const colours = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : ''
      const listed =
        v.id === 'color-contrast' && DESIGN_COLOURS.some((d) => d.colours === colours && d.element.test(target))
      return listed ? [] : [`${v.id} ${target} ${colours}`.trim()]
    }),
  )
}

/** The shell's overlays settle before a look: toasts and their masks hide. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  await expect(page.locator('.shell-toast')).toHaveCount(0)
}

test('the entry, login, job feed and job detail pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await page.goto('./')
  await expect(page.locator('[data-skip]')).toBeVisible()
  expect(await findings(page), 'entry').toEqual([])

  await page.goto('#/pages/login/phone')
  await expect(page.locator('.shell-page:visible').getByText('获取验证码')).toBeVisible()
  expect(await findings(page), 'code login').toEqual([])
  await page.goto('#/pages/login/password')
  await expect(page.locator('.shell-page:visible').getByPlaceholder('请输入密码')).toBeVisible()
  expect(await findings(page), 'password login').toEqual([])

  await logIn(page, '13800000001')
  await settled(page)
  await expect(page.locator('.shell-page:visible [data-job-row]').first()).toBeVisible()
  expect(await findings(page), 'job feed').toEqual([])

  await page.locator('.shell-page:visible [data-job-row]').first().click()
  await expect(page).toHaveURL(/position\/detail/)
  await expect(page.locator('.shell-page:visible .job-detail__company-row')).toBeVisible()
  expect(await findings(page), 'job detail').toEqual([])
})

test('the guest feed, the talent feed and the talent detail have no serious finding beyond the design colours', async ({
  page,
}) => {
  await page.goto('#/pages/position/index')
  await expect(page.locator('.shell-page:visible [data-job-row]').first()).toBeVisible()
  expect(await findings(page), 'guest feed').toEqual([])

  await logIn(page, '13800000037')
  await settled(page)
  await expect(page.locator('.shell-page:visible [data-talent-row]').first()).toBeVisible()
  expect(await findings(page), 'talent feed').toEqual([])

  await page.locator('.shell-page:visible [data-talent-row]').first().click()
  await expect(page).toHaveURL(/talent\/detail/)
  await expect(page.locator('.shell-page:visible .talent-detail__block').first()).toBeVisible()
  expect(await findings(page), 'talent detail').toEqual([])
})

test('the chat page, with its past conversation, has no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000001')
  await settled(page)
  await page.goto(`#/pages/message/im-chat?title=${encodeURIComponent('周经理')}&fromUser=370000B`)
  await expect(page.locator('.shell-page:visible .bubble--text').first()).toBeVisible()
  expect(await findings(page), 'chat').toEqual([])
  await page.locator('.shell-page:visible').getByRole('button', { name: '表情', exact: true }).click()
  await expect(page.locator('.shell-page:visible .im-chat__sticker').first()).toBeVisible()
  expect(await findings(page), 'chat stickers').toEqual([])
})
