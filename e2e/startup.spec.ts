import { expect, test } from '@playwright/test'

test('the app boots through the launch sequence without console errors', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('./')
  await expect(page.locator('.shell-page[data-route="pages/home/advice"]')).toBeAttached()
  // the tourist switch was asked for and the IM service initialised over its socket
  await page.waitForTimeout(500)
  expect(errors).toEqual([])
})

test('a reload at the address of the entry page opens it once', async ({ page }) => {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/home\/advice$/)
  await page.reload()
  await expect(page.locator('.shell-page[data-route="pages/home/advice"]')).toHaveCount(1)
  await page.waitForTimeout(300)
  await expect(page.locator('.shell-page')).toHaveCount(1)
})

test('losing the network opens the no-network page, and it closes when the network is back', async ({
  page,
  context,
}) => {
  // the app fetches the no-network page's code once its first page shows: a network lost before
  // that code has arrived could not open it in a browser
  const atHand = page.waitForResponse((r) => /\/assets\/nonetwork-[^/]*\.js$/.test(r.url()))
  await page.goto('./')
  await expect(page.locator('.shell-page[data-route="pages/home/advice"]')).toBeAttached()
  await atHand
  await context.setOffline(true)
  expect(await page.evaluate(() => navigator.onLine)).toBe(false)
  // headless Chromium changes navigator.onLine without always firing the event
  await page.evaluate(() => window.dispatchEvent(new Event('offline')))
  await expect(page.locator('.shell-page:visible')).toContainText('当前网络状态不是很好哦！')
  await expect(page.locator('.shell-page:visible .shell-title-text')).toHaveText('Velquen')
  // its picture needs no network
  await expect
    .poll(() => page.locator('.shell-page:visible img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e-artifacts/nonetwork.png' })
  await context.setOffline(false)
  await page.evaluate(() => window.dispatchEvent(new Event('online')))
  await expect(page.locator('.shell-page[data-route="pages/home/nonetwork"]')).toHaveCount(0)
})
