/*
 * Checks two form pickers on an emulated phone: the position type, chosen once from the category
 * panel and once by search, and the skill tags with their limit of three. Each test logs in the
 * employer, puts the picker above the positions tab by changing the hash, makes a choice and
 * expects to be back on that tab. The return to the tab is the sign that the picker accepted the
 * choice and closed itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { logIn } from './logIn'

// a phone: touches, not a mouse; the talent feed asks for the phone's place
test.use({
  hasTouch: true,
  isMobile: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 30.25, longitude: 120.2 },
})

/**
 * Anchored at the end, so it matches only once the picker's address has left the URL.
 */
const POSITIONS_TAB = /#\/pages\/position\/index$/

/** The demo employer on the positions tab, with the login toast gone. */
async function employerOnPositionsTab(page: Page): Promise<void> {
  await logIn(page, '13800000037', { touch: true })
  await expect(page.locator('.shell-mask')).toHaveCount(0)
}

/** Opens a picker by its address above the page shown, as a form will. */
async function openAbove(page: Page, address: string) {
  // Setting the hash keeps the document alive, so the positions tab remains underneath for the
  // picker to go back to. The route is then the address without "#/" and query:
  // "#/pages/mine/selectPosition?type=1" gives "pages/mine/selectPosition".
  await page.evaluate((hash) => (window.location.hash = hash), address)
  const shown = page.locator('.shell-page:visible')
  await expect(shown).toHaveAttribute('data-route', address.slice(2).split('?')[0])
  return shown
}

test('the employer picks a position type from the panel and by search, and is back each time', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await employerOnPositionsTab(page)

  let shown = await openAbove(page, '#/pages/mine/selectPosition?type=1')
  await expect(shown.getByText('选择职位类型')).toBeVisible()
  // The categories are tapped only after the loading placeholders have gone.
  await expect(shown.locator('[data-skeleton]')).toHaveCount(0)
  await shown.locator('[data-category]', { hasText: '互联网/IT' }).tap()
  const panel = shown.locator('.select-position__panel--open')
  await expect(panel).toBeVisible()
  await expect(shown.locator('.select-position__second--active')).toHaveText('技术开发')
  // the panel has slid in once its left edge stands inside the screen
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? 999)).toBeLessThan(390)
  await shown.locator('[data-second]', { hasText: '产品设计' }).tap()
  await expect(shown.locator('.select-position__second--active')).toHaveText('产品设计')
  // The exact list in order, which also proves that the leaves of 技术开发 shown before have been
  // replaced.
  await expect(shown.locator('[data-leaf]')).toHaveText(['产品经理', 'UI设计师', '交互设计师'])
  await page.screenshot({ path: 'e2e-artifacts/form-pickers-panel.png' })
  await shown.locator('[data-leaf]', { hasText: 'UI设计师' }).tap()
  await expect(page).toHaveURL(POSITIONS_TAB)

  // Choosing a leaf closed the picker, so the search starts from a newly opened one.
  shown = await openAbove(page, '#/pages/mine/selectPosition?type=1')
  await shown.getByPlaceholder('输入职位名称').fill('前端')
  const results = shown.locator('[data-result]')
  await expect(results.first()).toBeVisible()
  await expect(results.locator('.highlight-text__hit').first()).toHaveText('前端')
  await expect(results.locator('.highlight-text__hit').first()).toHaveCSS('color', 'rgb(255, 181, 24)')
  // With an array, results may stand before, between or after these two, but their order must
  // hold.
  await expect(results).toContainText(['Web前端', '前端开发工程师'])
  await page.screenshot({ path: 'e2e-artifacts/form-pickers-search.png' })
  await results.filter({ hasText: '前端开发工程师' }).first().tap()
  await expect(page).toHaveURL(POSITIONS_TAB)
  expect(errors).toEqual([])
})

test('the employer chooses three skill tags, is refused a fourth, adds a custom one and saves', async ({ page }) => {
  await employerOnPositionsTab(page)
  const shown = await openAbove(page, '#/pages/mine/selectskills?positionId=101')
  // Matches the whole label apart from outer spaces, so "Vue" would not find a chip "Vue3". The
  // name goes into the pattern unescaped: one like "C++" would need escaping first.
  const chip = (name: string) => shown.locator('[data-chip]', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
  await expect(chip('Vue')).toBeVisible()
  for (const name of ['Vue', 'React', 'TypeScript']) await chip(name).tap()
  await expect(shown.locator('[data-count]')).toHaveText('3/3')
  await chip('CSS').tap()
  await expect(page.locator('.shell-toast-text')).toHaveText('只能选择三个')
  // The refused tap must leave the chip unselected as well as raise the toast.
  await expect(chip('CSS')).not.toHaveClass(/--active/)

  // Taking React back frees a place: 3 falls to 2, and the custom tag, selected as soon as it is
  // added, makes it 3/3 again.
  await chip('React').tap()
  await shown.locator('[data-custom]').tap()
  await shown.getByPlaceholder('最多6个字').fill('Go语言')
  // "Go语言" counts as four characters, two Latin and two Chinese.
  await expect(shown.getByText('4/6')).toBeVisible()
  await shown.getByRole('button', { name: '确定' }).tap()
  await expect(chip('Go语言')).toHaveClass(/--active/)
  await expect(shown.locator('[data-count]')).toHaveText('3/3')
  // An open popup could cover the save button tapped next.
  await expect(shown.locator('.select-skills__popup')).toBeHidden()
  await page.screenshot({ path: 'e2e-artifacts/form-pickers-skills.png' })
  await shown.getByText('保存', { exact: true }).tap()
  await expect(page).toHaveURL(POSITIONS_TAB)
})
