/*
 * Plays two flows of one job seeker on a touch screen: adding a third job intention from the feed,
 * and the life of an attachment resume from upload through renaming, opening and sending to
 * deletion. Both start from the same login and expect a counter of 2/3, which rises to 3/3, the
 * full state in which the add button has to be gone. The attachment flow removes its file again,
 * whereas the intention flow leaves its entry behind, so a repeat needs the data set back. `route`
 * is awaited after a page switch, before the new page's locators are used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

// a phone: touches, not a mouse; the job feed asks for the phone's place
test.use({
  hasTouch: true,
  isMobile: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 30.25, longitude: 120.2 },
})
test.describe.configure({ timeout: 60000 })

const shownPage = (page: Page) => page.locator('.shell-page:visible')
/**
 * Hands back the assertion's promise, so a call has to be awaited; otherwise the test would run on
 * before the page has changed.
 */
const route = async (page: Page, path: string) => expect(shownPage(page)).toHaveAttribute('data-route', path)
/** A tap once the repeat-tap guard of the last one has passed. */
const tapLater = async (page: Page, target: Locator) => {
  await page.waitForTimeout(600)
  await target.tap()
}

async function seekerOnPositionsTab(page: Page): Promise<void> {
  await logIn(page, '13800000001', { touch: true })
  // The login's mask has to be gone before the first tap, which it could otherwise catch.
  await expect(page.locator('.shell-mask')).toHaveCount(0)
}

test('the job seeker adds a third job intention from the job feed, lands on its tab and changes the status', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seekerOnPositionsTab(page)
  await shownPage(page).getByLabel('添加').first().tap()
  await route(page, 'pages/mine/Jobintention')
  let shown = shownPage(page)
  // A precondition on the account's data: two intentions, the second with 面议, "negotiable", in
  // place of a range.
  await expect(shown.locator('[data-counter]')).toHaveText('2/3')
  await expect(shown.locator('.row-salary')).toHaveText(['12-20k', '面议'])
  await page.screenshot({ path: 'e2e-artifacts/intentions-list.png' })

  await shown.getByText('添加求职期望', { exact: true }).tap()
  await route(page, 'pages/mine/addqiuzhi')
  shown = shownPage(page)
  await shown.locator('.field', { hasText: '期望职位' }).tap()
  await route(page, 'pages/mine/selectPosition')
  const picker = shownPage(page)
  await picker.locator('[data-category]', { hasText: '互联网/IT' }).tap()
  await picker.locator('[data-second]', { hasText: '产品设计' }).tap()
  await picker.locator('[data-leaf]', { hasText: '产品经理' }).tap()
  await route(page, 'pages/mine/addqiuzhi')
  // `shown` was set before the picker opened and works again here, since it resolves to the page
  // visible now.
  await expect(shown.locator('[data-field="position"]')).toHaveText('产品经理')

  await shown.locator('.field', { hasText: '工作城市' }).tap()
  await route(page, 'pages/home/city')
  const cities = shownPage(page)
  // The index and the tiles are tapped once the skeleton has given way to the loaded cities.
  await expect(cities.locator('[data-skeleton]')).toHaveCount(0)
  await cities.locator('.index-entry', { hasText: /^H$/ }).tap()
  // Here the city tap goes straight back to the form, with no area page in between.
  await cities.locator('[data-block="H"] .tile', { hasText: /^杭州市$/ }).tap()
  await route(page, 'pages/mine/addqiuzhi')
  await expect(shown.locator('[data-field="city"]')).toHaveText('杭州市')

  await shown.locator('.field', { hasText: '薪资要求' }).tap()
  const wheel = page.locator('.wheel-sheet')
  await expect(wheel).toBeVisible()
  // The same amount could stand in both columns, so a tap is bound to one: column 0 for the lower
  // end, column 1 for the upper. `exact` keeps 3k from also matching 13k.
  await wheel.locator('.van-picker-column').nth(0).getByText('3k', { exact: true }).tap()
  await wheel.locator('.van-picker-column').nth(1).getByText('5k', { exact: true }).tap()
  await wheel.locator('.van-picker__confirm').tap()
  await expect(shown.locator('[data-field="salary"]')).toHaveText('3k-5k')
  await page.screenshot({ path: 'e2e-artifacts/intentions-add.png' })

  // The wheel's confirm was tapped just before, so an immediate tap could be swallowed by the
  // guard.
  await tapLater(page, shown.getByText('提交', { exact: true }))
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  await expect(shownPage(page).getByText('产品经理', { exact: true }).first()).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/intentions-new-tab.png' })

  await shownPage(page).getByLabel('添加').first().tap()
  await route(page, 'pages/mine/Jobintention')
  shown = shownPage(page)
  await expect(shown.locator('[data-counter]')).toHaveText('3/3')
  // With an array the check wants exactly three rows in this order, so the new intention stands
  // last. An entry need only be part of its row's text.
  await expect(shown.locator('.row-name')).toContainText(['[杭州市] Web前端', '[上海市] Java', '[杭州市] 产品经理'])
  // At 3/3 there is no room for a fourth, so neither way of adding may be offered.
  await expect(shown.getByText('添加求职期望', { exact: true })).toHaveCount(0)
  await expect(shown.getByText('进入添加', { exact: true })).toHaveCount(0)

  await shown.locator('[data-status]').tap()
  const statusWheel = page.locator('.wheel-sheet:visible')
  await statusWheel.getByText('在职-月内到岗', { exact: true }).tap()
  await statusWheel.locator('.van-picker__confirm').tap()
  await expect(shown.locator('[data-status-text]')).toHaveText('在职-月内到岗')
  await page.screenshot({ path: 'e2e-artifacts/intentions-status.png' })
  expect(errors).toEqual([])
})

