/*
 * Runs axe over the app's pages and fails on any serious or critical finding that the colour list
 * does not excuse. A test logs in, or stays a guest, opens a route, waits for something that route
 * draws and then expects the list of findings to be empty. The findings are strings, so a failure
 * prints the rule, the element and its colours. Routes live in the URL's hash, and one browser
 * page is carried through a whole test, so the order of logins and routes inside a test matters.
 * The first failed scan ends its test, and the routes after it go unscanned.
 */
import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { logIn } from './logIn'

// the feeds ask for the phone's place
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.25, longitude: 120.2 } })
// The limit is for a whole test, with its logins and scans together, so a route added to a long
// test spends from the same 30 seconds.
test.describe.configure({ timeout: 30000 })

/**
 * The colours the app's design sets, which axe finds short of contrast: the brand yellow text and
 * button, the grey of secondary texts, the faded yellow of a login button that cannot be pressed yet.
 * Each is allowed on its own elements only.
 */
const DESIGN_COLOURS: ReadonlyArray<{ element: RegExp; colours: string }> = [
  { element: /\.tip$/, colours: '#999999 on #ffffff' },
  { element: /(^|> )button$/, colours: '#ffffff on #ffd98a' },
  { element: /\.position-view__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.position-view__address$/, colours: '#999999 on #ffffff' },
  { element: /\.van-tabbar-item__text$/, colours: '#ffb518 on #ffffff' },
  { element: /\.no-intention-text$/, colours: '#999999 on #ffffff' },
  { element: /\.add-button > span\S*$/, colours: '#ffb518 on #ffffff' },
  { element: /\.job-detail__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.job-detail__(online|hr-company|company-line)$/, colours: '#999999 on #ffffff' },
  { element: /\.job-detail__skill\S*$/, colours: '#999999 on #f5f5f5' },
  // the chat bar both details share
  { element: /\.detail-chat-bar__button$/, colours: '#ffffff on #ffb518' },
  { element: /\.talent-detail__salary$/, colours: '#ffb518 on #ffffff' },
  { element: /\.talent-detail__time\S*$/, colours: '#999999 on #ffffff' },
  // the position form's and the requirements editor's send buttons
  { element: /\.position-form__submit\S*$/, colours: '#ffffff on #ffb518' },
  { element: /\.requirements__submit\S*$/, colours: '#ffffff on #ffb518' },
  { element: /\.requirements__submit\S*$/, colours: '#ffffff on #ffd98a' },
  { element: /\.managed-row__salary\S*$/, colours: '#ffb518 on #ffffff' },
  // the resume forms' counters once something is typed
  { element: /\.resume-text__count--on\S*$/, colours: '#ffb518 on #ffffff' },
  // the form pickers: the searched text marked in the brand yellow, the editor's submit button
  { element: /\.highlight-text__hit\S*$/, colours: '#ffb518 on #ffffff' },
  { element: /\.select-skills__count--some\S*$/, colours: '#ffb518 on #ffffff' },
  { element: /\.work-content__submit\S*$/, colours: '#ffffff on #ffb518' },
  // account settings: the faded send button of a form not yet filled in
  { element: /\.(submit|main-button)(\[\S*)?$/, colours: '#ffffff on #ffd98a' },
  // the certification and first-run forms: the grey send button of a form not yet filled in
  { element: /\.resume-form__submit\S*$/, colours: '#767676 on #e5e5e5' },
]

/** The serious and critical findings of axe on what is shown, less the design's listed colours. */
async function findings(page: Page): Promise<string[]> {
  // The scan takes in the whole document and not just the visible shell page, so a tab bar, dialog
  // or toast on screen is judged too. Callers therefore wait for the page to be ready first.
  const result = await new AxeBuilder({ page }).analyze()
  // Findings of minor or moderate impact are dropped here and can never fail a test.
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  return bad.flatMap((v) =>
    v.nodes.flatMap((n) => {
      // A target holds a selector for each frame on the way to the element, and joined they end
      // with the element itself. The list's patterns are anchored with `$` for that reason: `.form
      // > .tip` fits `/\.tip$/`, while `.tip > span` does not.
      const target = n.target.map(String).join(' ')
      // The contrast rule leaves the measured colours in the data of its first check. Other rules
      // may have no such check or other data, and then `colours` stays empty and matches no entry
      // of the list.
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | null | undefined
      const colours = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : ''
      // Rule, colour pair and element must all fit the same entry. `#999999 on #ffffff` is excused
      // on `.tip`, but the same pair on `.job-detail__salary` is reported, because that element is
      // listed with `#ffb518 on #ffffff` alone. The pair is compared as text, so a shade that is
      // off by one digit is reported as well.
      const listed =
        v.id === 'color-contrast' && DESIGN_COLOURS.some((d) => d.colours === colours && d.element.test(target))
      // A reported line reads like `color-contrast .tip #999999 on #f5f5f5`. For other rules the
      // colours are empty, and the trim takes off the space left at the end.
      return listed ? [] : [`${v.id} ${target} ${colours}`.trim()]
    }),
  )
}

/** The shell's overlays settle before a look: toasts and their masks hide. */
async function settled(page: Page): Promise<void> {
  // The check waits until no mask is left, but passes at once when none has come up yet. Call this
  // after the page's own content is seen, or a toast that appears late still gets into the scan.
  await expect(page.locator('.shell-mask')).toHaveCount(0)
  await expect(page.locator('.shell-toast')).toHaveCount(0)
}

test('the entry, login, job feed and job detail pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  // The address is relative, so it is resolved against the base URL of the Playwright
  // configuration.
  await page.goto('./')
  await expect(page.locator('[data-skip]')).toBeVisible()
  // The label names the page in the failure message, which matters because several scans share one
  // test.
  expect(await findings(page), 'entry').toEqual([])

  // When the app is already loaded, a change of hash alone does not reload the document. The
  // navigation can then finish before the new page is drawn, so the wait on the next line decides
  // when to scan.
  await page.goto('#/pages/login/phone')
  // Looking under the visible shell page keeps a hidden page with the same text from ending the
  // wait too early.
  await expect(page.locator('.shell-page:visible').getByText('获取验证码')).toBeVisible()
  expect(await findings(page), 'code login').toEqual([])
  await page.goto('#/pages/login/password')
  await expect(page.locator('.shell-page:visible').getByPlaceholder('请输入密码')).toBeVisible()
  expect(await findings(page), 'password login').toEqual([])

  // This number belongs to a job seeker, whose home is the job feed. The number ending in 37 is an
  // employer's, whose home is the talent feed, so the number decides which pages a test can reach.
  await logIn(page, '13800000001')
  await settled(page)
  await expect(page.locator('.shell-page:visible [data-job-row]').first()).toBeVisible()
  expect(await findings(page), 'job feed').toEqual([])

  // The row is taken by its position, so the test does not depend on which job heads the feed.
  await page.locator('.shell-page:visible [data-job-row]').first().click()
  await expect(page).toHaveURL(/position\/detail/)
  await expect(page.locator('.shell-page:visible .job-detail__company-row')).toBeVisible()
  expect(await findings(page), 'job detail').toEqual([])
})

