/*
 * Plays a new employer's whole way through the app against the sandbox: login by code, choice of
 * role, first-run details, company certification, review and logout. It is one long test because
 * each page is reached by finishing the one before, so a step cannot be moved or run alone. The
 * helpers wait for a route, pick a city and upload a picture, and the test asks for the route
 * again after every change of page. At the end it checks what the browser's storage still holds.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'

test.describe.configure({ timeout: 90000 })

/**
 * An unset or empty variable falls back to 8797.
 */
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)
/** A number no other test logs in with: the sandbox sends one code a minute per number. */
const PHONE = '13700002301'
/** A picture of our own for the file chooser. */
const PICTURE = readFileSync(join(process.cwd(), 'sandbox/static/img/preset3.png'))

/**
 * Waits until the visible shell page carries exactly this route and returns its locator. The
 * locator follows the visible page, so after a further change of route it points at the new one.
 */
async function atRoute(page: Page, route: string): Promise<Locator> {
  const shown = page.locator('.shell-page:visible')
  await expect(shown).toHaveAttribute('data-route', route)
  return shown
}

/**
 * Returns right after the click on the city, while the app is still going back, so callers must
 * wait for their own route again.
 */
async function pickCity(page: Page, row: Locator): Promise<void> {
  await row.click()
  const list = await atRoute(page, 'pages/home/city')
  await list.getByText('杭州市', { exact: true }).first().click()
}

