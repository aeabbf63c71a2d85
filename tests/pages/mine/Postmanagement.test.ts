/*
 * Drives the employer's position list against the sandbox server and checks paging, the return
 * from a detail page, single and batch changes, empty tabs and salary text. A test seeds the
 * database through `openList`, which starts the app on another page and opens the list above it,
 * then acts by taps or by calling the page's hooks. Results are read from three places: the
 * sandbox's request log, the toasts and the rendered rows. The helpers read the shared `app`, so
 * `openList` has to run before them, and a new start replaces the app they see.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jobsOf } from '~sandbox/routes/job'
import type { Sandbox } from '~sandbox/app'
import type { SeedJob } from '~sandbox/seed/jobs'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
// Runs after failed tests too; the `?.` covers a first test that breaks before `app` is assigned.
afterEach(() => app?.unmount())

const ROUTE = 'pages/mine/Postmanagement'
const PUBLISHED = 'GET /mine/getPublishJobsByPage'
const UNPUBLISHED = 'POST /job/PostJobList'

/** Replaces the demo employer's positions with `published` and `unpublished` numbered ones, newest first. */
function ownPositions(published: number, unpublished = 0, over: (k: number) => Partial<SeedJob> = () => ({})) {
  // Returns a seed function, not data: the sandbox exists only once the app starts, so the numbers
  // are fixed now and the rows are written later.
  return (s: Sandbox): void => {
    const jobs = jobsOf(s.db)
    // Picked before the removal loop, because that loop would take it out too if it belongs to
    // user 37. The new rows copy its remaining fields, and the copy is shallow, so nested objects
    // such as `user` are shared between them.
    const template = jobs.find((j) => j.id === 5)!
    // Goes backwards because `splice` moves later elements down; going forwards would skip the row
    // after each removed one. The array is changed in place so that the sandbox sees the result.
    for (let i = jobs.length - 1; i >= 0; i--) if (jobs[i].user?.id === 37) jobs.splice(i, 1)
    // With 23 and 3, `k` runs from 0 to 25: ids 9000 to 9022 get status 1 and 9023 to 9025 get
    // status 2. Each `createTime` is 1000 below the one before, so 职位0 is the newest. `over(k)` is
    // spread last and can replace any of these fields.
    for (let k = 0; k < published + unpublished; k++)
      jobs.push({
        ...template,
        id: 9000 + k,
        aliasName: `职位${k}`,
        createTime: template.createTime - k * 1000,
        status: k < published ? 1 : 2,
        ...over(k),
      })
  }
}

/**
 * The default seed gives 23 published rows, enough for two full pages and a short one. Starting on
 * another page leaves something beneath the list in the stack.
 */
async function openList(seed: (s: Sandbox) => void = ownPositions(23, 3)): Promise<void> {
  app = await startApp({ route: 'pages/mine/about', storage: { userId: 37, role: 2 }, seed })
  await app.shell.navigateTo('/' + ROUTE)
  await app.settle()
}

/**
 * The published list carries `pageNum` in the query as a string, the unpublished one in the body
 * as a number. `Number` makes both comparable, in the order the requests were sent.
 */
const pagesAsked = (key = PUBLISHED) => app.sandbox.requests(key).map((r) => Number(r.query.pageNum ?? r.body?.pageNum))
/**
 * Calls the hook of the top page directly, so no scrolling or layout is involved. A reply that was
 * slowed down is still pending when this returns.
 */
