import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

// a phone: touches, not a mouse; the talent feed asks for the phone's place
test.use({
  hasTouch: true,
  isMobile: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 30.25, longitude: 120.2 },
})

/** Every address the app mirrors into the hash, in order (it writes them with replaceState). */
async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { routesSeen: string[] }
    w.routesSeen = []
    // the address follows the top page: an opened page adds an entry, any other change replaces one
    const replace = history.replaceState.bind(history)
    const push = history.pushState.bind(history)
    history.replaceState = (data, unused, url) => {
      w.routesSeen.push(decodeURIComponent(String(url ?? '')))
      replace(data, unused, url)
    }
    history.pushState = (data, unused, url) => {
      w.routesSeen.push(decodeURIComponent(String(url ?? '')))
      push(data, unused, url)
    }
  })
}

const routesSeen = (page: Page) => page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen)

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Puts a finger on the index bar at `from`, slides it to `to` and holds it there; the returned
 * function lifts it. Touch events go through the browser's own input pipeline.
 */
async function slideOnIndexBar(page: Page, from: Locator, to: Locator): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const a = await centre(from)
  const b = await centre(to)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] })
  for (let i = 1; i <= 5; i++) {
    const point = { x: a.x + ((b.x - a.x) * i) / 5, y: a.y + ((b.y - a.y) * i) / 5 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** How far the block of `key` stands below the top of the city list's scroll area. */
const blockOffset = (list: Locator, key: string) =>
  list.evaluate((root, k) => {
    const area = root.querySelector('.scroll-area')!
    const block = root.querySelector(`[data-block="${k}"]`)!
    return Math.round(block.getBoundingClientRect().top - area.getBoundingClientRect().top)
  }, key)

const entry = (shown: Locator, key: string) => shown.locator('.index-entry', { hasText: new RegExp(`^${key}$`) })
const tile = (shown: Locator, block: string, name: string) =>
  shown.locator(`[data-block="${block}"] .tile`, { hasText: new RegExp(`^${name}$`) })
const cell = (shown: Locator, column: 'district' | 'street', name: string) =>
  shown.locator(`.${column}-column .cell`, { hasText: new RegExp(`^\\s*${name}\\s*$`) })

test('a form opens the city list over the entry page, picks a city, district and street by touch and gets back', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await recordRoutes(page)
  await page.goto('#/pages/home/city?type=2')
  const shown = page.locator('.shell-page:visible')
  await expect(shown).toHaveAttribute('data-route', 'pages/home/city')
  await expect(shown.locator('.shell-title-text')).toHaveText('选择城市')
  await expect(shown.locator('[data-skeleton]')).toHaveCount(0)
  await expect(shown.locator('.index-entry')).toHaveCount(23)

  // a tap on a letter jumps to its section; the overlay goes with the finger
  await entry(shown, 'H').tap()
  await expect(entry(shown, 'H')).toHaveClass(/active/)
  await expect.poll(() => blockOffset(shown, 'H')).toBe(0)
  await expect(shown.locator('.index-overlay')).toHaveCount(0)
  await page.screenshot({ path: 'e2e-artifacts/pickers-city-letter.png' })

  await tile(shown, 'H', '杭州市').tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/selectArea\?type=2&area=.+&workareaid=330100$/)
  const area = page.locator('.shell-page:visible')
  await expect(area.locator('.shell-title-text')).toHaveText('杭州市')
  await expect(area.locator('.district-column .current')).toHaveText('全杭州市')
  await expect(area.locator('.street-column .cell')).toHaveText(['全杭州市'])

  await cell(area, 'district', '西湖区').tap()
  await expect(area.locator('.district-column .current')).toHaveText('西湖区')
  await cell(area, 'street', '灵隐街道').tap()
  await cell(area, 'street', '北山街道').tap()
  // one street for this caller: the last tap alone is ticked
  await expect(area.locator('.street.ticked')).toHaveCount(1)
  await expect(area.locator('.street.ticked')).toContainText('北山街道')
  await page.screenshot({ path: 'e2e-artifacts/pickers-area-one-street.png' })

  await area.getByText('确定', { exact: true }).tap()
  // back two pages: past the city list to the entry page, which then goes on with the launch
  await expect.poll(async () => (await routesSeen(page)).at(-1)).not.toMatch(/selectArea|home\/city/)
  const seen = await routesSeen(page)
  const lastArea = seen.map((r) => r.includes('pages/mine/selectArea')).lastIndexOf(true)
  const afterArea = seen.slice(lastArea + 1)
  expect(afterArea[0]).toBe('#/pages/home/advice')
  expect(afterArea.some((r) => /city|selectArea/.test(r))).toBe(false)
  await page.screenshot({ path: 'e2e-artifacts/pickers-back-to-caller.png' })
  expect(errors).toEqual([])
})

