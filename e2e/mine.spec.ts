/*
 * Drives the mine tab and the pages opened from it, once as an employer and once as two job
 * seekers. The employer test edits the profile, checks that the tab shows the saved name and
 * picture, then scrolls a long list of talents and opens one. The other test compares counters,
 * collected positions and the unfinished-resume banner across two accounts logged in one after the
 * other on the same page. Each move to another page goes through a route check before anything on
 * it is read, and page errors are gathered throughout and asserted empty at the end.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 90000 })

/** A picture of our own for the file chooser. */
const PICTURE = readFileSync(join(process.cwd(), 'sandbox/static/img/preset3.png'))
/** The record lists' own employer (parallel tests keep the demo accounts). */
const EMPLOYER_PHONE = '13800000125'

const shownPage = (page: Page) => page.locator('.shell-page:visible')
/**
 * Waits until the visible page carries `route`, then returns its locator. The locator is lazy: it
 * finds whichever page is visible at the time of use, so this wait is what keeps later steps from
 * reading the page being left.
 */
async function atRoute(page: Page, route: string): Promise<Locator> {
  const shown = shownPage(page)
  await expect(shown).toHaveAttribute('data-route', route)
  return shown
}
const counter = (shown: Locator, label: string) => shown.locator(`[data-counter="${label}"] .mine__count`)

test('an employer edits the profile from the mine tab and pages through the talents talked with', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, EMPLOYER_PHONE)
  await expect(page.locator('.shell-mask')).toHaveCount(0)

  await page.locator('.shell-tab[data-tab="3"]:visible').click()
  let shown = await atRoute(page, 'pages/mine/index')
  // The account must still have its seeded name here, since the test renames it further down. The
  // counts of 150 and 40 rest on seeded data in the same way.
  await expect(shown.locator('[data-name]')).toHaveText('沟通招聘')
  await expect(counter(shown, '已沟通')).toHaveText('150')
  await expect(counter(shown, '已收简历')).toHaveText('40')
  await expect(shown.locator('[data-counter]')).toHaveCount(3)
  await expect(shown.locator('[data-banner]')).toHaveCount(0)
  await expect(page.locator('.shell-tab[data-tab="0"]:visible')).toContainText('人才')
  await page.screenshot({ path: 'e2e-artifacts/mine-employer.png' })

  // the profile editor: an album picture through the file chooser and the cropper, a new name, an e-mail
  await shown.locator('[data-profile]').click()
  shown = await atRoute(page, 'pages/mine/mineediting')
  await shown.getByRole('button', { name: '更换头像' }).click()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.shell-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  const cropper = page.locator('[data-image-cropper]')
  await expect(cropper).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toHaveCount(0)
  const avatar = shown.locator('[data-avatar]')
  // Matches an address ending such as `/oss/files/12.png` or `/oss/files/12`. Waiting for it first
  // means the `src` read next is the uploaded picture's, which is compared again on the mine tab
  // after saving.
  await expect(avatar).toHaveAttribute('src', /\/oss\/files\/\d+(\.\w+)?$/)
  const uploaded = (await avatar.getAttribute('src'))!
  await shown.getByPlaceholder('请输入姓名,限6个字').fill('新招聘官')
  await shown.getByPlaceholder('请输入邮箱').fill('hr125@velquen.cn')
  await page.screenshot({ path: 'e2e-artifacts/mine-editing.png' })
  await shown.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.shell-toast-text')).toHaveText('保存成功')

  shown = await atRoute(page, 'pages/mine/index')
  await expect(shown.locator('[data-name]')).toHaveText('新招聘官')
  await expect(shown.locator('[data-avatar]')).toHaveAttribute('src', uploaded)

  // the talents talked with: several pages, windowed, then one of them
  await shown.locator('[data-counter="已沟通"]').click()
  shown = await atRoute(page, 'pages/mine/postCommunyList')
  await expect(shown.locator('.shell-title-text')).toHaveText('沟通过的人才')
  const list = shown.locator('.tab-list')
  await expect(shown.locator('.talent-view').first()).toBeVisible()
  // `scrollHeight` is read afresh on each pass, so once a loaded page has lengthened the list the
  // next scroll goes further down. The pause gives that loading time.
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
  // A windowed list keeps only some rows in the DOM, so counting elements would not show how much
  // has loaded. The set size a row declares is read instead; a missing attribute becomes 0 and the
  // poll goes on.
  await expect
    .poll(() => shown.locator('[aria-setsize]').first().getAttribute('aria-setsize').then(Number))
    .toBeGreaterThan(30)
  await page.screenshot({ path: 'e2e-artifacts/mine-talents.png' })
  await shown.locator('[data-row]:visible').first().click()
  await atRoute(page, 'pages/talent/detail')
  expect(errors).toEqual([])
})

test('the demo job seeker sees four counters and the collected positions; an unfinished resume shows the banner', async ({
  browser,
}) => {
  // This context is opened by hand, so the test closes it itself at the end.
  const context = await browser.newContext()
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000001')
  await page.locator('.shell-tab[data-tab="3"]:visible').click()
  let shown = await atRoute(page, 'pages/mine/index')
  await expect(shown.locator('[data-name]')).toHaveText('林小雨')
  await expect(shown.locator('[data-counter]')).toHaveCount(4)
  await expect(counter(shown, '已沟通')).not.toHaveText('0')
  await expect(counter(shown, '收藏岗位')).not.toHaveText('0')
  await shown.locator('[data-counter="收藏岗位"]').click()
  shown = await atRoute(page, 'pages/mine/favorites')
  await expect(shown.locator('.favorite').first()).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/mine-favorites.png' })

  // an account whose resume holds only its working years and place
  await logIn(page, '13800000021')
  await page.locator('.shell-tab[data-tab="3"]:visible').click()
  shown = await atRoute(page, 'pages/mine/index')
  await expect(shown.locator('[data-banner]')).toContainText('请立即完善您的个人信息')
  await page.screenshot({ path: 'e2e-artifacts/mine-banner.png' })
  expect(errors).toEqual([])
  await context.close()
})
