/*
 * One story is played by two logged-in browsers: the job seeker files a request to join a company,
 * then the employer edits that company's profile, checks the saved result and agrees to the
 * request. The order carries the test. The request must be in before the member list opens,
 * because its badge is expected to count it, and the profile must be saved before the company page
 * is compared with it. Script errors from both pages gather in one list, checked at the end.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 90000 })

/** Pictures of our own for the file chooser. */
const PICTURE = readFileSync(join(process.cwd(), 'sandbox/static/img/preset3.png'))
/**
 * Only the name differs between calls. The bytes are the same, so the three album pictures are one
 * picture under three names.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })

// the browser test's own pair (sandbox/seed/companies.ts), so that parallel tests see the others as seeded
const SEEKER_PHONE = '13800000071'
const EMPLOYER_PHONE = '13800000072'
/**
 * The name is looked for on both the public page and the editor, so it must match the company
 * seeded for this pair.
 */
const COMPANY = { name: '澄江文创设计有限公司', industry: '互联网/IT' }

/**
 * Waits until the visible page carries the route. The locator it returns is not tied to that
 * route: it is resolved anew at each use and follows whichever page is visible then. Calling this
 * again after a navigation matters for the wait.
 */
async function atRoute(page: Page, route: string): Promise<Locator> {
  const shown = page.locator('.shell-page:visible')
  await expect(shown).toHaveAttribute('data-route', route)
  return shown
}

