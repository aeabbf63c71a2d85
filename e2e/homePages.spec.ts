/*
 * Covers the home pages of employers and job seekers: paging through a company's positions and
 * coming back, filing a report on a position, showing another account's texts literally, and the
 * extra controls on one's own page. Paging is judged by the requests the page sends, recorded as
 * they go out, together with the row ids drawn. The report is judged twice, by its toast and by
 * the record the sandbox holds afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './logIn'

// the feed behind the login asks for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 60000 })

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)
/** A tiny PNG for the file chooser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function signIn(page: Page, phone: string): Promise<void> {
  await logIn(page, phone)
  // the toast "登录成功" holds a mask over the screen while it shows
  await expect(page.locator('.shell-mask')).toHaveCount(0)
}

/** The page numbers of the published-positions pages asked, in order. */
function watchPages(page: Page): string[] {
  // The array is handed back empty and keeps growing while the page runs, so the call must come
  // before the navigation whose requests are to be counted.
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // A request without a page number is kept as an empty entry, so the count of requests stays
    // true.
    if (url.pathname.endsWith('/mine/getPublishJobsByPage')) asked.push(url.searchParams.get('pageNum') ?? '')
  })
  return asked
}

/**
 * Reads the rows as they are at this moment, without waiting. Callers first wait for a row or
 * repeat the call in a poll.
 */
const drawnIds = (page: Page) =>
  page
    .locator('.shell-page:visible [data-home-job]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-home-job')))

test('from a position the job seeker pages through its employer, comes back to page 1, and reports the position', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const asked = watchPages(page)
  await signIn(page, '13800000001')
  await page.goto('#/pages/position/detail?id=3')
  const shown = page.locator('.shell-page:visible')
  await shown.locator('.job-detail__hr').click()
  await expect(page).toHaveURL(/#\/pages\/relationship\/companyDetail\?id=41$/)
  await expect(shown.locator('[data-home-job]').first()).toBeVisible()
  // Remembered for the comparison after the return from a position.
  const firstPage = await drawnIds(page)
  await page.screenshot({ path: 'e2e-artifacts/home-company.png' })

  // several pages, each asked as the list's end comes into view
  const list = shown.locator('.tab-list')
  // Pages 2, 3 and 4 in turn: each scroll to the end must bring out the request for page n before
  // the next scroll is made.
  for (let n = 2; n <= 4; n++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => asked.filter((p) => p === String(n)).length).toBe(1)
  }
  // Two spellings of opaque white are accepted, because a browser may write a colour with alpha 1
  // back as plain rgb.
  await expect(shown.locator('.home-frame__header')).toHaveAttribute('style', /255, 255, 255, 1\)|rgb\(255, 255, 255\)/)
  await shown.locator('[data-home-job]').first().click()
  await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/)
  // Marks where the requests so far end. With '1' to '4' recorded this is 4, and slice(4)[0] is
  // the first request after the return, or undefined while the poll still waits.
  const before = asked.length
  await page.goBack()
  await expect(page).toHaveURL(/companyDetail\?id=41$/)
  await expect.poll(() => asked.slice(before)[0]).toBe('1')
  // the list starts at page 1 again (a view left low on it may page on at once), each row once
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  // Only as many rows as were remembered are compared, since further pages may already be drawn
  // below them.
  await expect.poll(async () => (await drawnIds(page)).slice(0, firstPage.length)).toEqual(firstPage)
  const ids = await drawnIds(page)
  // A row drawn twice makes the set smaller than the list: ids 5, 7, 5 would give 2 against 3.
  expect(new Set(ids).size).toBe(ids.length)

  // back on the first position, its report icon opens the form
  await page.goBack()
  await expect(page).toHaveURL(/position\/detail\?id=3$/)
  await shown.locator('.shell-title-button[data-index="1"]').click()
  await expect(page).toHaveURL(/#\/pages\/home\/inform\?type=1&id=3$/)
  await shown.getByText('违规收取费用', { exact: true }).click()
  await shown.getByPlaceholder('请您详细描述问题').fill('面试前要求先交培训费')
  // Set up before the clicks, as the chooser event may fire as soon as the sheet's item is
  // pressed.
  const chooser = page.waitForEvent('filechooser')
  await shown.getByLabel('添加图片').click()
  await page.locator('.shell-sheet').getByText('从相册选择', { exact: true }).click()
  const files = await chooser
  expect(files.isMultiple()).toBe(true)
  await files.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(shown.locator('.inform__picture')).toHaveCount(2)
  // the thumbnails show the stored pictures
  await expect(shown.locator('.inform__picture img').first()).toHaveJSProperty('naturalWidth', 1)
  await expect(shown.getByText('（2/4）')).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/home-inform.png' })
  await shown.locator('.shell-title-button[data-index="0"]').click()
  await expect(page.locator('.shell-toast-text')).toHaveText('投诉成功，我们将尽快进行核实处理!')
  await expect(page).toHaveURL(/position\/detail\?id=3$/)

  // Asks the sandbox directly on its own port, so the check does not depend on what the app
  // displays.
  const filed = await (await page.request.get(`http://127.0.0.1:${sandboxPort}/sandbox/complaints`)).json()
  // Takes the last record, so this report must be the latest one filed. The target id is the
  // string '3' from the form's address, while the user id is a number. Fields not named here are
  // ignored.
  expect(filed.at(-1)).toMatchObject({
    userId: 1,
    targetType: '1',
    targetId: '3',
    type: '违规收取费用',
    content: '面试前要求先交培训费',
  })
  expect(filed.at(-1).images).toHaveLength(2)
  expect(errors).toEqual([])
})