const reachBottom = async () => {
  app.stack.top()!.call('reachBottom')
  await app.settle()
}
const titles = () => [...app.page().querySelectorAll('.managed-row__title')].map((el) => el.textContent?.trim() ?? '')
const lastToast = () => app.toasts.last()?.title
/** The swipe row of a title, opened or closed as a finger would. */
function swipe(title: string, side: 'right' | 'close'): Promise<void> {
  // Takes the first row whose text contains the title, so 职位1 would also match 职位10 if that came
  // earlier. The `!` makes a missing row fail on the next access.
  const row = [...app.page().querySelectorAll<HTMLElement>('[data-managed-row]')].find((el) =>
    el.textContent?.includes(title),
  )!
  // the swipe cell's own open and close, as its drag calls them
  const cell = (row as unknown as { __vueParentComponent: { proxy: { open(s: string): void; close(): void } } })
    .__vueParentComponent.proxy
  if (side === 'right') cell.open('right')
  else cell.close()
  return app.settle()
}
/** The swipe button of a row: pressed where it stands, in the row's right-hand side. */
async function pressRowButton(title: string, button: string): Promise<void> {
  // The button is clicked without opening the swipe cell first. Its label must match exactly after
  // trimming, while the row is found by a partial match.
  const row = [...app.page().querySelectorAll<HTMLElement>('[data-managed-row]')].find((el) =>
    el.textContent?.includes(title),
  )!
  ;[...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === button)!.click()
  await app.settle()
}
/**
 * Taps one after another, so the order of the names is the order of ticking.
 */
async function tick(...names: string[]): Promise<void> {
  for (const name of names) await app.tap(name)
}

describe('management list, paging', () => {
  it('asks both tabs at load and pages 23 positions in 3 pages, then says there are no more', async () => {
    await openList()
    // Query values arrive as strings, while the body of the unpublished request keeps its numbers.
    expect(app.sandbox.requests(PUBLISHED).map((r) => r.query)).toEqual([
      { userId: '37', pageNum: '1', pageSize: '10' },
    ])
    expect(app.sandbox.requests(UNPUBLISHED).map((r) => r.body)).toEqual([{ userId: 37, pageNum: 1, pageSize: 10 }])
    expect(titles().slice(0, 3)).toEqual(['职位0', '职位1', '职位2'])
    // Pages 2 and 3 bring 10 and 3 rows. After the short third page the next call must send
    // nothing and show the toast instead.
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(lastToast()).toBe('没有更多啦~')
  })

  it('sends no second request while a page is on its way and asks a failed page again', async () => {
    await openList(ownPositions(23))
    // Slows just one request. The first call leaves page 2 pending, so the second call must be
    // swallowed.
    app.sandbox.fail(PUBLISHED, { slow: 500 }, 1)
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    await app.clock.advance(500)
    // Page 3 fails once. The page number must not move on, so the next call asks for 3 again and
    // the log ends in 3, 3.
    app.sandbox.fail(PUBLISHED, 'http500', 1)
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3, 3])
  })

  // a page asked before the tab started again must not land after the new first page
  it.each([
    [
      'a pull-down',
      async () => {
        await app.pullDown()
        // Enough for the refresh to finish, but short of the 3000 ms that the old page 2 needs, so
        // that reply is still on its way.
        await app.clock.advance(1000)
        expect(app.stack.top()!.view.refreshing).toBe(false)
      },
    ],
    [
      'a tab reload',
      async () => {
        await app.tap('未发布')
        await app.tap('已发布')
      },
    ],
    [
      'an action reload',
      async () => {
        await pressRowButton('职位0', '取消发布')
        await app.tap('确定')
      },
    ],
  ])('drops a page that lands after %s', async (_, reset) => {
    await openList()
    // Holds page 2 back so that the reset happens while it is pending.
    app.sandbox.fail(PUBLISHED, { slow: 3000 }, 1)
    await reachBottom()
    await reset()
    await app.clock.advance(3000)
    // Ten titles mean that just the new first page is shown; had the late page 2 been appended,
    // there would be twenty.
    expect(titles()).toHaveLength(10)
    const before = pagesAsked().length
    // The next page asked must be 2. This shows that the dropped reply neither advanced the page
    // number nor left the list marked as busy.
    await reachBottom()
    expect(pagesAsked().slice(before)).toEqual([2])
  })
})