test('the employer changes the talent feed area by touch: another city by the index bar, a district and two streets', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000037', { touch: true })
  const feed = page.locator('.shell-page:visible')
  const cityButton = feed.locator('.city-button')
  await expect(cityButton).toBeVisible()
  await expect(feed.locator('[data-talent-row]').first()).toBeVisible()

  await cityButton.tap()
  await expect(page).toHaveURL(/#\/pages\/mine\/selectArea\?type=1&area=.+&workareaid=\d+/)
  const area = page.locator('.shell-page:visible')
  const title = area.locator('.shell-title-text')
  await expect(title).not.toHaveText('')
  // the feed's city, its whole-city row first
  await expect(area.locator('.district-column .cell').first()).toHaveText(`全${await title.innerText()}`)

  // "切换城市" opens the city list above the area page
  await area.locator('.shell-title-button', { hasText: '切换城市' }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/city\?type=1&wordarea=/)
  const list = page.locator('.shell-page:visible')
  await expect(list.locator('[data-skeleton]')).toHaveCount(0)

  const lift = await slideOnIndexBar(page, entry(list, '热'), entry(list, 'S'))
  await expect(list.locator('.index-overlay')).toHaveText('S')
  await expect(entry(list, 'S')).toHaveClass(/active/)
  await expect.poll(() => blockOffset(list, 'S')).toBe(0)
  await page.screenshot({ path: 'e2e-artifacts/pickers-index-bar-overlay.png' })
  await lift()
  await expect(list.locator('.index-overlay')).toHaveCount(0)

  // Chromium may take the first tap after the synthetic index-bar gesture as the end of a scroll
  // and make no click of it, as a phone stops a fling: tap again until the list answers
  await expect(async () => {
    if (/home\/city/.test(page.url())) await tile(list, 'S', '深圳市').tap({ timeout: 1000 })
    await expect(page).toHaveURL(/#\/pages\/mine\/selectArea\?type=1&/, { timeout: 1000 })
  }).toPass({ timeout: 8000 })
  await expect(area.locator('.shell-title-text')).toHaveText('深圳市')
  await expect(area.locator('.district-column .current')).toHaveText('全深圳市')
  await expect(area.locator('.street-column .cell')).toHaveText(['全深圳市'])

  await cell(area, 'district', '南山区').tap()
  await expect(area.locator('.street-column .cell').first()).toHaveText('全南山区')
  await cell(area, 'street', '南头街道').tap()
  await cell(area, 'street', '蛇口街道').tap()
  await expect(area.locator('.street.ticked .street-name')).toHaveText(['南头街道', '蛇口街道'])
  await expect(area.locator('.street.ticked img.tick')).toHaveCount(2)
  await page.screenshot({ path: 'e2e-artifacts/pickers-area-streets.png' })

  await area.getByText('确定', { exact: true }).tap()
  // back two pages stops at the positions tab, the bottom of the stack
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  await expect(cityButton).toHaveText('南山区·2')
  await page.screenshot({ path: 'e2e-artifacts/pickers-feed-area.png' })
  expect(errors).toEqual([])
})