/** A large photo-like PNG drawn in the page, which the chooser's compressed copy makes smaller. */
async function largePicture(page: Page): Promise<Buffer> {
  // Only plain data can come back from the browser, so the picture travels as a data URL.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 2400
    canvas.height = 1800
    const g = canvas.getContext('2d')!
    for (let i = 0; i < 400; i++) {
      // Everything is computed from `i`, so each run draws the same picture. For i = 10 the hue is
      // 10, the lightness 40%, the centre (970, 530) and the radius 30.
      g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`
      g.beginPath()
      // The end angle 7 is more than a full turn of about 6.28, so the arc is a whole disc.
      g.arc((i * 97) % 2400, (i * 53) % 1800, 20 + (i % 90), 0, 7)
      g.fill()
    }
    return canvas.toDataURL('image/png')
  })
  // The base64 data starts after the URL's only comma.
  return Buffer.from(url.split(',')[1], 'base64')
}

async function upload(page: Page, card: Locator, name: string, buffer: Buffer = PICTURE): Promise<string> {
  // The wait is set up before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await card.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
  const picture = card.locator('img.certification__picture')
  // The address of a stored file, such as `/oss/files/12.jpg`, shows that the upload has finished.
  // A local preview address would not match.
  await expect(picture).toHaveAttribute('src', /\/oss\/files\/\d+(\.\w+)?$/)
  return (await picture.getAttribute('src'))!
}

test('a new employer fills step 1, certifies the company, lands on the review page and logs out', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the first page load, so errors from start-up are counted too.
  page.on('pageerror', (e) => errors.push(e.message))

  await page.goto('#/pages/login/phone')
  let shown = page.locator('.shell-page:visible')
  await shown.getByPlaceholder('请输入手机号').fill(PHONE)
  await shown.getByText('获取验证码', { exact: true }).click()
  // The code is fetched only after the app confirms the sending, since before that the sandbox may
  // have none.
  await expect(page.locator('.shell-page:visible')).toContainText(`验证码已通过短信发送至 ${PHONE}`)
  const sms = await page.request.get(`http://127.0.0.1:${sandboxPort}/sandbox/sms?phone=${PHONE}`)
  const code: string = (await sms.json()).data.code
  // No button is pressed afterwards: the app goes on by itself once the code is filled in.
  await page.locator('.shell-page:visible input[placeholder="请输入验证码"]').fill(code)

  shown = await atRoute(page, 'pages/mine/setIdentity')
  await shown.locator('[data-identity="2"]').click()

  // first-run step 1: a preset avatar, name, city and birth month
  shown = await atRoute(page, 'pages/mine/editMsgByFirst')
  await expect(shown.getByText('真实头像更容易提升招聘成功率')).toBeVisible()
  // The year of starting work must not be asked of an employer. The check comes after a visible
  // text, since on an undrawn page it would pass at once.
  await expect(shown.getByText('参加工作时间')).toHaveCount(0)
  await shown.getByRole('button', { name: '更换头像' }).click()
  await page.locator('.shell-sheet').getByText('个性头像').click()
  await page.getByRole('radio', { name: '头像2' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(shown.locator('[data-avatar]')).toHaveAttribute('src', /preset/)
  await shown.getByPlaceholder('请输入', { exact: true }).fill('新老板')
  await pickCity(page, shown.getByText('现居住城市'))
  shown = await atRoute(page, 'pages/mine/editMsgByFirst')
  await expect(shown.getByText('杭州市')).toBeVisible()
  await shown.getByText('出生年月').click()
  await page.locator('.van-picker__confirm:visible').click()
  // The popup has to be gone before the button beneath it is pressed.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await shown.getByRole('button', { name: '下一步' }).click()

  // certification step 1: a registry entry and an industry
  shown = await atRoute(page, 'pages/mine/myCertification/company')
  await shown.getByPlaceholder('请输入公司名称').click()
  // Part of the name is enough for the registry to offer the full one, which the click below fills
  // in with its code.
  await page.locator('.bottom-info input').fill('杭州青岚网络')
  await page.locator('.bottom-info__item').first().click()
  await expect(shown.getByPlaceholder('请输入公司名称')).toHaveValue('杭州青岚网络科技有限公司')
  // Eight fixed digits and ten more characters make the 18 of a credit code.
  await expect(shown.getByPlaceholder('请输入公司统一社会信用代码')).toHaveValue(/^91330100\w{10}$/)
  await shown.locator('[data-industry]').click()
  const industries = await atRoute(page, 'pages/mine/selectCategory')
  await industries.getByText('金融', { exact: true }).click()
  await industries.getByText('银行', { exact: true }).click()
  shown = await atRoute(page, 'pages/mine/myCertification/company')
  await expect(shown.locator('[data-industry-name]')).toHaveText('银行')
  await shown.getByRole('button', { name: '下一步' }).click()

  // step 2: the registry prefilled the business facts; pictures, e-mail and the address editor
  shown = await atRoute(page, 'pages/mine/myCertification/Certification')
  await expect(shown.getByPlaceholder('请输入法定代表人名字')).toHaveValue(/\S/)
  await expect(shown.getByPlaceholder('例:200')).toHaveValue('100')
  const large = await largePicture(page)
  const licence = await upload(page, shown.locator('[data-slot="0"]'), 'licence.png', large)
  // the licence went as a smaller copy of the chosen picture
  const stored = await page.request.get(licence)
  // The chosen file was a PNG, so the JPEG type shows that a re-encoded copy was sent.
  expect(stored.headers()['content-type']).toBe('image/jpeg')
  expect((await stored.body()).length).toBeLessThan(large.length)
  await upload(page, shown.locator('[data-slot="1"]'), 'proof.png')
  await shown.getByPlaceholder('请输入接收简历邮箱').fill('hr@qinglan.com')
  await shown.locator('[data-address]').click()
  let editor = await atRoute(page, 'pages/mine/myCertification/editaddress')
  await pickCity(page, editor.getByText('所在地区'))
  // Picking the city left the editor, so the test waits for it to return before filling in the
  // street.
  editor = await atRoute(page, 'pages/mine/myCertification/editaddress')
  await editor.getByPlaceholder('如道路、门牌号、小区、楼栋号、单元室等').fill('滨江大道 1 号')
  await editor.getByRole('button', { name: '保存' }).click()
  shown = await atRoute(page, 'pages/mine/myCertification/Certification')
  await expect(shown.locator('[data-address]')).toContainText('杭州市滨江大道 1 号')
  await page.screenshot({ path: 'e2e-artifacts/certification-form.png' })
  await shown.getByRole('button', { name: '提交' }).click()

  shown = await atRoute(page, 'pages/mine/myCertification/examine')
  await expect(shown.getByText('信息已提交！')).toBeVisible()
  // The toast's mask must hide before the screenshot and the next click.
  await expect(page.locator('.shell-mask')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: 'e2e-artifacts/certification-review.png' })
  await shown.getByRole('button', { name: '更多操作' }).click()
  await page.locator('.examine__sheet').getByText('退出登录').click()

  await atRoute(page, 'pages/login/phone')
  // Logout clears the storage in its own time, so the check is repeated until this one key is
  // left. Any other key that stays fails the test.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual(['velquen:UserList'])
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('secret:')))).toEqual([])
  expect(errors).toEqual([])
})
