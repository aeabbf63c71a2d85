import { expect, test } from '@playwright/test'
import { logIn } from './logIn'

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 20000 })

test('a second tab opens as a guest and the first tab stays signed in', async ({ context, page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page)
  const shown = page.locator('.shell-page:visible')
  await expect(shown.locator('.strip-title.current')).toHaveText('Web前端')

  // the new tab shares the plain storage but not the first tab's secrets
  const second = await context.newPage()
  second.on('pageerror', (e) => errors.push(e.message))
  await second.goto('#/pages/position/index')
  await expect(second.locator('.shell-page:visible [data-job-row]').first()).toBeVisible()
  await expect(second.locator('.shell-page:visible .strip-title')).not.toHaveText(['Web前端'])
  const secrets = () => Object.keys(sessionStorage).filter((k) => /:secret:(token|ImParams)$/.test(k))
  expect(await second.evaluate(secrets)).toEqual([])
  await second.screenshot({ path: 'e2e-artifacts/session-second-tab.png' })

  // the first tab's login is whole: its keys are still there, and a reload finds it signed in
  expect(await page.evaluate(() => localStorage.getItem('velquen:userId'))).toBe('1')
  await page.reload()
  await expect(page.locator('.shell-page:visible .strip-title.current')).toHaveText('Web前端')
  expect((await page.evaluate(secrets)).sort()).toEqual(['velquen:secret:ImParams', 'velquen:secret:token'])
  await page.screenshot({ path: 'e2e-artifacts/session-first-tab.png' })
  expect(errors).toEqual([])
})