test('the guest feed, the talent feed and the talent detail have no serious finding beyond the design colours', async ({
  page,
}) => {
  // No login has happened in this test yet, so the feed is drawn as a guest sees it. The scan has
  // to come before the login below.
  await page.goto('#/pages/position/index')
  await expect(page.locator('.shell-page:visible [data-job-row]').first()).toBeVisible()
  expect(await findings(page), 'guest feed').toEqual([])

  await logIn(page, '13800000037')
  await settled(page)
  await expect(page.locator('.shell-page:visible [data-talent-row]').first()).toBeVisible()
  expect(await findings(page), 'talent feed').toEqual([])

  // The click relies on the feed still being open from the scan above.
  await page.locator('.shell-page:visible [data-talent-row]').first().click()
  await expect(page).toHaveURL(/talent\/detail/)
  await expect(page.locator('.shell-page:visible .talent-detail__block').first()).toBeVisible()
  expect(await findings(page), 'talent detail').toEqual([])
})

test('the form pickers have no serious finding beyond the design colours', async ({ page }) => {
  await logIn(page, '13800000037')
  await settled(page)
  // A locator is looked up again at each use, so this one constant follows whichever shell page is
  // visible after every change of route.
  const shown = page.locator('.shell-page:visible')
  // Assigning the hash inside the page can never reload the document, so what the app holds in
  // memory since the login stays.
  await page.evaluate(() => (window.location.hash = '#/pages/mine/selectPosition?type=1'))
  await expect(shown.locator('[data-category]').first()).toBeVisible()
  // The page is scanned in two states: first with search results, then with the panel of a
  // category open.
  await shown.getByPlaceholder('输入职位名称').fill('前端')
  await expect(shown.locator('[data-result]').first()).toBeVisible()
  expect(await findings(page), 'position type search').toEqual([])
  // The box is emptied before a category is pressed, so the panel is scanned with no search in
  // force.
  await shown.getByPlaceholder('输入职位名称').fill('')
  await shown.locator('[data-category]').first().click()
  await expect(shown.locator('.select-position__panel--open')).toBeVisible()
  expect(await findings(page), 'position type panel').toEqual([])

  await page.evaluate(() => (window.location.hash = '#/pages/mine/selectskills?positionId=101'))
  await expect(shown.locator('[data-chip]').first()).toBeVisible()
  // One tag is picked so that the scan also meets the picked state, for which the colour list has
  // its own entry, `.select-skills__count--some`.
  await shown.locator('[data-chip]').first().click()
  await settled(page)
  expect(await findings(page), 'skill tags').toEqual([])

  // The list excuses `.work-content__submit` in white on `#ffb518` only, so the faded `#ffd98a` on
  // that class would be reported here.
  await page.evaluate(() => (window.location.hash = '#/pages/mine/workcontent?jobContent=x'))
  await expect(shown.locator('textarea')).toBeVisible()
  expect(await findings(page), 'work content').toEqual([])
})

