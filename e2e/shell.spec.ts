/*
 * Drives the app's page stack in a browser: routes opened by URL, the Back button against the
 * title-bar arrow, a reload, a page that handles the back itself, and routes that have no page.
 * Several checks pair the address with the visible `.shell-page`, since one could change without
 * the other. Tests in the phone group are granted a position; those outside it are not, and the
 * last one relies on that.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './logIn'

test('opening the app at a route by its URL shows that route with its title bar', async ({ page }) => {
  const errors: string[] = []
  // Attached before the first navigation so that errors during loading are caught; messages that
  // mention the favicon are dropped at the end.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await page.goto('#/pages/login/useAgreement')
  await expect(page.locator('.shell-page:visible .shell-title-text')).toHaveText('用户使用协议')
  await page.screenshot({ path: 'e2e-artifacts/route-by-url.png' })
  expect(errors.filter((e) => !/favicon/.test(e))).toEqual([])
})

test('a route without a page yet shows the plain not-available screen', async ({ page }) => {
  await page.goto('#/pages/shop/refund')
  await expect(page.locator('.shell-page:visible')).toContainText('该页面暂未开放')
  await expect(page.locator('.shell-page:visible .shell-title-text')).toHaveText('退款/售后')
})

/** Opens the first position of the feed; a row ignores a second tap within 1 s of its first. */
async function openFirstJob(page: Page): Promise<void> {
  // Tap and check are retried together, for up to 8 s. A tap the row ignores leaves the address as
  // it was, so the check uses up its full 1 s before the next tap, and by then the row takes taps
  // again.
  await expect(async () => {
    await page.locator('.shell-page:visible [data-job-row]').first().click({ timeout: 1000 })
    await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/, { timeout: 1000 })
  }).toPass({ timeout: 8000 })
}

test.describe('the browser as a phone', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })

  test("the browser's Back button goes back through the opened pages and stays in the app", async ({ page }) => {
    await logIn(page)
    await expect(page.locator('.shell-mask')).toHaveCount(0)
    // A locator is looked up anew at each use, so this one follows whichever page is visible as
    // pages open and close.
    const shown = page.locator('.shell-page:visible')
    await openFirstJob(page)
    await expect(shown.locator('[data-marker-id="1"]')).toHaveCount(1)
    await shown.locator('.map-view').click()
    await expect(page).toHaveURL(/#\/pages\/position\/map\?/)

    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/)
    await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/position/detail')
    // the title-bar arrow and the Back button take turns without skipping a page
    await page.locator('.shell-page:visible .shell-title-back').click()
    await expect(page).toHaveURL(/#\/pages\/position\/index$/)
    await openFirstJob(page)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/position\/index$/)
    await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/position/index')
    // One page left in the DOM: the details opened above were removed on the way back, not merely
    // hidden.
    await expect(page.locator('.shell-page')).toHaveCount(1)

    // a reload reopens the top page
    await openFirstJob(page)
    await page.reload()
    await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/position/detail')
  })

  test('a page that cancels the back keeps its entry: the splash promotion runs its own leaving', async ({ page }) => {
    await page.goto('./')
    await page.locator('.shell-page[data-route="pages/home/advice"] img[data-splash]').click()
    await expect(page).toHaveURL(/#\/pages\/home\/adviceDetail$/)
    await page.goBack()
    // its back hook refuses the plain back and goes on to the app instead
    await expect(page).toHaveURL(/#\/pages\/position\/index$/)
    await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/position/index')
  })

  test('the SMS-code page takes typed digits at once', async ({ page }) => {
    await page.goto('#/pages/login/phone')
    const shown = page.locator('.shell-page:visible')
    // a number of its own: the stand-in server sends one code a minute per number
    await shown.getByPlaceholder('请输入手机号').fill('13700000009')
    await shown.getByText('获取验证码', { exact: true }).click()
    await expect(page.locator('.shell-page:visible')).toContainText('验证码已通过短信发送至')
    // Nothing has tapped the field, so the page itself must have put the focus there.
    await expect(page.locator('.shell-page:visible input[placeholder="请输入验证码"]')).toBeFocused()
  })

  test('a route not built yet opened by a link leads on to the first tab, and shows no route path', async ({
    page,
  }) => {
    await page.goto('#/pages/home/dynamicSearch')
    const shown = page.locator('.shell-page:visible')
    await expect(shown).toContainText('该页面暂未开放')
    await expect(shown).not.toContainText('pages/')
    // The link was the first address opened in this tab, so no app page lies under this one for
    // the arrow to return to.
    await shown.locator('.shell-title-back').click()
    await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  })
})

// No permission is granted outside the group above, so the browser refuses the position request.
test('with the position refused, "去设置" says where the browser allows it again', async ({ page }) => {
  await page.goto('#/pages/position/index')
  await expect(page.getByText('您已拒绝定位,请开启')).toBeVisible()
  await page.getByText('去设置', { exact: true }).click()
  await expect(page.locator('.shell-modal')).toContainText('网站设置')
})
