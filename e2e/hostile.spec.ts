import { expect, test, type Page } from '@playwright/test'
import { logIn } from './logIn'

/*
 * Runs against the sandbox started with the hostile seed (the "hostile" project): every position,
 * company, HR and talent carries markup, template syntax, script links, direction overrides,
 * joiners, emoji and a 20,000-character name.
 */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 45000 })

/** Watches for any sign that a seeded text ran: a dialog, the flag its scripts set, a page error. */
function watch(page: Page) {
  const seen = { dialogs: [] as string[], errors: [] as string[] }
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message())
    void d.dismiss()
  })
  page.on('pageerror', (e) => seen.errors.push(e.message))
  return seen
}

/**
 * What the shown page draws past the screen's right edge: the document, the page's content box, and
 * each content box listed (rows, cards, sections), by how far what they hold reaches. A text cut
 * with "..." clips inside its own box and does not count; a box pushed wider by what it holds does.
 */
function overflowing(page: Page, boxes: string) {
  return page.evaluate((boxes) => {
    const out: string[] = []
    const doc = document.documentElement
    if (doc.scrollWidth > innerWidth) out.push(`document ${doc.scrollWidth} > ${innerWidth}`)
    const shown = [...document.querySelectorAll<HTMLElement>('.shell-page')].find((p) => p.offsetParent !== null)
    if (!shown) return ['no page shown']
    for (const el of [shown, ...shown.querySelectorAll<HTMLElement>(`.shell-page-body, ${boxes}`)]) {
      const r = el.getBoundingClientRect()
      // rows of the swipe pager's other tabs wait beside the screen
      if (r.width === 0 || r.left >= innerWidth || r.right <= 0) continue
      // what the box holds reaches as far right as its scroll width says
      const reach = Math.max(r.right, r.left + el.scrollWidth)
      if (reach > innerWidth + 1) out.push(`${el.className} reaches ${Math.round(reach)}`)
    }
    return out
  }, boxes)
}

/**
 * No seeded markup became an element, the flag the seeded scripts set is unset, and nothing of the
 * page (its content `boxes` named) reaches past the screen.
 */
async function shownSafely(page: Page, boxes: string, shot: string): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__pwned)).toBeUndefined()
  await expect(page.locator('#app img[src="x"], #app svg[onload], #app script, #app b')).toHaveCount(0)
  expect(await overflowing(page, boxes)).toEqual([])
  await page.screenshot({ path: `e2e-artifacts/hostile-${shot}.png` })
}

test('the job pages show hostile texts as text, run nothing and stay on the screen', async ({ page }) => {
  const seen = watch(page)
  const shown = page.locator('.shell-page:visible')

  await logIn(page, '13800000001')
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  const rows = shown.locator('.tab-list[data-tab="0"] [data-job-row]')
  await expect(rows.first()).toBeVisible()
  // template syntax and markup read literally
  await expect(shown.locator('.tab-list[data-tab="0"]')).toContainText('{{7*7}}')
  await expect(shown.locator('.tab-list[data-tab="0"]')).toContainText('<script>')
  await shownSafely(page, '.tab-list, .feed-row, .position-view', 'feed')

  await rows.first().click()
  await expect(page).toHaveURL(/position\/detail/)
  await expect(shown.locator('.job-detail__company-row')).toBeVisible()
  await shownSafely(page, 'section, .job-detail__hr, .job-detail__company-row, .job-detail__subsidy', 'detail')
  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
})

test('the talent pages show hostile texts as text, run nothing and stay on the screen', async ({ page }) => {
  const seen = watch(page)
  const shown = page.locator('.shell-page:visible')
  await logIn(page, '13800000037')
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  const talents = shown.locator('.tab-list[data-tab="0"] [data-talent-row]')
  await expect(talents.first()).toBeVisible()
  await expect(shown.locator('.tab-list[data-tab="0"]')).toContainText('{{7*7}}')
  await shownSafely(page, '.tab-list, .feed-row, .talent-view', 'talents')

  await talents.first().click()
  await expect(page).toHaveURL(/talent\/detail/)
  await expect(shown.locator('.talent-detail__block').first()).toBeVisible()
  await shownSafely(page, 'section, .talent-detail__block, .talent-detail__item', 'talent-detail')

  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
})

test('the form pickers show hostile names as text, run nothing and stay on the screen', async ({ page }) => {
  const seen = watch(page)
  const shown = page.locator('.shell-page:visible')
  await logIn(page, '13800000037')
  await expect(page.locator('.shell-mask')).toHaveCount(0)

  await page.evaluate(() => (window.location.hash = '#/pages/mine/selectPosition?type=1'))
  await expect(shown.locator('[data-category]').first()).toBeVisible()
  await expect(shown.locator('[data-category]').first()).toContainText('<img src=x')
  await shownSafely(page, '[data-category]', 'position-types')
  await shown.locator('[data-category]').first().click()
  const panel = shown.locator('.select-position__panel--open')
  await expect(panel).toBeVisible()
  // measured once it has slid in: a fifth of the screen stays uncovered
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? 999)).toBe(78)
  await shownSafely(page, '.select-position__panel, [data-second], [data-leaf]', 'position-panel')
  await shown.locator('[data-cover]').click({ position: { x: 10, y: 400 } })

  await shown.getByPlaceholder('输入职位名称').fill('<b>')
  await expect(shown.locator('[data-result] .highlight-text__hit').first()).toHaveText('<b>')
  await shownSafely(page, '[data-result]', 'position-search')

  await page.evaluate(() => (window.location.hash = '#/pages/mine/selectskills?positionId=101'))
  await expect(shown.locator('[data-chip]').first()).toBeVisible()
  await expect(shown.locator('[data-chip]').nth(1)).toHaveText('{{7*7}}')
  await shownSafely(page, '[data-chip]', 'skills')
  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
})

test('the company page and its editor show hostile texts as text, run nothing and stay on the screen', async ({
  page,
}) => {
  const seen = watch(page)
  const shown = page.locator('.shell-page:visible')
  // the hostile account's company carries the texts in its name, facts, introduction and address
  await logIn(page, '13800000066')
  await expect(page.locator('.shell-mask')).toHaveCount(0)

  await page.evaluate(() => (window.location.hash = '#/pages/mine/myCertification/introduce?type=1'))
  await expect(shown.locator('.introduce__band')).toBeVisible()
  await expect(shown.locator('.introduce__text')).toContainText('{{7*7}}')
  await shownSafely(page, '.introduce__band, .introduce__text, .introduce__address', 'company')

  await shown.getByRole('button', { name: '编辑' }).click()
  await expect(shown.locator('.company-editor')).toBeVisible()
  await expect(shown.locator('.resume-row__value').first()).toBeVisible()
  await shownSafely(page, '.resume-row', 'company-editor')
  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
})