// home pages and the report form
test('the two home pages and the report form have no serious finding beyond the design colours', async ({ page }) => {
  await logIn(page, '13800000037')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  // The `id` in the address names whose home page is opened, so both kinds can be scanned from the
  // one employer login.
  await page.goto('#/pages/relationship/companyDetail?id=37')
  await expect(shown.locator('[data-home-job]').first()).toBeVisible()
  expect(await findings(page), 'employer home page').toEqual([])

  await page.goto('#/pages/relationship/personDetail?id=1')
  await expect(shown.locator('.person-detail__skill').first()).toBeVisible()
  expect(await findings(page), 'job-seeker home page').toEqual([])

  await page.goto('#/pages/home/inform?type=4&id=1')
  await expect(shown.getByText('上传凭证')).toBeVisible()
  expect(await findings(page), 'report form').toEqual([])
})

test('the same-city tab, the keyword searches and the account pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  // Nobody logs in during this test, so its routes are opened as a guest.
  const shown = page.locator('.shell-page:visible')
  await page.goto('#/pages/home/index2')
  await expect(shown.locator('[data-job-row]').first()).toBeVisible()
  expect(await findings(page), 'same-city tab').toEqual([])

  // The search box leads on to the search input, and `shown` follows without being set again.
  await shown.locator('[data-search-box]').click()
  await shown.getByPlaceholder('请输入职位/公司名称').fill('潜水教练')
  await shown.getByText('搜索', { exact: true }).click()
  // This heading is the sign that the search has been answered. Without the wait the scan could
  // still see the input alone.
  await expect(shown.getByText('推荐职位')).toBeVisible()
  await settled(page)
  expect(await findings(page), 'job search').toEqual([])

  await page.goto('#/pages/position/talent-list')
  await expect(shown.getByPlaceholder('请输入职位/公司/学校/技能')).toBeVisible()
  expect(await findings(page), 'talent search').toEqual([])

  // Each pair is a route and a text that shows it is drawn. The route is also the label of its
  // scan, so a failure names the address to open.
  for (const [route, text] of [
    ['pages/login/register', '账号注册'],
    ['pages/login/select', '请选择身份'],
    ['pages/mine/validCode?phone=13800000001&uuid=x', '请输入验证码'],
  ]) {
    await page.goto(`#/${route}`)
    // There is no `first()` here, so the text must stand exactly once on the visible page: a
    // second match fails the test.
    await expect(shown.getByText(text, { exact: true })).toBeVisible()
    expect(await findings(page), route).toEqual([])
  }
})

