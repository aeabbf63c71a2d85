/*
 * Visits the main screens and, ahead of a picture, waits for signs that the screen is ready, such
 * as a decoded image, a vanished skeleton or a quiet network. Those waits are real checks and can
 * fail a run. The tests in the `describe` block run with geolocation granted; the last one stands
 * outside it because the dialog it pictures belongs to a refused position.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './logIn'

/**
 * Pictures of the main screens at the phone viewport, kept as artifacts to be compared by eye
 * after a change of the shell's widgets: `SCREENS_PHASE=before` names them "-before", any other run
 * "-after". They assert nothing about pixels.
 */
const phase = process.env.SCREENS_PHASE === 'before' ? 'before' : 'after'
/**
 * Finite animations are run to their end for the picture, so it does not depend on the moment it
 * is taken. A repeat run of the same phase overwrites its files.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-artifacts/screens/${name}-${phase}.png`, animations: 'disabled' })

test.describe('screens', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })

  test('entry and login', async ({ page }) => {
    await page.goto('./')
    const splash = page.locator('.shell-page[data-route="pages/home/advice"] img[data-splash]')
    // The width stays 0 until the image has loaded; the element alone could still be blank.
    await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'entry')

    await page.goto('#/pages/login/password')
    await expect(page.locator('.shell-page:visible').getByPlaceholder('请输入手机号')).toBeVisible()
    await shot(page, 'login')
    // a check toast over the form
    await page.locator('.shell-page:visible').getByText('登录', { exact: true }).click()
    // Nothing has been filled in, so the tap on 登录 yields a message instead of a login.
    await expect(page.locator('.shell-toast-text')).toBeVisible()
    await shot(page, 'login-toast')
  })

  test('feed, detail and poster', async ({ page }) => {
    await logIn(page)
    // Taken while the login toast is still up; the mask check below waits for it to go, so the two
    // cannot be swapped.
    await expect(page.locator('.shell-toast-text')).toHaveText('登录成功')
    await shot(page, 'login-success-toast')
    await expect(page.locator('.shell-mask')).toHaveCount(0)
    const shown = page.locator('.shell-page:visible')
    await expect(shown.locator('[data-job-row]').first()).toBeVisible()
    // The first row's text can precede its images; an idle network gives those time to arrive.
    await page.waitForLoadState('networkidle')
    await shot(page, 'feed')

    await shown.locator('[data-job-row]').first().click()
    const detail = page.locator('.shell-page:visible')
    await expect(detail.locator('.job-detail__title')).not.toBeEmpty()
    await expect(detail.locator('[data-marker-id="1"]')).toHaveCount(1)
    await page.waitForLoadState('networkidle')
    await shot(page, 'detail')

    await detail.locator('.shell-title-button[data-index="0"]').click()
    await expect(page.getByText('生成海报', { exact: true })).toBeVisible()
    await shot(page, 'share-panel')
    await page.getByText('生成海报', { exact: true }).click()
    const poster = page.locator('.shell-page:visible')
    await expect(poster.getByText('制作海报', { exact: true })).toBeVisible()
    // The caption above can appear before the poster is finished, so a fixed pause gives the rest
    // time to show.
    await page.waitForTimeout(1500)
    await shot(page, 'poster')
  })

  test('pickers', async ({ page }) => {
    await page.goto('#/pages/home/city?type=2')
    const shown = page.locator('.shell-page:visible')
    await expect(shown.locator('[data-skeleton]')).toHaveCount(0)
    await expect(shown.locator('.index-entry')).toHaveCount(23)
    await shot(page, 'pickers-city')
    await shown
      .locator('.tile', { hasText: /^杭州市$/ })
      .first()
      .click()
    const area = page.locator('.shell-page:visible')
    await expect(area.locator('.shell-title-text')).toHaveText('杭州市')
    // Until a district is chosen, the street column holds just the row for the whole city.
    await expect(area.locator('.street-column .cell')).toHaveText(['全杭州市'])
    await shot(page, 'pickers-area')
  })
})

test('a refused position shows the settings dialog over the feed', async ({ page }) => {
  await logIn(page)
  await expect(page.getByText('您已拒绝定位,请开启')).toBeVisible()
  // The dialog has to outlast the login's mask, so the picture shows it over the feed without the
  // toast.
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  await shot(page, 'feed-dialog')
})