describe('management list, back from the detail', () => {
  // 职位12 sits at index 12, on page 2, so one more page has to be loaded before it can be tapped.
  async function openRow13(): Promise<void> {
    await openList()
    await reachBottom()
    await app.tap('职位12')
    expect(app.stack.top()?.query).toEqual({ id: '9012' })
  }
  // Gives the live sandbox record: assigning to it changes what the server answers next, while the
  // list on screen keeps its old copy.
  const job = (id: number) => jobsOf(app.sandbox.db).find((j) => j.id === id)!

  it('asks the page that holds the row and puts the row as the server holds it in its place', async () => {
    await openRow13()
    job(9012).aliasName = '改过的职位'
    const before = pagesAsked().length
    await app.back()
    // Index 12 with 10 rows a page falls on page 2, and no other page is asked again.
    expect(pagesAsked().slice(before)).toEqual([2])
    expect(titles()[12]).toBe('改过的职位')
    // A set drops repeats, so equal sizes prove that no row was shown twice.
    expect(titles()).toHaveLength(new Set(titles()).size)
  })

  it('matches a moved row by its id', async () => {
    await openRow13()
    // A newer row pushes the server's order down by one: 9012 moves from index 12 to 13, still on
    // page 2, and 职位11 takes index 12 there. Replacing by position would therefore put the wrong
    // row in place.
    const newest = { ...job(9000), id: 9100, aliasName: '新发布', createTime: job(9000).createTime + 1000 }
    jobsOf(app.sandbox.db).push(newest)
    job(9012).aliasName = '改过的职位'
    await app.back()
    expect(titles()[12]).toBe('改过的职位')
    expect(titles()[11]).toBe('职位11')
  })

  it('reloads the tab from page 1 when the row is gone, and keeps trying after a failure', async () => {
    await openRow13()
    app.sandbox.fail(PUBLISHED, 'refused', 1)
    await app.back()
    expect(lastToast()).toBe('服务器异常，请稍后再试')
    // The row disappears only after the failed return, so the second return has to ask page 2
    // again, miss the id there and start over from page 1.
    jobsOf(app.sandbox.db).splice(jobsOf(app.sandbox.db).indexOf(job(9012)), 1)
    await app.shell.navigateTo('/pages/mine/about')
    const before = pagesAsked().length
    await app.back()
    expect(pagesAsked().slice(before)).toEqual([2, 1])
    expect(titles()).not.toContain('职位12')
  })
})

