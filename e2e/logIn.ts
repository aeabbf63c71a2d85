import { expect, type Page } from '@playwright/test'

/**
 * Logs a demo account in through the password form and waits for the positions tab; `touch` taps
 * "登录" as a finger does, for pages opened with touch.
 */
export async function logIn(page: Page, phone = '13800000001', { touch = false } = {}): Promise<void> {
  await page.goto('#/pages/login/password')
  const shown = page.locator('.shell-page:visible')
  await shown.getByPlaceholder('请输入手机号').fill(phone)
  await shown.getByPlaceholder('请输入密码').fill('velquen123')
  const button = shown.getByText('登录', { exact: true })
  await (touch ? button.tap() : button.click())
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
}
