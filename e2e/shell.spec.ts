import { expect, test } from '@playwright/test'

test('opening the app at a route by its URL shows that route with its title bar', async ({ page }) => {
  const errors: string[] = []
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