// --- account settings ---
test('the settings, blocked-company, feedback, about and code pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000001')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  // The steps keep a fixed order: go to the route, see its text, let the overlays hide, scan.
  // Settling before the text is seen could pass while the old page is still up.
  const look = async (route: string, ready: string) => {
    await page.goto(`#/${route}`)
    // Without `exact` a part of a longer text is enough, and there may be several matches, hence
    // `first()`.
    await expect(shown.getByText(ready).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
    // The last part of the route names the file: `pages/mine/Setup` gives `account-Setup.png`. The
    // picture is taken after the check, so a page with findings leaves none.
    await page.screenshot({ path: `e2e-artifacts/account-${route.split('/').pop()}.png` })
  }
  await look('pages/mine/Setup', '退出登录')
  // The text waited for is a company's name and not a title, so the scan starts when the list has
  // its data. It must change along with the test data.
  await look('pages/home/shield', '杭州云栈科技有限公司')
  await look('pages/mine/feedback', '意见描述')
  await look('pages/mine/about', '隐私政策')
  await look('pages/mine/accountManagement', '修改密码')
  await look('pages/mine/editphone', '新手机号')
  await look('pages/mine/editPassword', '新密码')
})

test('the chat page, with its past conversation, has no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000001')
  await settled(page)
  // The title is Chinese text inside a query, so it is encoded before it goes into the address.
  await page.goto(`#/pages/message/im-chat?title=${encodeURIComponent('周经理')}&fromUser=370000B`)
  // Waiting for a text bubble makes sure the past conversation is loaded and scanned, and not just
  // an empty chat.
  await expect(page.locator('.shell-page:visible .bubble--text').first()).toBeVisible()
  expect(await findings(page), 'chat').toEqual([])
  // The sticker panel is a second state of the same page and is scanned separately once a sticker
  // is visible.
  await page.locator('.shell-page:visible').getByRole('button', { name: '表情', exact: true }).click()
  await expect(page.locator('.shell-page:visible .im-chat__sticker').first()).toBeVisible()
  expect(await findings(page), 'chat stickers').toEqual([])
})

test('the position form, the requirements editor, the management list and the owner detail have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000037')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  await page.evaluate(() => (window.location.hash = '#/pages/mine/addposition'))
  await expect(shown.locator('[data-field="positionType"]')).toBeVisible()
  // Opening the form may raise a toast or mask, which has to be gone before the scan.
  await settled(page)
  expect(await findings(page), 'position form').toEqual([])

  await page.evaluate(() => (window.location.hash = '#/pages/mine/joprequirements?jobRequirements=x'))
  await expect(shown.locator('textarea')).toBeVisible()
  expect(await findings(page), 'requirements editor').toEqual([])

  await page.evaluate(() => (window.location.hash = '#/pages/mine/Postmanagement'))
  await expect(shown.locator('[data-managed-row]').first()).toBeVisible()
  expect(await findings(page), 'management list').toEqual([])
  // `exact` is needed because longer texts that merely contain 管理 would match as well.
  await shown.getByText('管理', { exact: true }).click()
  // The tick boxes show that the list has entered its management mode, which is scanned as a state
  // of its own.
  await expect(shown.locator('[data-tick]').first()).toBeVisible()
  expect(await findings(page), 'management mode').toEqual([])

  await page.evaluate(() => (window.location.hash = '#/pages/mine/postManageDetail?id=5'))
  // The owner's page draws the same `job-detail` classes as the job seeker's, so the same entries
  // of the colour list serve both. Renaming a class there affects both tests.
  await expect(shown.locator('.job-detail__company-row')).toBeVisible()
  expect(await findings(page), 'owner detail').toEqual([])
})

