/*
 * Drives one position through its life in the employer's app: filled in, published, edited,
 * unpublished by a swipe and published again, with the managed list and the talent feed checked
 * along the way. `wheel` and `swipeOpen` carry out the gestures for picker sheets and row buttons,
 * while `talentTabs` reads the strip so that its state before publishing can be compared with the
 * one after. The steps form a chain on a single login, so a step relies on the page its
 * predecessor left open. Page errors are gathered from the start and must still be none at the
 * end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

// a phone: touches, not a mouse; the talent feed asks for the phone's place
test.use({
  hasTouch: true,
  isMobile: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 30.25, longitude: 120.2 },
})

/**
 * The closing `$` leaves no room for a query or a deeper path, so a match means the tab page
 * itself is the route.
 */
const POSITIONS_TAB = /#\/pages\/position\/index$/
const TITLE = '浏览器测试岗位'
const EDITED = '浏览器测试岗位（改）'

/**
 * A locator runs its selector anew at each use, so a kept one follows whichever page is visible at
 * that moment. That is why `form`, `list` and `detail` work again after a trip to another page and
 * back, and why they must not be used while a different page is up.
 */
const shownPage = (page: Page) => page.locator('.shell-page:visible')

/** Turns the open wheel sheet's column to the row of `text` and confirms it. */
async function wheel(page: Page, texts: string[]): Promise<void> {
  const sheet = shownPage(page).locator('.van-popup:visible')
  // The index in `texts` is the column: `['10k', '20k']` taps 10k in column 0 and 20k in column 1.
  // A text goes into the pattern unescaped between `^` and `$`, so it has to be the item's whole
  // text and free of regex characters.
  for (const [column, text] of texts.entries())
    await sheet
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .tap()
  await sheet.getByText('确定', { exact: true }).tap()
  // Without this wait the next tap could land on the closing sheet, or the next call could find
  // two visible popups.
  await expect(sheet).toBeHidden()
}

/** Slides a finger from the right of the row to its left, as a swipe opens its buttons. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is in viewport coordinates, as the touch events below are. It is null for a row that
  // is not shown, so callers pass a visible one.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own `touchscreen` offers taps but no drag here, so raw touches go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 320, y }] })
  // Eight moves of 30 px take the finger from 320 px to 80 px right of the row's left edge, 240 px
  // in total at a constant height.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 320 - i * 30, y }] })
  // The list names the fingers still on the screen, so lifting the single one leaves it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The talent feed's position tabs: the strip's titles, newest position first. */
async function talentTabs(page: Page): Promise<string[]> {
  await expect(page).toHaveURL(POSITIONS_TAB)
  const strip = shownPage(page).locator('.strip-title')
  // `allTextContents` does not wait; read before the first tab is up, it could return an empty
  // list.
  await expect(strip.first()).toBeVisible()
  return strip.allTextContents()
}

