import { expect, test } from '@playwright/test'

const PHONE = '13800000001'
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)

test('a new visitor asks for an SMS code, types the code the sandbox sent and lands on the positions tab', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('#/pages/login/phone')
  const shown = page.locator('.shell-page:visible')
  // a browser has no carrier one-tap login: the phone form shows at once, and no agreement line off iOS
  await expect(shown.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(shown.getByText('返回一键登录')).toHaveCount(0)
  await shown.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.screenshot({ path: 'e2e-artifacts/login-phone-form.png' })
  await shown.getByText('获取验证码', { exact: true }).click()
  await expect(page.locator('.shell-page:visible')).toContainText(`验证码已通过短信发送至 ${PHONE}`)

  // the stand-in server's SMS gateway: what it printed, read back through its sandbox-only path on
  // the sandbox's own port; the app's origin does not pass that path on
  expect((await page.request.get(`/api/sandbox/sms?phone=${PHONE}`)).status()).toBe(404)
  const sms = await page.request.get(`http://127.0.0.1:${sandboxPort}/sandbox/sms?phone=${PHONE}`)
  const code: string = (await sms.json()).data.code
  expect(code).toMatch(/^\d{4}$/)
  await page.screenshot({ path: 'e2e-artifacts/login-code-page.png' })
  await page.locator('.shell-page:visible input[placeholder="请输入验证码"]').fill(code)

  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  expect(await page.evaluate(() => localStorage.getItem('velquen:userId'))).toBe('1')
  // the token is a secret: never in plain storage
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith(':token')))).toEqual([])
  await page.screenshot({ path: 'e2e-artifacts/login-landed.png' })
  expect(errors).toEqual([])
})