test('the hostile account’s home pages show its texts as typed, run nothing and ask nothing of its host', async ({
  page,
}) => {
  const dialogs: string[] = []
  const foreign: string[] = []
  // With a listener in place Playwright leaves the dialog to the test; unless it is dismissed, the
  // page stays blocked. Listening starts before the login, so the whole run is covered.
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
  page.on('request', (r) => void (r.url().includes('evil.example') && foreign.push(r.url())))
  await signIn(page, '13800000001')
  const shown = page.locator('.shell-page:visible')
  for (const home of ['companyDetail', 'personDetail']) {
    await page.goto(`#/pages/relationship/${home}?id=66`)
    // The expected name is an ordinary quoted string, so its ${7*7} is not evaluated here. The
    // page must show every character, with neither tags swallowed nor an expression turned into
    // 49.
    await expect(shown.locator('.home-profile__name')).toHaveText(
      '<script>window.__pwned=1;alert(1)</script>{{7*7}} ${7*7} <%= 7*7 %>',
    )
    await expect(shown).toContainText('<svg onload=')
    // Had a text been parsed as markup, its elements would be found here. The text checks above
    // come first, since a count of 0 would also pass on a page not yet filled.
    await expect(shown.locator('script, svg, style, iframe, a, img[src*="evil"]')).toHaveCount(0)
    await page.screenshot({ path: `e2e-artifacts/home-hostile-${home}.png` })
  }
  // The script in the name would set this variable if it ran.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  expect(foreign).toEqual([])
})

test('the demo employer’s own home page shows the edit mark and "发布新岗位"', async ({ page }) => {
  await signIn(page, '13800000037')
  // The id belongs to the account logged in, which is what brings up the owner's controls.
  await page.goto('#/pages/relationship/companyDetail?id=37')
  const shown = page.locator('.shell-page:visible')
  await expect(shown.getByAltText('编辑资料')).toBeVisible()
  await expect(shown.getByText('发布新岗位', { exact: true })).toBeVisible()
  // Nobody starts a chat with themselves. The absence is checked after the two visible controls,
  // because on a page still loading it would pass at once.
  await expect(shown.getByText('发起沟通', { exact: true })).toHaveCount(0)
})
