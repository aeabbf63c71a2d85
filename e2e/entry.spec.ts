/*
 * Follows a guest from launch, through the splash and its countdown, to the positions tab, and
 * checks that the entry page is then gone from the DOM.
 */
import { expect, test } from '@playwright/test'

test('a fresh launch shows the splash with its countdown and lands a guest on the positions tab', async ({ page }) => {
  await page.goto('./')
  const entry = page.locator('.shell-page[data-route="pages/home/advice"]')
  const splash = entry.locator('img[data-splash]')
  await expect(splash).toBeVisible()
  // the phone viewport (390x844) is nearest to the 19.5:9 splash
  await expect(splash).toHaveAttribute('src', '/static/index2/abs3.png')
  // An image element can be visible before its file has loaded; its natural width stays 0 until
  // then.
  await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(entry.locator('[data-skip]')).toHaveText('跳过2s')
  await page.screenshot({ path: 'e2e-artifacts/entry-splash.png' })

  await expect(page.locator('.shell-page[data-route="pages/position/index"]')).toBeVisible({ timeout: 5000 })
  await expect(entry).toHaveCount(0)
  expect(page.url()).toContain('#/pages/position/index')
})
