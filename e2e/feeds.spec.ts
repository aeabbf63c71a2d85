/*
 * Drives the two home feeds in a real browser: the job seeker's at length, the employer's only as
 * far as its first row. In the long test an action that should search is paired with a wait for
 * its request, set up beforehand, and the query sent is then compared with what the screen shows.
 * The steps build on each other: the swipe makes the second intention current, so the sort, the
 * filter and the opened row all belong to position 102.
 */
import { expect, test } from '@playwright/test'
import { logIn } from './logIn'

// the feeds ask for the phone's place; the swipe pager listens to touches
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 }, hasTouch: true })
test.describe.configure({ timeout: 15000 })

/**
 * Values come out as strings, which is why the page numbers and ids below are compared as '2' or
 * '102'. Of a repeated parameter the last one wins.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('the job seeker pages, swipes, sorts and filters the job feed, then opens a position', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000001')
  // the toast "登录成功" holds a mask over the screen while it shows; it goes after its 1.5 s
  await expect(page.locator('.shell-mask'), 'the login toast and its mask hide').toHaveCount(0)
  const shown = page.locator('.shell-page:visible')
  const current = shown.locator('.strip-title.current')
  // Lists are addressed by tab number, so tab 0 and tab 1 can be told apart when the swipe changes
  // the current one.
  const list = (tab: number) => shown.locator(`.tab-list[data-tab="${tab}"]`)
  await expect(current).toHaveText('Web前端')
  await expect(list(0).locator('[data-job-row]').first()).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/feeds-jobs.png' })

  // the end of the list asks for the second page
  const secondPage = page.waitForRequest((r) => /\/job\/getAllJobs\?/.test(r.url()) && queryOf(r.url()).pageNum === '2')
  // The wheel scrolls whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = (await list(0).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000)
  expect(queryOf((await secondPage).url())).toMatchObject({ positionId: '101', pageNum: '2' })
  // a windowed list keeps only the rows near the viewport: count up to the last one shown
  const rowsReached = () =>
    list(0).evaluate((el) => {
      // Indexes start at 0: with rows 4 to 12 in the DOM the highest gives 12 + 1 = 13 rows
      // reached, though only 9 exist. If no row has an index, the rows themselves are counted,
      // since the maximum of nothing would be -Infinity.
      const shownAt = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index))
      return shownAt.length ? Math.max(...shownAt) + 1 : el.querySelectorAll('[data-job-row]').length
    })
  await expect
    .poll(async () => {
      // Scrolls again at every try, because further rows only come into the DOM as the list moves.
      await page.mouse.wheel(0, 3000)
      return rowsReached()
    })
    .toBeGreaterThan(10)
  await page.screenshot({ path: 'e2e-artifacts/feeds-jobs-page2.png' })

  // a leftward swipe on the pager shows the next intention
  const pager = shown.locator('.swipe-pager')
  const p = (await pager.boundingBox())!
  // The height stays fixed at 200 px below the pager's top, so the finger moves purely sideways.
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: p.y + 200 }]
  // From 80% to 20% of the width. On a pager 390 px wide at x = 0 that is 312 to 78, a swipe of
  // 234 px to the left.
  const [startX, endX] = [p.x + p.width * 0.8, p.x + p.width * 0.2]
  const javaSearch = page.waitForRequest(
    (r) => /\/job\/getAllJobs\?/.test(r.url()) && queryOf(r.url()).positionId === '102',
  )
  await pager.dispatchEvent('touchstart', { touches: at(startX), changedTouches: at(startX) })
  // Several moves in falling order, as a finger makes them: for the same 390 px pager 292, 232,
  // 195 and 78.
  for (const x of [startX - 20, startX - 80, (startX + endX) / 2, endX])
    await pager.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x) })
  // A lifted finger is no longer in `touches`; its last place is found only in `changedTouches`.
  await pager.dispatchEvent('touchend', { touches: [], changedTouches: at(endX) })
  await expect(current).toHaveText('Java')
  expect(queryOf((await javaSearch).url())).toMatchObject({ pageNum: '1', sortWay: '1' })
  await expect(list(1).locator('[data-job-row]').first()).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/feeds-swiped.png' })

  // "最新" searches the tab again with the new sort
  const newest = page.waitForRequest((r) => /\/job\/getAllJobs\?/.test(r.url()) && queryOf(r.url()).sortWay === '2')
  await shown.locator('.sort', { hasText: '最新' }).click()
  // The new sort starts over at page 1 but stays with the intention reached by the swipe.
  expect(queryOf((await newest).url())).toMatchObject({ positionId: '102', pageNum: '1' })
  await expect(shown.locator('.sort.current')).toHaveText('最新')

  // a filter chosen on the filter page narrows the search and counts on the button
  await shown.locator('.filter-button').click()
  await expect(page).toHaveURL(/#\/pages\/home\/select$/)
  const filterPage = page.locator('.shell-page:visible')
  // The anchors keep out a chip whose text merely contains 本科.
  await filterPage.locator('.chip', { hasText: /^本科$/ }).click()
  await page.screenshot({ path: 'e2e-artifacts/feeds-filter.png' })
  const filtered = page.waitForRequest(
    (r) => /\/job\/getAllJobs\?/.test(r.url()) && queryOf(r.url()).education === '本科',
  )
  await filterPage.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  // The filter, too, applies to the swiped tab and begins at page 1.
  expect(queryOf((await filtered).url())).toMatchObject({ positionId: '102', pageNum: '1' })
  await expect(shown.locator('.filter-button')).toHaveText('筛选·1')
  await page.screenshot({ path: 'e2e-artifacts/feeds-filtered.png' })

  // a row opens its position
  const row = list(1).locator('[data-job-row]').first()
  await expect(row).toBeVisible()
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/position\/detail\?id=\d+/)
  await page.screenshot({ path: 'e2e-artifacts/feeds-detail.png' })
  expect(errors).toEqual([])
})

test('the employer lands on the talent feed', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000037')
  const shown = page.locator('.shell-page:visible')
  // The first tab is the same element for both roles; its label shows which feed this account
  // gets.
  await expect(shown.locator('.shell-tab[data-tab="0"]')).toContainText('人才')
  await expect(shown.locator('.strip-title.current')).toHaveText('产品经理')
  await expect(shown.locator('.tab-list[data-tab="0"] [data-talent-row]').first()).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/feeds-talents.png' })
  expect(errors).toEqual([])
})