test('a job seeker asks to join a company; its employer edits the profile, sees it and agrees to the request', async ({
  browser,
}) => {
  // Each context has its own storage, so both accounts stay logged in side by side.
  const seekerContext = await browser.newContext()
  const employerContext = await browser.newContext()
  const seeker = await seekerContext.newPage()
  const hr = await employerContext.newPage()
  const errors: string[] = []
  for (const p of [seeker, hr]) p.on('pageerror', (e) => errors.push(e.message))

  // the job seeker opens the company page by its URL and asks to join
  await logIn(seeker, SEEKER_PHONE)
  // Encoding is needed for the industry as well: the slash in "互联网/IT" becomes %2F, and an "&" in
  // a name would otherwise end the parameter.
  const query = `companyName=${encodeURIComponent(COMPANY.name)}&industryName=${encodeURIComponent(COMPANY.industry)}&type=2`
  await seeker.goto(`#/pages/mine/myCertification/introduce?${query}`)
  let shown = await atRoute(seeker, 'pages/mine/myCertification/introduce')
  await expect(shown.getByText(COMPANY.name)).toBeVisible()
  await shown.getByRole('button', { name: '申请加入' }).click()
  // Inside the test this name hides the path helper `join`, which has done its work by then:
  // PICTURE is read when the module loads.
  const join = seeker.locator('[data-join]')
  await join.getByPlaceholder('请输入您的姓名').fill('柳同学')
  await join.getByPlaceholder('请输入您的邮箱').fill('liu.tx@qq.cn')
  await seeker.screenshot({ path: 'e2e-artifacts/company-join.png' })
  await join.getByRole('button', { name: '提交' }).click()
  await expect(seeker.locator('.shell-toast-text')).toHaveText('提交成功请等待审核')
  await atRoute(seeker, 'pages/position/index')

  // the employer edits the profile: a cropped logo, three album pictures at once, two welfare names
  await logIn(hr, EMPLOYER_PHONE)
  // The login toast's mask would catch the clicks that follow, and a goto that changes only the
  // hash does not reload the document to clear it.
  await expect(hr.locator('.shell-mask')).toHaveCount(0)
  await hr.goto('#/pages/mine/Businessmanagement')
  shown = await atRoute(hr, 'pages/mine/Businessmanagement')
  await expect(shown.getByText(COMPANY.name)).toBeVisible()
  await shown.locator('[data-logo]').click()
  // The wait starts before the click that opens the chooser. Started after it, it could miss the
  // event and hang until the timeout.
  let chooser = hr.waitForEvent('filechooser')
  await hr.locator('.shell-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles(png('logo.png'))
  const cropper = hr.locator('[data-image-cropper]')
  await expect(cropper).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toHaveCount(0)
  // The address under /oss/files/ shows that the logo now comes from storage, not from a local
  // preview.
  await expect(shown.locator('[data-logo] img')).toHaveAttribute('src', /\/oss\/files\//)

  chooser = hr.waitForEvent('filechooser')
  await shown.getByLabel('添加图片').click()
  await hr.locator('.shell-sheet').getByText('从相册选择').click()
  const files = await chooser
  // Without a multiple input, handing over three files in the next step would throw.
  expect(files.isMultiple()).toBe(true)
  await files.setFiles([png('a.png'), png('b.png'), png('c.png')])
  await expect(shown.locator('[data-album] img[role="button"]')).toHaveCount(3)
  await expect(hr.locator('.shell-toast-text', { hasText: '图片上传中' })).toHaveCount(0)

  await shown.getByText('公司福利').click()
  const picker = await atRoute(hr, 'pages/mine/myCertification/welfare')
  // The order of these clicks shows up later: the editor joins the names as picked, "年终奖/五险一金",
  // while the saved company page lists 五险一金 first.
  await picker.getByRole('button', { name: '年终奖' }).click()
  await picker.getByRole('button', { name: '五险一金' }).click()
  await expect(picker.locator('[data-count]')).toHaveText('2')
  await picker.getByRole('button', { name: '保存' }).click()
  shown = await atRoute(hr, 'pages/mine/Businessmanagement')
  await expect(shown.getByText('年终奖/五险一金')).toBeVisible()
  await hr.screenshot({ path: 'e2e-artifacts/company-editor.png' })
  await shown.getByRole('button', { name: '保存' }).click()
  await expect(hr.locator('.shell-toast-text')).toHaveText('保存成功')
  await atRoute(hr, 'pages/position/index')

  // the own company page shows what was saved
  await hr.goto('#/pages/mine/myCertification/introduce?type=1')
  shown = await atRoute(hr, 'pages/mine/myCertification/introduce')
  // An array here demands exactly these two names in this order, so a missing, extra or swapped
  // name fails.
  await expect(shown.locator('[data-welfare] span')).toHaveText(['五险一金', '年终奖'])
  await expect(shown.locator('[data-album] img')).toHaveCount(3)
  await expect(shown.locator('img[alt="公司Logo"]')).toHaveAttribute('src', /\/oss\/files\//)
  await hr.screenshot({ path: 'e2e-artifacts/company-page.png' })

  // the member list by its URL: the badge, the request, the agreement
  await hr.goto('#/pages/mine/team')
  shown = await atRoute(hr, 'pages/mine/team')
  // Exact counts: one open request and one member. They hold only from the seeded state plus the
  // single request filed above.
  await expect(shown.locator('[data-badge]')).toHaveText('1')
  await expect(shown.locator('[data-member]')).toHaveCount(1)
  await shown.getByRole('button', { name: /申请记录/ }).click()
  const requests = await atRoute(hr, 'pages/mine/teamRequest')
  await expect(requests.locator('[data-request]')).toHaveCount(1)
  await requests.getByRole('button', { name: '同意柳同学' }).click()
  await expect(hr.locator('.shell-toast-text')).toHaveText('已同意')
  await expect(requests.getByText('暂时还没有申请记录哦~')).toBeVisible()
  await hr.goBack()
  shown = await atRoute(hr, 'pages/mine/team')
  // The one member from before plus the one just agreed to makes two, and the badge goes because
  // no request is left open.
  await expect(shown.locator('[data-member]')).toHaveCount(2)
  await expect(shown.getByText('柳同学')).toBeVisible()
  await expect(shown.locator('[data-badge]')).toHaveCount(0)
  await hr.screenshot({ path: 'e2e-artifacts/company-team.png' })

  // Checked last, so that it covers what both pages threw during the whole run.
  expect(errors).toEqual([])
  await seekerContext.close()
  await employerContext.close()
})