// the online resume: the overview, the personal editor and the experience pages
test('the online resume pages have no serious finding beyond the design colours', async ({ page }) => {
  await logIn(page, '13800000001')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  // Some of the texts are page titles or labels, others, such as 青岚大学, come from the account's
  // stored records. The ids 1001 and 2001 also name records, so the test data and this table must
  // change together.
  for (const [route, text] of [
    ['pages/mine/Resummanagement', '工作经历'],
    ['pages/mine/Yearsofediting', '身份显示名片'],
    ['pages/mine/addwkwxperence', '对这家企业隐藏我的信息'],
    ['pages/mine/editwkexperience?id=1001', '入职时间'],
    ['pages/mine/exprence', '杭州小橙网络'],
    ['pages/mine/addeducation', '在校时间'],
    ['pages/mine/editeducation?id=2001', '在校时间'],
    ['pages/mine/educationlist', '青岚大学'],
    ['pages/mine/addWkwxperenceFirst', '请添加最近一份工作经历'],
    ['pages/mine/addEducationFirst', '请添加教育经历'],
  ]) {
    await page.goto(`#/${route}`)
    // Labels such as 工作经历 may stand more than once on a page, so the first exact match is enough.
    await expect(shown.getByText(text, { exact: true }).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
  }
})

// --- messages tab and the chat's exchanges ---
test('the messages tab and the resume chooser have no serious finding beyond the design colours', async ({ page }) => {
  await logIn(page, '13800000037')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  // The tab is outside the visible shell page, so it is looked up on the whole page.
  await page.locator('.shell-tab[data-tab="2"]').click()
  await expect(shown.locator('[data-conversation]').first()).toBeVisible()
  await settled(page)
  expect(await findings(page), 'messages tab').toEqual([])
  await page.screenshot({ path: 'e2e-artifacts/messages-tab.png' })

  // The second login changes the same browser page from the employer to the job seeker, whose chat
  // offers the button for sending a resume.
  await logIn(page, '13800000001')
  await settled(page)
  await page.goto(`#/pages/message/im-chat?title=${encodeURIComponent('周经理')}&fromUser=370000B`)
  await shown.getByRole('button', { name: '发简历' }).click()
  // The dialog is looked for on the whole page, since it need not lie inside the visible shell
  // page. The scan then covers the chat behind it too.
  await expect(page.getByRole('dialog', { name: '请选择简历' })).toBeVisible()
  expect(await findings(page), 'resume chooser').toEqual([])
  await page.screenshot({ path: 'e2e-artifacts/resume-chooser.png' })
})

// --- interview invitations, offers and interview records ---
test('the interview, offer and interview-record pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000037')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  const look = async (route: string, ready: string) => {
    await page.goto(`#/${route}`)
    await expect(shown.getByText(ready).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
  }
  // The query supplies what the page would otherwise be given by the one that links to it, so the
  // form can be opened directly.
  await look('pages/message/inivate?otherUserId=1&userName=x&companyId=1&jobId=1', '立即约面')
  await look('pages/message/offerSend?otherUserId=1&userName=x', '立即发送')
  await look('pages/message/inivateDetail?id=3', '保存图片')
  await look('pages/message/offerDetail?id=2&otherUserId=1&userName=x', '重新发送')
  // The time belongs to an interview record and not to a heading, so an empty list would fail the
  // wait.
  await look('pages/mine/inviteNote', '09:30')
  await look('pages/mine/inviteHistory', '09:30')
  await look('pages/mine/inivateDetail?id=3', '约面详情')
})

