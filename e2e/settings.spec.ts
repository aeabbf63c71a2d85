/*
 * Walks one account through a password change: log in, open the settings, request an SMS code,
 * save the new password, log out and log in again with it. The code is read back from the sandbox
 * over HTTP, and each step needs the state the one before it left, so the order is fixed.
 */
import { expect, test } from '@playwright/test'
import { logIn } from './logIn'

// an account of its own: this test changes its password
const PHONE = '13800000026'
const NEW_PASSWORD = 'newpass26!'
/**
 * Must be the port playwright.config.ts starts the demo sandbox on; both read the same variable
 * with the same default.
 */
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 30000 })

test('a user sets a new password from the settings, logs out, and logs in with the new password', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, PHONE)
  const shown = page.locator('.shell-page:visible')

  await page.goto('#/pages/mine/index')
  await page.goto('#/pages/mine/Setup')
  await expect(shown.getByText('138****0026')).toBeVisible()
  await shown.getByText('密码设置', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/editPassword$/)
  await expect(shown).toContainText('当前手机：138****0026')

  await shown.getByText('获取验证码', { exact: true }).click()
  await expect(shown.getByText('s后可重新发送')).toBeVisible()
  // Asked of the sandbox's own port, because a test-only path answers 404 when it comes through
  // the app's /api forwarding. The countdown is awaited first so that this does not run straight
  // after the tap.
  const sms = await page.request.get(`http://127.0.0.1:${sandboxPort}/sandbox/sms?phone=${PHONE}&purpose=forget`)
  const code: string = (await sms.json()).data.code
  await shown.getByPlaceholder('请输入验证码').fill(code)
  await shown.getByPlaceholder('请设置6-25个字母数字符号的组合').fill(NEW_PASSWORD)
  await page.screenshot({ path: 'e2e-artifacts/settings-password.png' })
  await shown.getByText('提交', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/Setup$/)

  await shown.getByText('退出登录', { exact: true }).click()
  await expect(shown.getByText('是否退出登录？')).toBeVisible()
  await shown.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/phone$/)
  // The whole key list is compared, so any other plain key that outlives the logout fails the
  // test; session storage is checked for secret keys only.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['velquen:UserList'])
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes(':secret:')))).toEqual([])
  await page.screenshot({ path: 'e2e-artifacts/settings-logged-out.png' })

  await page.goto('#/pages/login/password')
  await shown.getByPlaceholder('请输入手机号').fill(PHONE)
  await shown.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await shown.getByText('登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  expect(errors).toEqual([])
})
