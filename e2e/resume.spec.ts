/*
 * Fills in the resume of a job seeker who has no work experience yet: avatar, name and education
 * first, then one work and one education experience. The overview page is the hub: an editor is
 * opened from it and returns to it on saving, and `atRoute` confirms such a switch before the next
 * locators are used. `confirmWheels` closes the picker sheets in between. Names picked from lookup
 * lists are kept in variables and compared with what the overview shows afterwards, so the order
 * of the sections matters.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
// Playwright's own default is 30 seconds, which is tight for a single test that passes through
// this many editors.
test.describe.configure({ timeout: 90000 })

/** A picture of our own for the file chooser. */
const PICTURE = readFileSync(join(process.cwd(), 'sandbox/static/img/preset3.png'))

const shownPage = (page: Page) => page.locator('.shell-page:visible')
/** Confirms the wheel sheet that is open and waits until it has gone. */
async function confirmWheels(page: Page): Promise<void> {
  // A click wants exactly one match, so `:visible` keeps the buttons of hidden sheets out of the
  // search.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

async function atRoute(page: Page, route: string): Promise<Locator> {
  const shown = shownPage(page)
  // Retries until the visible page carries the route. The returned locator is not bound to that
  // route but follows the visible page, so a fresh call after a navigation is what makes the test
  // wait for the change.
  await expect(shown).toHaveAttribute('data-route', route)
  return shown
}

test('the job seeker fills the resume: a cropped album avatar, name and education, a work and an education experience', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000022')
  await expect(page.locator('.shell-mask')).toHaveCount(0)

  // The bare hash is resolved against the configured `baseURL`.
  await page.goto('#/pages/mine/Resummanagement')
  let shown = await atRoute(page, 'pages/mine/Resummanagement')
  await expect(shown.getByText('叶同学')).toBeVisible()
  await expect(shown.getByText('未添加工作经历')).toBeVisible()
  await shown.getByText('叶同学').click()

  // the personal editor: an album picture through the file chooser, cropped by dragging
  shown = await atRoute(page, 'pages/mine/Yearsofediting')
  await shown.getByRole('button', { name: '更换头像' }).click()
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event. It is awaited on the line where the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.shell-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  const cropper = page.locator('[data-image-cropper]')
  await expect(cropper).toBeVisible()
  const box = (await cropper.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Drags 40 px right and 30 px down from the canvas's centre. The five steps give the cropper a
  // run of moves instead of a single jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 })
  await page.mouse.up()
  // The wheel acts where the mouse was left, at the end of the drag.
  await page.mouse.wheel(0, -200)
  await page.screenshot({ path: 'e2e-artifacts/resume-crop.png' })
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toHaveCount(0)
  const avatar = shown.locator('[data-avatar]')
  // The address must be one of a stored file, which a local `blob:` or `data:` preview would not
  // match, so this also waits for the upload to finish.
  await expect(avatar).toHaveAttribute('src', /\/oss\/files\/\d+(\.\w+)?$/)
  // `getAttribute` reads once without retrying for a value, hence its place after the check above.
  const uploaded = (await avatar.getAttribute('src'))!
  // `naturalWidth` is 0 until the picture has loaded, so it is polled. The end value shows that
  // the cropped file is 300 px wide, whatever the size of the source.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)

  await shown.getByPlaceholder('请输入姓名,限6个字').fill('叶小舟')
  await shown.getByText('出生年月').click()
  // The wheels are not turned: the month preset by the sheet is accepted as it is.
  await confirmWheels(page)
  await shown.getByText('最高学历').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '本科' }).click()
  await confirmWheels(page)
  await expect(shown.locator('.resume-row__value', { hasText: '本科' })).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/resume-personal.png' })
  await shown.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.shell-toast-text')).toHaveText('提交成功')

  shown = await atRoute(page, 'pages/mine/Resummanagement')
  await expect(shown.getByText('叶小舟')).toBeVisible()
  // Compared with the address read in the editor, so an avatar from before the upload would fail
  // here.
  await expect(shown.locator('img[alt="头像"]')).toHaveAttribute('src', uploaded)
  await expect(shown.locator('[data-info-line]')).toContainText('本科')

  // a work experience: company lookup, position type, skills, months, content
  await shown.getByRole('button', { name: '添加工作经历' }).click()
  shown = await atRoute(page, 'pages/mine/addwkwxperence')
  await shown.getByText('请输入公司名称').click()
  await page.locator('.bottom-info:visible').getByPlaceholder('请在这里输入').fill('青岚')
  const company = page.locator('.bottom-info:visible .bottom-info__item').first()
  await expect(company).toBeVisible()
  // Read from the list instead of written into the test, so the check holds for whichever company
  // the lookup puts first. The trim drops padding that is not part of the name.
  const companyName = (await company.textContent())!.trim()
  await company.click()
  await expect(shown.locator('.resume-row__value', { hasText: companyName })).toBeVisible()
  await shown.getByText('请选择岗位名称').click()
  let picker = await atRoute(page, 'pages/mine/selectPosition')
  await picker.getByPlaceholder('输入职位名称').fill('前端')
  // `hasText` matches part of a text, so several results may qualify; `first()` settles on one.
  await picker.locator('[data-result]', { hasText: 'Web前端' }).first().click()
  shown = await atRoute(page, 'pages/mine/addwkwxperence')
  await expect(shown.locator('.resume-row__value', { hasText: 'Web前端' })).toBeVisible()
  await shown.getByText('技能标签').click()
  picker = await atRoute(page, 'pages/mine/selectskills')
  // The order of the clicks matters: the row below reads `Vue,TypeScript`, and the overview's tags
  // repeat that order at the end. The anchors keep `Vue` from matching a chip with a longer name.
  for (const name of ['Vue', 'TypeScript'])
    await picker.locator('[data-chip]', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click()
  await picker.getByText('保存', { exact: true }).click()
  shown = await atRoute(page, 'pages/mine/addwkwxperence')
  await expect(shown.locator('.resume-row__value', { hasText: 'Vue,TypeScript' })).toBeVisible()
  // the month pickers come 500 ms after the page shows
  await page.waitForTimeout(600)
  await shown.locator('[data-month="start"]').click()
  await confirmWheels(page)
  await shown.locator('[data-month="end"]').click()
  // The end is set to 至今, "until now", while the start kept the month its sheet came up with.
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '至今' }).click()
  await confirmWheels(page)
  // The placeholder asks for ten characters or more; this text has 17.
  await shown.getByPlaceholder('请输入至少十个字来介绍你').fill('负责招聘平台移动端页面的开发与维护')
  await page.screenshot({ path: 'e2e-artifacts/resume-work.png' })
  await shown.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.shell-toast-text')).toHaveText('添加成功')

  // an education experience: school, level, major, period
  shown = await atRoute(page, 'pages/mine/Resummanagement')
  await expect(shown.locator('[data-work-row]')).toContainText(companyName)
  await shown.getByRole('button', { name: '添加教育经历' }).click()
  shown = await atRoute(page, 'pages/mine/addeducation')
  await shown.getByText('请输入学校名称').click()
  // Serves the school and the major alike: it looks for whichever lookup sheet is visible when
  // used.
  const lookup = page.locator('.bottom-info:visible')
  await lookup.getByPlaceholder('请在这里输入').fill('青岚')
  const school = lookup.locator('.bottom-info__item').first()
  await expect(school).toBeVisible()
  const schoolName = (await school.textContent())!.trim()
  await school.click()
  await shown.getByText('请选择学历').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '本科' }).click()
  await confirmWheels(page)
  await shown.getByText('请填写专业名称').click()
  await lookup.getByPlaceholder('请在这里输入').fill('工程')
  const major = lookup.locator('.bottom-info__item').first()
  await expect(major).toBeVisible()
  const majorName = (await major.textContent())!.trim()
  await major.click()
  await shown.locator('[data-period]').click()
  // The period is accepted as preset, like the months above.
  await page.locator('.time-picker__sure:visible').click()
  await page.screenshot({ path: 'e2e-artifacts/resume-education.png' })
  await shown.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.shell-toast-text')).toHaveText('添加成功')

  shown = await atRoute(page, 'pages/mine/Resummanagement')
  await expect(shown.locator('[data-edu-row]')).toContainText(`${schoolName}`)
  // Level and major share one text, joined by a middle dot, so 本科 and the chosen major are checked
  // together.
  await expect(shown.locator('[data-edu-row]')).toContainText(`本科·${majorName}`)
  // The tags are the skills picked in the work experience, which ties this section to the earlier
  // one.
  await expect(shown.locator('.overview__tag')).toHaveText(['Vue', 'TypeScript'])
  await expect(shown.getByText('叶小舟')).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/resume-overview.png', fullPage: true })
  expect(errors).toEqual([])
})
