/*
 * Covers registration with a texted code, and the same-city tab with its search: recommendations,
 * paging, a change of city and the search history. Much of it is proved by the requests the app
 * sends: `searchRequest` begins to wait for a job query with certain parameters, and the action
 * meant to cause it comes afterwards. `scrollUntil` joins the two for paging, scrolling a list
 * until the awaited request has gone out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn } from './logIn'

// the same-city tab asks for the phone's place: a point in Hangzhou
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 30000 })

/**
 * `||` makes an empty variable fall back to 8797 as well, where `??` would turn it into port 0.
 */
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)
const NEW_NUMBER = '13900015001'
/**
 * The values come out decoded, so they can be compared with plain text such as 杭州市. Of a repeated
 * key the last value wins.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams)
/**
 * Parameters missing from `want` are ignored, and values compare as strings, hence '1' and not 1.
 * Requests sent before the call are not seen, so it has to precede the action that triggers them.
 */
const searchRequest = (page: Page, want: Record<string, string>) =>
  page.waitForRequest((r) => {
    if (!/\/job\/getAllJobs\?/.test(r.url())) return false
    const q = queryOf(r.url())
    return Object.entries(want).every(([k, v]) => q[k] === v)
  })

/** Scrolls a windowed list to its end until `asked` has been seen. */
async function scrollUntil(page: Page, list: Locator, asked: Promise<unknown>): Promise<void> {
  const box = (await list.boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  let done = false
  void asked.then(() => (done = true))
  // The flag is set while the loop pauses, which ends the scrolling soon after the request. Twenty
  // rounds of 100 ms bound it to about two seconds of pauses.
  for (let i = 0; i < 20 && !done; i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(100)
  }
  // If the rounds ran out first, this goes on waiting and fails with the request's own timeout, so
  // a missing page cannot pass unnoticed.
  await asked
}

test('a new number registers with the code the sandbox printed and lands on the positions tab', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('#/pages/login/register')
  const shown = page.locator('.shell-page:visible')
  await shown.getByPlaceholder('请输入您的手机号').fill(NEW_NUMBER)
  await shown.getByText('发送验证码', { exact: true }).click()
  // The countdown has to be showing before the sandbox is asked; earlier, there might be no code
  // to fetch yet.
  await expect(shown).toContainText('秒后可重新发送')
  const sms = await page.request.get(`http://127.0.0.1:${sandboxPort}/sandbox/sms?phone=${NEW_NUMBER}&purpose=register`)
  const code: string = (await sms.json()).data.code
  await shown.getByPlaceholder('请输入您的密码').fill('secret123')
  await shown.getByPlaceholder('请输入您的验证码').fill(code)
  await shown.locator('input[type=checkbox]').check()
  await page.screenshot({ path: 'e2e-artifacts/register-filled.png' })
  await shown.getByText('提交', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/position\/index$/)
  // The app stores the number as JSON, so the raw value includes the quotes that `JSON.stringify`
  // adds.
  expect(await page.evaluate(() => localStorage.getItem('velquen:phone'))).toBe(JSON.stringify(NEW_NUMBER))
  expect(errors).toEqual([])
})

test('the same-city tab lists the located city; its search box finds, pages, recommends and remembers', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page, '13800000001')
  await expect(page.locator('.shell-mask'), 'the login toast and its mask hide').toHaveCount(0)
  const firstPage = searchRequest(page, { highQuality: '1', cityName: '杭州市', pageNum: '1' })
  await page.locator('.shell-tab[data-tab="1"]').click()
  await firstPage
  const shown = page.locator('.shell-page:visible')
  await expect(shown.locator('[data-city-box]')).toHaveText('杭州市')
  await expect(shown.locator('[data-job-row]').first()).toBeVisible()
  // Page 2 is requested as a result of scrolling, so the wait is handed over together with the
  // list.
  await scrollUntil(page, shown.locator('.tab-list'), searchRequest(page, { highQuality: '1', pageNum: '2' }))
  await page.screenshot({ path: 'e2e-artifacts/same-city-tab.png' })

  await shown.locator('[data-search-box]').click()
  await expect(page).toHaveURL(/position-list$/)
  const search = page.locator('.shell-page:visible')
  await search.getByPlaceholder('请输入职位/公司名称').fill('潜水教练')
  await search.getByText('搜索', { exact: true }).click()
  // This keyword brings up job rows under the recommendation heading; the heading has to vanish
  // for 物流, which yields results of its own.
  await expect(search.getByText('推荐职位')).toBeVisible()
  await expect(search.locator('[data-job-row]').first()).toBeVisible()

  await search.getByPlaceholder('请输入职位/公司名称').fill('物流')
  await search.getByText('搜索', { exact: true }).click()
  await expect(search.getByText('推荐职位')).toHaveCount(0)
  await scrollUntil(page, search.locator('.tab-list'), searchRequest(page, { keyWord: '物流', pageNum: '2' }))
  await page.screenshot({ path: 'e2e-artifacts/job-search-paged.png' })

  // a type-6 city: the city list, the area page's "确定", and the keyword searched there
  await search.locator('[data-city-button]').click()
  const cities = page.locator('.shell-page:visible')
  await expect(cities.locator('[data-skeleton]')).toHaveCount(0)
  // The wait begins before the city is tapped and is met after the area page's confirm. The
  // keyword has to be in the request although nobody types it again.
  const inShanghai = searchRequest(page, { keyWord: '物流', cityName: '上海市', adCityCode: '310100' })
  await cities.locator('[data-block="S"] .tile', { hasText: /^上海市$/ }).click()
  await expect(page).toHaveURL(/selectArea/)
  await page.locator('.shell-page:visible').getByText('确定', { exact: true }).click()
  await inShanghai
  await expect(page).toHaveURL(/position-list$/)
  await expect(search.locator('[data-city-button]')).toHaveText('上海市')

  await search.locator('[data-job-row]').first().click()
  await expect(page).toHaveURL(/position\/detail\?id=\d+/)
  await page.goBack()
  await expect(page).toHaveURL(/position-list$/)
  // Two steps back from the detail reach the tab, so the city and area pages must not have stayed
  // in the history.
  await page.goBack()
  await expect(page).toHaveURL(/home\/index2$/)
  // the tab takes the city the search chose
  await expect(shown.locator('[data-city-box]')).toHaveText('上海市')
  await shown.locator('[data-search-box]').click()
  // The tags join keyword and city in the order searched. Repeating 物流 for 上海市 added no third tag,
  // and its entry still names 杭州市.
  await expect(page.locator('.shell-page:visible [data-history-tag]')).toHaveText(['潜水教练·杭州市', '物流·杭州市'])
  await page.screenshot({ path: 'e2e-artifacts/job-search-history.png' })
  expect(errors).toEqual([])
})