test('the job seeker uploads, renames, opens, sends and deletes an attachment resume', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seekerOnPositionsTab(page)
  // Changing the hash switches the route inside the running app, with no reload of the document.
  await page.evaluate(() => (window.location.hash = '#/pages/mine/fujianli'))
  await route(page, 'pages/mine/fujianli')
  let list = shownPage(page)
  await expect(list.locator('[data-counter]')).toHaveText('2/3')
  await expect(list.locator('img[data-type]')).toHaveCount(2)

  await list.getByText('上传新附件', { exact: true }).tap()
  await route(page, 'pages/mine/fileUpload')
  // The upload form lives in a document of its own inside an iframe, which locators on `page` do
  // not reach into.
  const frame = page.frameLocator('.web-view iframe')
  await expect(frame.getByText('请选择简历上传')).toBeVisible()
  // The file goes straight to the input, so no chooser opens. The few lines of PDF are made up in
  // memory, and no file is needed on disk.
  await frame.locator('#myfile').setInputFiles({
    name: '林小雨.前端.简历.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'),
  })
  await expect(frame.getByPlaceholder('目前还没有上传简历哦')).toHaveValue('林小雨.前端.简历.pdf')
  await page.screenshot({ path: 'e2e-artifacts/attachments-upload.png' })
  await frame.getByLabel('确认').tap()
  await route(page, 'pages/mine/fujianli')
  list = shownPage(page)
  await expect(list.locator('[data-counter]')).toHaveText('3/3')
  // The upload frame shows the full name, but the list keeps the last two of its four
  // dot-separated parts: 林小雨.前端.简历.pdf becomes 简历.pdf. The new file comes last and reads the same
  // as the first.
  await expect(list.locator('.file-name')).toHaveText(['简历.pdf', '作品集.png', '简历.pdf'])
  await expect(list.getByText('上传新附件', { exact: true })).toHaveCount(0)

  // Two rows share the text 简历.pdf, so the new one has to be addressed by its index.
  await list.locator('[data-more]').nth(2).tap()
  await list.getByText('重命名', { exact: true }).tap()
  await route(page, 'pages/mine/renamefujian')
  const rename = shownPage(page)
  // The field leaves out the extension, and the list shows the new name as typed, without `.pdf`.
  await expect(rename.getByLabel('简历名称')).toHaveValue('简历')
  await rename.getByLabel('简历名称').fill('前端简历')
  await rename.locator('.shell-title-button', { hasText: '保存' }).tap()
  await route(page, 'pages/mine/fujianli')
  await expect(list.locator('.file-name').nth(2)).toHaveText('前端简历')
  await page.screenshot({ path: 'e2e-artifacts/attachments-renamed.png' })

  // Set up before the tap, as the popup event could otherwise fire before anything listens.
  const tab = page.waitForEvent('popup')
  await list.getByText('前端简历', { exact: true }).tap()
  const viewer = await tab
  // the tab opens within the tap and is sent to the downloaded file once it has arrived
  await expect.poll(() => viewer.url()).toMatch(/^blob:/)
  await viewer.close()

  await page.evaluate(() => (window.location.hash = '#/pages/message/sendResume?id=37&name=HR'))
  await route(page, 'pages/message/sendResume')
  const send = shownPage(page)
  // The query says `name=HR` while the title has to read 周经理, so the title does not simply repeat
  // the query.
  await expect(send.locator('.shell-title-text')).toHaveText('周经理')
  await expect(send.getByText('林小雨请求与您成为好友并发送简历！')).toBeVisible()
  await send.getByText('发送简历', { exact: true }).tap()
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText('周经理')
  await page.screenshot({ path: 'e2e-artifacts/resume-request-confirm.png' })
  await modal.getByText('确定', { exact: true }).tap()
  // After the confirmation the page itself has to turn from 发送简历 to 已发送简历.
  await expect(send.getByText('已发送简历', { exact: true })).toBeVisible()
  await expect(send.getByText('林小雨的简历.doc')).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/resume-request-sent.png' })

  // Setting the hash added a history entry, so one step back returns to the attachment list.
  await page.goBack()
  await route(page, 'pages/mine/fujianli')
  list = shownPage(page)
  // The renamed file is still third in the list, so the same index applies.
  await list.locator('[data-more]').nth(2).tap()
  await list.locator('.sheet').getByText('删除', { exact: true }).tap()
  await expect(list.getByText('确定删除附件简历')).toBeVisible()
  await list.locator('.delete-model').getByText('确定', { exact: true }).tap()
  await expect(list.locator('[data-counter]')).toHaveText('2/3')
  await expect(list.getByText('前端简历', { exact: true })).toHaveCount(0)
  await page.screenshot({ path: 'e2e-artifacts/attachments-deleted.png' })
  expect(errors).toEqual([])
})
