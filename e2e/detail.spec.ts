import { expect, test, type Download, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { logIn as logInWithPassword } from './logIn'

// the feed asks for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)

async function logIn(page: Page): Promise<void> {
  await logInWithPassword(page)
  // the toast "登录成功" holds a mask over the screen while it shows
  await expect(page.locator('.shell-mask')).toHaveCount(0)
}

/**
 * The brightness of the poster's pixel at drawing px (x, y), read from the shown canvas; NaN while
 * nothing is painted there. Reading throws when a picture has tainted the canvas.
 */
function posterPixel(page: Page, x: number, y: number): Promise<number> {
  return page.locator('.shell-page:visible #myCanvas').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      const k = canvas.width / 350
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data
      return a === 255 ? (r + g + b) / 3 : NaN
    },
    [x, y],
  )
}

/** "保存本地": the exported file, kept at `path`, must be 700 px wide and twice the drawn height. */
async function saveAndCheck(page: Page, path: string): Promise<void> {
  const shown = page.locator('.shell-page:visible')
  const drawnHeight = parseFloat(await shown.locator('#myCanvas').evaluate((c: HTMLCanvasElement) => c.style.height))
  const download: Promise<Download> = page.waitForEvent('download')
  await shown.getByText('保存本地', { exact: true }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^velquen-\d+\.png$/)
  await file.saveAs(path)
  // the PNG header: width and height at bytes 16 and 20
  const png = readFileSync(path)
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([700, Math.round(2 * drawnHeight)])
  await expect(page.locator('.shell-toast-text')).toHaveText('保存成功')
}

test('the job seeker opens a position, collects it, looks at its map and makes its poster', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page)
  const shown = page.locator('.shell-page:visible')
  const row = shown.locator('[data-job-row]').first()
  await expect(row).toBeVisible()
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/)
  const detail = page.locator('.shell-page:visible')
  await expect(detail.locator('.job-detail__title')).not.toBeEmpty()
  await expect(detail.getByText('发起沟通', { exact: true })).toBeVisible()

  // collect: the glyph of button 2 changes with the toast
  const collect = detail.locator('.shell-title-button[data-index="2"]')
  const before = await collect.textContent()
  await collect.click()
  await expect(page.locator('.shell-toast-text')).toHaveText(/^(收藏成功|取消收藏)$/)
  await expect(collect).not.toHaveText(before ?? '')
  await page.screenshot({ path: 'e2e-artifacts/detail-collected.png' })

  // the map block opens the full-screen map once the place is geocoded
  await expect(detail.locator('[data-marker-id="1"]')).toHaveCount(1)
  await detail.locator('.map-view').click()
  await expect(page).toHaveURL(/#\/pages\/position\/map\?lat=[\d.]+&long=[\d.]+&name=/)
  const map = page.locator('.shell-page:visible')
  await expect(map.getByText('查看路线', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/detail-map.png' })
  await map.locator('.map-page__back').click()
  await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/)

  // share panel, then its poster item (the panel closes itself after 5 s)
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  await detail.locator('.shell-title-button[data-index="0"]').click()
  await page.getByText('生成海报', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/position\/poster\?tip=/)
  const poster = page.locator('.shell-page:visible')
  await expect(poster.getByText('制作海报', { exact: true })).toBeVisible()
  // drawn 100 ms after recording: the header picture is dark where the job title stands
  await expect.poll(() => posterPixel(page, 10, 200)).toBeLessThan(120)
  // the collect toast has gone by now
  await expect(page.locator('.shell-overlay')).toHaveCount(0)
  await page.screenshot({ path: 'e2e-artifacts/poster.png' })
  // the export succeeds: nothing drawn has tainted the canvas
  await saveAndCheck(page, 'e2e-artifacts/poster-export.png')
  expect(errors).toEqual([])
})

test('an avatar from another host is drawn and the poster still exports; a reload without the hand-over leaves the poster', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page)
  // the stand-in picture host reached directly: another origin than the app's
  const headImg = `http://127.0.0.1:${sandboxPort}/hosts/avatar/h1.png`
  const handOver = {
    id: 1,
    aliasName: '前端开发工程师',
    position: { id: 101, name: 'Web前端' },
    minSalary: 15,
    maxSalary: 25,
    recruitmentType: '内推',
    address: '滨江区',
    workYears: '3-5年',
    education: '本科',
    jobDetails: '负责移动端页面的开发与维护，与设计、后端同事一起把产品做得简单好用。\n\n熟悉 Vue 与 TypeScript。',
    skills: 'Vue,TypeScript',
    skillsList: ['Vue', 'TypeScript'],
    subsidyAmount: 2000,
    subsidyDuration: '满一个月',
    user: { id: 37, userName: '周经理', companyName: '云栈科技', headImg },
  }
  const avatar = page.waitForResponse((r) => r.url() === headImg)
  await page.evaluate((record) => {
    localStorage.setItem('velquen:PositionDetail', JSON.stringify(JSON.stringify(record)))
    location.hash = '#/pages/position/poster?tip=x'
  }, handOver)
  await expect(page).toHaveURL(/#\/pages\/position\/poster\?tip=x$/)
  expect((await avatar).headers()['access-control-allow-origin']).toBe('*')
  // the avatar's light face inside its circle over the dark header, read back from the canvas
  await expect.poll(() => posterPixel(page, 51.5, 62)).toBeGreaterThan(170)
  await saveAndCheck(page, 'e2e-artifacts/poster-remote-avatar.png')

  // the hand-over was used on load: a reload has nothing to draw, says so and leaves
  await page.reload()
  await expect(page.locator('.shell-toast-text')).toHaveText('海报已失效，请重新生成')
  await expect(page).not.toHaveURL(/pages\/position\/poster/)
  expect(errors).toEqual([])
})