test('the job intention, attachment and resume-request pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000001')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  // The name is passed separately because these addresses carry queries, and a short label reads
  // better in a failure.
  const look = async (hash: string, ready: string, name: string) => {
    // The function runs in the browser and cannot see the test's variables, so the hash is handed
    // over as an argument.
    await page.evaluate((h) => (window.location.hash = h), hash)
    await expect(shown.getByText(ready, { exact: true }).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), name).toEqual([])
  }
  await look('#/pages/mine/Jobintention', '求职状态', 'intention list')
  await look('#/pages/mine/addqiuzhi', '添加求职意向', 'intention form')
  await look('#/pages/mine/fujianli', '上传新附件', 'attachment list')
  await look('#/pages/mine/renamefujian?id=1&resumeName=简历', '附件简历重命名', 'rename')
  await look('#/pages/message/receiveResume?id=2&name=x', '发送并同意成为好友', 'resume request')
})

// --- company certification, its review, the real-name check and the first-run step ---
test('the certification, review, real-name and first-run pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000014')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  const look = async (route: string, ready: string) => {
    await page.goto(`#/${route}`)
    await expect(shown.getByText(ready).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
  }
  await look('pages/mine/myCertification/company', '统一社会信用代码')
  await look('pages/mine/myCertification/Certification?name=x&regNo=330100000107919', '工商信息')
  await look('pages/mine/selectCategory?type=2', '金融')
  await look('pages/mine/myCertification/editaddress', '详细地址')
  // The review page is opened twice with different queries, and each time the wait is for a text
  // of the state asked for.
  await look('pages/mine/myCertification/examine?type=2&back=1', '去完善公司信息')
  await look('pages/mine/myCertification/examine?type=1&normal=1', '更多操作')
  await look('pages/mine/realName', '身份证号')
  await look('pages/mine/editMsgByFirst?role=2', '出生年月')
})

// --- the mine tab, the own profile editor and the record lists ---
test('the mine tab, the profile editor and the record lists have no serious finding beyond the design colours', async ({
  page,
}) => {
  const shown = page.locator('.shell-page:visible')
  /** `ready`: a text the page shows, or (from ".") an element it draws. */
  const look = async (route: string, ready: string) => {
    await page.goto(`#/${route}`)
    // For example `.favorite` is looked up as a selector and 求职助手 as a text. A text that itself
    // begins with a dot would be taken for a selector.
    await expect((ready.startsWith('.') ? shown.locator(ready) : shown.getByText(ready)).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
  }
  await logIn(page, '13800000001')
  await settled(page)
  await look('pages/mine/index', '求职助手')
  await look('pages/mine/favorites', '.favorite')
  await look('pages/mine/postCommunyList?type=1', '.position-view')
  // The same route is scanned again for the employer, since the mine tab differs by role: 求职助手 for
  // the job seeker, 管理助手 here.
  await logIn(page, '13800000037')
  await settled(page)
  await look('pages/mine/index', '管理助手')
  await look('pages/mine/mineediting', '性别在添加后不能再次修改，请谨慎选择')
  await look('pages/mine/resumefindList?type=2', '.talent-view')
})

test('the company profile, company page, member and join-request pages have no serious finding beyond the design colours', async ({
  page,
}) => {
  await logIn(page, '13800000037')
  await settled(page)
  const shown = page.locator('.shell-page:visible')
  const look = async (route: string, ready: string) => {
    await page.goto(`#/${route}`)
    // The match is exact, so a longer text containing the words does not count as the page being
    // ready.
    await expect(shown.getByText(ready, { exact: true }).first()).toBeVisible()
    await settled(page)
    expect(await findings(page), route).toEqual([])
  }
  await look('pages/mine/Businessmanagement', '公司相册')
  await look('pages/mine/myCertification/welfare?welfare=年终奖', '零食下午茶')
  await look('pages/mine/jianjie', '编辑公司简介')
  await look('pages/mine/teamCompanyEdit?message=x', '编辑公司简介')
  await look('pages/mine/myCertification/introduce?type=1', '工商信息')
  await look('pages/mine/team', '成员列表')
  await look('pages/mine/teamRequest', '申请记录')
})