describe('management list, changes', () => {
  // code, where, what is pressed, the request and its body, the success toast
  it.each([
    [0, '已发布', ['swipe', '删除'], 'POST /mine/manageJobs/delete', { id: 9000, action: 'delete' }, '删除成功'],
    [1, '已发布', ['swipe', '取消发布'], 'POST /job/cancelPostJob', { jobId: 9000, operation: 2 }, '操作成功'],
    [4, '未发布', ['swipe', '重新发布'], 'POST /job/cancelPostJob', { jobId: 9000, operation: 1 }, '操作成功'],
    [5, '已发布', ['batch', '删除'], 'POST /job/delJobsList', { jobIds: [9000, 9002], operation: 9 }, '操作成功'],
    [
      6,
      '已发布',
      ['batch', '取消发布'],
      'POST /job/BatchProcessingJobs',
      { jobIds: [9000, 9002], operation: 2 },
      '操作成功',
    ],
    [
      7,
      '未发布',
      ['batch', '重新发布'],
      'POST /job/BatchProcessingJobs',
      { jobIds: [9000, 9002], operation: 1 },
      '操作成功',
    ],
  ] as const)(
    'code %i on %s: sent, the tab reloaded from page 1, the feed told; a refusal is said',
    async (code, tab, [how, button], path, body, toast) => {
      const onTab1 = tab === '未发布'
      // Each case runs twice with a fresh app, first accepted and then refused, so the request log
      // and the feed flag start clean.
      for (const refuse of [false, true]) {
        await openList(onTab1 ? ownPositions(0, 5) : ownPositions(5))
        if (onTab1) await app.tap('未发布')
        const list = onTab1 ? UNPUBLISHED : PUBLISHED
        if (refuse) app.sandbox.fail(path, 'refused', 1)
        if (how === 'swipe') await pressRowButton('职位0', button)
        else {
          await app.tap('管理')
          // ticked out of list order: the ids still go in list order
          await tick('职位2', '职位0')
          // The delete button is the first child and the publish or unpublish button the second.
          await app.tapSelector(`.post-management__batch:nth-child(${button === '删除' ? 1 : 2})`)
        }
        expect(app.text()).toContain(
          {
            0: '确定删除该岗位信息？',
            1: '确定取消发布该岗位？',
            4: '确定重新发布该岗位？',
            5: '确定删除所选中岗位？',
            6: '确定将所选中岗位取消发布？',
            7: '确定将所选中岗位重新发布？',
          }[code],
        )
        const before = pagesAsked(list).length
        // A refused change must leave the list unasked and the feed flag false; an accepted one
        // asks page 1 once and sets the flag.
        await app.tap('确定')
        expect(app.sandbox.requests(path).map((r) => r.body)).toEqual([body])
        if (refuse) {
          expect(lastToast()).toBe('服务器异常，请稍后再试')
          expect(pagesAsked(list).slice(before)).toEqual([])
          expect(app.services.$store.home.talentRefresh).toBe(false)
        } else {
          expect(app.toasts.last()).toMatchObject({ title: toast, icon: code === 0 ? 'success' : 'none' })
          expect(pagesAsked(list).slice(before)).toEqual([1])
          expect(app.services.$store.home.talentRefresh).toBe(true)
        }
        expect(app.page().querySelector('[data-tick]')).toBeNull()
        app.unmount()
      }
      // The loop has already unmounted its last app, so this gives `afterEach` a mounted one.
      app = await startApp({ route: 'pages/mine/about' })
    },
  )

  it('a batch without a tick says so and opens no dialog; cancel ends the mode; ticks do not come back', async () => {
    await openList(ownPositions(5))
    await app.tap('管理')
    await app.tapSelector('.post-management__batch')
    expect(lastToast()).toBe('请勾选职位信息')
    expect(app.text()).not.toContain('确定删除所选中岗位？')
    await tick('职位1')
    expect(app.page().querySelectorAll('[alt="已勾选"]')).toHaveLength(1)
    await app.tapSelector('.post-management__batch')
    // After 取消 no tick box is left. Entering the mode again must show nothing ticked, so the
    // selection is really cleared and not just hidden.
    await app.tap('取消')
    expect(app.page().querySelector('[data-tick]')).toBeNull()
    expect(app.text()).toContain('发布新职位')
    await app.tap('管理')
    expect(app.page().querySelectorAll('[alt="已勾选"]')).toHaveLength(0)
  })

  it('an open row blocks the row tap and the mode switch', async () => {
    await openList(ownPositions(5))
    await swipe('职位1', 'right')
    await app.tap('职位2')
    expect(app.stack.top()?.path).toBe(ROUTE)
    await app.tap('管理')
    expect(app.page().querySelector('[data-tick]')).toBeNull()
    await swipe('职位1', 'close')
    await app.tap('职位2')
    expect(app.stack.top()?.path).toBe('pages/mine/postManageDetail')
  })

  it('an empty tab says so and offers no 管理, whatever the other tab holds', async () => {
    await openList(ownPositions(0, 3))
    // Queried anew on each call, since the button comes and goes with the tab.
    const modeButton = () => app.page().querySelector('.post-management__mode')
    expect(app.text()).toContain('空空滴，还没有岗位哦~')
    expect(modeButton()).toBeNull()
    await app.tap('未发布')
    expect(modeButton()?.textContent?.trim()).toBe('管理')
    expect(app.text()).not.toContain('暂无未发布岗位')
  })

  it.each([
    [50, 100, '50K以上'],
    [0, 0, '面议'],
    [8, 12, '8-12K'],
    [0, 6, '6K以下'],
  ])('a row of %i and %i reads %s', async (minSalary, maxSalary, text) => {
    // The callback overrides the template's salary. Zero on both sides reads 面议, a zero minimum
    // alone gives the maximum with 以下, and 50 to 100 shows the minimum only.
    await openList(ownPositions(1, 0, () => ({ minSalary, maxSalary })))
    expect(app.page().querySelector('.managed-row__salary')?.textContent?.trim()).toBe(text)
  })
})
