import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { logIn } from './logIn'

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
test.describe.configure({ timeout: 30000 })

/** A serious or critical finding of axe, by rule and the elements it names. */
interface Finding {
  rule: string
  targets: string[]
  colours: string[]
}

async function findings(page: Page, name: string): Promise<Finding[]> {
  // the page below a covered one stays mounted but hidden; axe looks at what is shown
  const result = await new AxeBuilder({ page }).analyze()
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  const out = bad.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      targets: n.target.map(String),
      colours: n.any.map((c) => {
        const d = c.data as { fgColor?: string; bgColor?: string } | null
        return d?.fgColor ? `${d.fgColor} on ${d.bgColor}` : ''
      }),
    })),
  )
  for (const f of out) console.log(name, f.rule, f.targets.join(' '), f.colours.join(' '))
  return out
}

/** The shell's overlays settle before a look: toasts and their masks hide. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  await expect(page.locator('.shell-toast')).toHaveCount(0)
}

test('survey', async ({ page }) => {
  await page.goto('./')
  await expect(page.getByText('跳过', { exact: false })).toBeVisible()
  await findings(page, 'entry')
  await page.goto('#/pages/login/phone')
  await page.waitForTimeout(800)
  await findings(page, 'login')
  await page.goto('#/pages/login/password')
  await page.waitForTimeout(800)
  await findings(page, 'password')
  await logIn(page, '13800000001')
  await settled(page)
  await expect(page.locator('[data-job-row]').first()).toBeVisible()
  await findings(page, 'feed')
  await page.locator('[data-job-row]').first().click()
  await expect(page).toHaveURL(/detail/)
  await page.waitForTimeout(800)
  await findings(page, 'detail')
})

test('survey employer', async ({ page }) => {
  await page.goto('#/pages/position/index')
  await expect(page.locator('[data-job-row]').first()).toBeVisible()
  await findings(page, 'guest feed')
  await logIn(page, '13800000037')
  await settled(page)
  await expect(page.locator('[data-talent-row]').first()).toBeVisible()
  await findings(page, 'talents')
  await page.locator('[data-talent-row]').first().click()
  await expect(page).toHaveURL(/talent\/detail/)
  await page.waitForTimeout(800)
  await findings(page, 'talent detail')
})