test('the employer publishes a position, edits it, unpublishes and republishes it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000037', { touch: true })
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  // Taken before publishing, because the tab that leads now has to be the second one afterwards.
  const before = await talentTabs(page)

  // the talent feed's add icon opens the list, its button the form
  await shownPage(page).locator('[data-icon="add"]').first().tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/Postmanagement$/)
  await shownPage(page).getByText('发布新职位', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/addposition$/)
  let form = shownPage(page)

  await form.locator('[data-field="positionType"]').tap()
  const types = shownPage(page)
  await types.locator('[data-category]', { hasText: '互联网/IT' }).tap()
  await types.locator('[data-second]', { hasText: '产品设计' }).tap()
  await types.locator('[data-leaf]', { hasText: '产品经理' }).tap()
  // Tapping the leaf is what returns to the form; the type picker has no confirm step.
  await expect(page).toHaveURL(/#\/pages\/mine\/addposition$/)
  form = shownPage(page)
  await form.getByPlaceholder('请输入岗位名称,18字以内').fill(TITLE)
  await form.locator('[data-field="recruitmentType"]').tap()
  await wheel(page, ['内推'])
  await form.locator('[data-field="skills"]').tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/selectskills\?positionId=103$/)
  await shownPage(page)
    .locator('[data-chip]', { hasText: /^\s*Axure\s*$/ })
    .tap()
  await shownPage(page).getByText('保存', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/addposition$/)
  await expect(form.locator('[data-field="skills"]')).toContainText('Axure')
  await form.locator('[data-field="workYears"]').tap()
  await wheel(page, ['1-3年'])
  await form.locator('[data-field="education"]').tap()
  await wheel(page, ['本科'])
  await form.locator('[data-field="salary"]').tap()
  await wheel(page, ['10k', '20k'])
  // The form writes the pair as 10k-20k, the managed row further down shows the same choice as
  // 10-20K.
  await expect(form.locator('[data-field="salary"]')).toContainText('10k-20k')

  await form.locator('[data-field="requirements"]').tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/joprequirements/)
  const editor = shownPage(page)
  // `&`, `%` and `#` have meanings of their own in a URL, so text handed between pages without
  // encoding would reach the form cut or changed.
  await editor.getByPlaceholder('请填写岗位要求！').fill('负责产品规划 & 数据分析，目标 100% #1\n熟悉招聘业务')
  await editor.getByText('提交', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/addposition$/)
  await expect(form.locator('[data-field="requirements"]')).toContainText('负责产品规划 & 数据分析，目标 100% #1')

  // The mode and the amount meet again in the detail's banner: 满一个月 and 1000 become
  // 入职满一个月后补贴1000现金.
  await form.locator('[data-subsidy-mode]').tap()
  await wheel(page, ['满一个月'])
  await form.getByPlaceholder('例:1000').fill('1000')

  await form.locator('[data-field="place"]').tap()
  await expect(page).toHaveURL(/#\/pages\/home\/city\?type=2$/)
  // In this flow a city tap leads on to the area page. The form's row then joins the three choices
  // in order: 杭州市, 滨江区, 长河街道.
  const cities = shownPage(page)
  await cities.locator('.index-entry', { hasText: /^H$/ }).tap()
  await cities.locator('[data-block="H"] .tile', { hasText: /^杭州市$/ }).tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/selectArea\?type=2/)
  const area = shownPage(page)
  await area.locator('.district-column .cell', { hasText: /^\s*滨江区\s*$/ }).tap()
  await area.locator('.street-column .cell', { hasText: /^\s*长河街道\s*$/ }).tap()
  await area.getByText('确定', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/addposition$/)
  await expect(form.locator('[data-field="place"]')).toContainText('杭州市滨江区长河街道')
  await form.getByPlaceholder('请输入详细地址').fill('江南大道588号')
  await page.screenshot({ path: 'e2e-artifacts/positions-form.png', fullPage: true })
  await form.getByText('提交', { exact: true }).tap()
  await expect(page.locator('.shell-toast-text')).toHaveText('发布成功')

  // the positions tab: the new position is the first of the talent feed's tabs
  const after = await talentTabs(page)
  // The tabs carry the position type, 产品经理, not the title typed in the form. Two equal texts are
  // expected because the former first tab reads the same and has moved from index 0 to 1.
  expect(after.slice(0, 2)).toEqual(['产品经理', '产品经理'])
  expect(after[1]).toBe(before[0])
  await page.screenshot({ path: 'e2e-artifacts/positions-talent-tabs.png' })

  // first under "已发布": its detail, then the edit form
  await shownPage(page).locator('[data-icon="add"]').first().tap()
  const list = shownPage(page)
  // `firstRow` means the row that is first at the time of use, not this position: once it is
  // unpublished, the same locator names the row that moved up.
  const firstRow = list.locator('[data-managed-row]').first()
  await expect(firstRow.locator('.managed-row__title')).toHaveText(TITLE)
  await expect(firstRow.locator('.managed-row__salary')).toHaveText('10-20K')
  await firstRow.locator('.managed-row__title').tap()
  // The id is given out on publishing, so the test can ask for digits but not for a fixed number.
  await expect(page).toHaveURL(/#\/pages\/mine\/postManageDetail\?id=\d+$/)
  const detail = shownPage(page)
  await expect(detail.locator('.shell-title-text')).toHaveText(TITLE)
  await expect(detail.locator('[data-subsidy-banner]')).toHaveText('入职满一个月后补贴1000现金')
  await expect(detail.locator('.job-detail__skill')).toHaveText(['Axure'])
  await page.screenshot({ path: 'e2e-artifacts/positions-detail.png', fullPage: true })
  await detail.locator('.shell-title-button').first().tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/editgangwei\?id=\d+$/)
  const edit = shownPage(page)
  // The edit form has to arrive filled with the stored title; checking it before `fill` proves
  // that it was loaded.
  await expect(edit.getByPlaceholder('请输入岗位名称,18字以内')).toHaveValue(TITLE)
  await edit.getByPlaceholder('请输入岗位名称,18字以内').fill(EDITED)
  await edit.getByText('保存', { exact: true }).tap()
  await expect(page.locator('.shell-toast-text')).toHaveText('编辑成功')
  await expect(page).toHaveURL(/#\/pages\/mine\/postManageDetail\?id=\d+$/)
  // The detail page was opened before the edit, so it has to pick up the new title on return, in
  // the title bar as well as in the body.
  await expect(detail.locator('.shell-title-text')).toHaveText(EDITED)
  await expect(detail.locator('.job-detail__title')).toHaveText(EDITED)
  await detail.locator('.shell-title-back').tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/Postmanagement$/)
  await expect(firstRow.locator('.managed-row__title')).toHaveText(EDITED)

  // unpublished by swipe: it moves to "未发布"
  await swipeOpen(page, firstRow)
  await firstRow.getByRole('button', { name: '取消发布' }).tap()
  await expect(list.locator('.delete-model')).toContainText('确定取消发布该岗位？')
  await list.locator('.delete-model').getByText('确定', { exact: true }).tap()
  await expect(page.locator('.shell-toast-text')).toHaveText('操作成功')
  // Waits until the row has left the published list before the tab is changed.
  await expect(list.locator('.managed-row__title').first()).not.toHaveText(EDITED)
  await list.getByRole('tab', { name: '未发布' }).tap()
  // Found by its title, so nothing is assumed about its place among the unpublished rows.
  const unpublished = list.locator('[data-managed-row]', { hasText: EDITED })
  await expect(unpublished).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/positions-unpublished.png' })

  // published again: it leaves "未发布", and the talent feed has it back
  await swipeOpen(page, unpublished)
  await unpublished.getByRole('button', { name: '重新发布' }).tap()
  await list.locator('.delete-model').getByText('确定', { exact: true }).tap()
  // This has to be checked before the tab changes: under "已发布" the same locator would match the
  // row again.
  await expect(unpublished).toHaveCount(0)
  await list.getByRole('tab', { name: '已发布' }).tap()
  await expect(firstRow.locator('.managed-row__title')).toHaveText(EDITED)
  await list.locator('.post-management__back').tap()
  expect((await talentTabs(page)).slice(0, 2)).toEqual(['产品经理', '产品经理'])
  expect(errors).toEqual([])
})
