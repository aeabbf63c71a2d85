/*
 * Drives the job search page inside a test app and checks what the sandbox server was asked, which
 * rows, tags and toasts appear, and what the stored history holds. Each test opens the page
 * through `openSearch`, which assigns the shared `app`; the other helpers read that variable, so
 * they work only after it. Searches go through the real input and button, and the results are read
 * back from the request log and the page's elements. Time moves only when a test advances
 * `app.clock`, which separates the moment of a search from the moment its history entry is
 * written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { jobsOf, sortRows } from '~sandbox/routes/job'
import { SEARCH_KEYWORDS } from '~sandbox/seed/jobs'
import { jobTitle } from '@/util/jobTitle'
import { startApp, type TestApp } from '../../harness'
import { broadcast } from '../../broadcast'
import { scrollTo, setSizes } from '../../geometry'

let app: TestApp
// The optional call covers a test that fails before its app has started. After the tests that
// unmount inside a loop, this unmounts the same app a second time.
afterEach(() => app?.unmount())

const ALL_JOBS = 'GET /job/getAllJobs'
const RECOMMENDED = 'POST /job/selectRecommendedJobs'
const HISTORY = 'search_his_position'
const PLACEHOLDER = '请输入职位/公司名称'
const { paged: MANY, none: NONE } = SEARCH_KEYWORDS

async function openSearch(storage: Record<string, StoredValue> = {}): Promise<void> {
  // `storage` is in place before the page starts, so a test can preset the shared city or an older
  // history.
  app = await startApp({ route: 'pages/position/position-list', storage })
}

async function searchFor(keyword: string): Promise<void> {
  await app.type(PLACEHOLDER, keyword)
  await app.tap('搜索')
}

const queries = () => app.sandbox.requests(ALL_JOBS).map((r) => r.query)
/**
 * Yields the list items that carry `data-index`, not id strings; the one test that uses it needs
 * only their number.
 */
const rowIds = () =>
  [...app.page().querySelectorAll<HTMLElement>('[data-job-row]')].map((r) => r.closest('[data-index]'))
const rowTitles = () =>
  [...app.page().querySelectorAll('[data-job-row] .position-view__title')].map((t) => t.textContent?.trim())
/**
 * `JSON.parse` throws on the empty string that storage holds while nothing is recorded, so tests
 * expecting no history compare the raw value instead.
 */
const storedHistory = () => JSON.parse(String(app.storage.get(HISTORY)))
const tags = () => [...app.page().querySelectorAll('[data-history-tag]')].map((t) => t.textContent?.trim())
/** The titles the stand-in server recommends in a city, in its order. */
const recommendedTitles = (code: string) =>
  sortRows(
    jobsOf(app.sandbox.db).filter((j) => j.status === 1 && j.adCityCode === code),
    '1',
  )
    .slice(0, 10)
    .map(jobTitle)
/**
 * Looked up afresh on each call, so a re-rendered input is never held as a stale element.
 */
const input = () => app.page().querySelector<HTMLInputElement>(`input[placeholder="${PLACEHOLDER}"]`)!

/**
 * Gives the list its sizes by hand and then moves it to the end. With rows 1000 px high, the
 * scroll height becomes 1040 and the final top 1040 - 600 = 440. The start at 0 makes the second
 * scroll a downward move, and the minimum of 1 keeps it one even when the rows are shorter than
 * the 600 px view.
 */
async function scrollToEnd(): Promise<void> {
  const el = app.page().querySelector<HTMLElement>('.tab-list')!
  const rows = parseFloat(el.querySelector<HTMLElement>('.feed-rows')?.style.height ?? '0')
  setSizes(el, { scrollHeight: rows + 40, clientHeight: 600 })
  scrollTo(el, { top: 0 })
  scrollTo(el, { top: Math.max(1, rows + 40 - 600) })
  await app.settle()
}

/** Waits out the history's second after each search. */
async function searchAll(keywords: string[]): Promise<void> {
  for (const k of keywords) {
    await searchFor(k)
    await app.clock.advance(1000)
  }
}

describe('the job search', () => {
  it('searches a keyword in the shared city, pages on at the bottom and records the history a second later', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100', userId: 1 })
    expect(app.text()).toContain('空空滴，还没有搜索记录哦~')
    await searchFor(MANY)
    // Comparing the whole array also proves that one tap sends one request. The numeric `userId`
    // from storage arrives as a string, because query values are text.
    expect(queries()).toEqual([
      { userId: '1', keyWord: MANY, cityName: '杭州市', adCityCode: '330100', pageNum: '1', pageSize: '10' },
    ])
    expect(rowTitles()).toHaveLength(10)
    // Rows are already shown here, yet the history is still empty: the entry is written by the
    // timer, not by the reply.
    expect(app.storage.get(HISTORY)).toBe('')
    await app.clock.advance(1000)
    expect(storedHistory()).toEqual([{ keyword: MANY, address: '杭州市', adCityCode: '330100' }])
    await scrollToEnd()
    expect(queries().at(-1)).toMatchObject({ pageNum: '2' })
    expect(rowIds().length).toBeGreaterThan(10)
  })

  // Empty input and plain spaces are refused, but the ideographic space U+3000 counts as a
  // keyword. `String.trim` would strip that character too, so a plain trim check would break the
  // third case. The fourth case keeps its leading space: the history must hold the keyword exactly
  // as typed.
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000', true],
    [' 物流', true],
  ])('the keyword %j is searched: %s', async (keyword, searched) => {
    await openSearch()
    await searchFor(keyword)
    expect(queries()).toHaveLength(searched ? 1 : 0)
    if (!searched) expect(app.toasts.last()).toMatchObject({ title: '请输入有效关键字' })
    await app.clock.advance(1000)
    if (searched) expect(storedHistory()).toEqual([expect.objectContaining({ keyword })])
    else expect(app.storage.get(HISTORY)).toBe('')
  })

  it('keeps one entry per keyword with the city of its first search, five at most, the oldest dropped', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100' })
    await searchAll(['Java'])
    // The two broadcasts change the shared city by name and by code. The page then repeats the
    // current keyword on its own, without a tap on the search button.
    broadcast(app.shell, 'souworkcity', { msg: '上海市' })
    broadcast(app.shell, 'souworkcitycode', { msg: '310100' })
    await app.clock.advance(1000)
    expect(queries().at(-1)).toMatchObject({ keyWord: 'Java', cityName: '上海市', adCityCode: '310100' })
    // Java was searched twice, in two cities, yet its single entry keeps the first city.
    expect(storedHistory()).toEqual([{ keyword: 'Java', address: '杭州市', adCityCode: '330100' }])
    // With Java these make six keywords, one over the limit, so Java drops out and the five newer
    // ones stay in search order, oldest first.
    await searchAll(['会计', '店长', '销售', '运营', '物流'])
    expect(storedHistory().map((e: { keyword: string }) => e.keyword)).toEqual(['会计', '店长', '销售', '运营', '物流'])
    // Focusing the input brings the history tags back in place of the results.
    input().dispatchEvent(new FocusEvent('focus'))
    await app.settle()
    expect(tags()).toEqual(['会计·上海市', '店长·上海市', '销售·上海市', '运营·上海市', '物流·上海市'])
  })

  it('records the keyword and the city of the search, not what they are a second later', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100' })
    await searchFor('Java')
    // Both changes fall inside the second between the search and its record. An entry built when
    // the timer fires would read 会计 and 北京市.
    await app.type(PLACEHOLDER, '会计')
    broadcast(app.shell, 'souworkcity', { msg: '北京市' })
    await app.clock.advance(1000)
    expect(storedHistory()).toEqual([{ keyword: 'Java', address: '杭州市', adCityCode: '330100' }])
  })

  it('reads a stored history that is no list of searches as empty, keeping the entries it can read', async () => {
    // The first value does not parse, and the second parses to an object instead of an array. In
    // the third, one of four entries survives: the others lack a keyword, are a bare number, or
    // have a keyword that is not a string.
    for (const [stored, shown] of [
      ['not json', []],
      ['{"keyword":"x"}', []],
      ['[{"keyword":"Java","address":"杭州市"},{"address":"x"},7,{"keyword":3}]', ['Java·杭州市']],
    ] as const) {
      await openSearch({ [HISTORY]: stored })
      expect(tags()).toEqual(shown)
      // Each round starts its own app and overwrites `app`, so the earlier one has to be unmounted
      // here; `afterEach` reaches only the last.
      app.unmount()
    }
  })

  it('shows a stored keyword as text, markup and all', async () => {
    const keyword = '<img src=x onerror=alert(1)>'
    await openSearch({ [HISTORY]: JSON.stringify([{ keyword, address: '<b>杭州市</b>', adCityCode: '' }]) })
    expect(tags()).toEqual([`${keyword}·<b>杭州市</b>`])
    // The text check alone could not tell escaped markup from parsed markup; the absence of `img`
    // and `b` elements does.
    expect(app.page().querySelector('[data-history-tag] img, [data-history-tag] b')).toBeNull()
  })

  it('deletes the whole history after "确定", and keeps it after "取消"', async () => {
    await openSearch({ [HISTORY]: JSON.stringify([{ keyword: 'Java', address: '杭州市', adCityCode: '' }]) })
    await app.tapSelector('.bin')
    await app.tap('取消')
    expect(tags()).toEqual(['Java·杭州市'])
    await app.tapSelector('.bin')
    expect(app.text()).toContain('确定删除全部搜索历史')
    await app.tap('确定')
    expect(tags()).toEqual([])
    // Clearing stores an empty string, the same value as before any search, and not an empty JSON
    // list.
    expect(app.storage.get(HISTORY)).toBe('')
    expect(app.text()).toContain('空空滴，还没有搜索记录哦~')
  })

  it('shows the city code\'s recommendations, or those of "330100", when a keyword finds nothing', async () => {
    // The second case has a city name but no code. The recommendations then follow the fallback
    // code 330100, although the name says 上海市.
    for (const [storage, code] of [
      [{ cityName: '上海市', adCityCode: '310100' }, '310100'],
      [{ cityName: '上海市' }, '330100'],
    ] as const) {
      await openSearch(storage)
      await searchFor(NONE)
      expect(app.sandbox.requests(RECOMMENDED).map((r) => r.body)).toEqual([{ adCityCode: code }])
      expect(app.text()).toContain('未查询到相关数据哦~')
      expect(app.text()).toContain('推荐职位')
      expect(rowTitles().length).toBeGreaterThan(0)
      app.unmount()
    }
  })

  it('asks page 1 only for a new keyword after paging, and shows only its rows', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100' })
    await searchFor(MANY)
    await scrollToEnd()
    // Each trip to the bottom asks for one page, so two trips after the search give pages 1, 2 and
    // 3.
    await scrollToEnd()
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    await searchFor('会计')
    // the new keyword starts at page 1 (a short first page may then fill the screen with page 2)
    expect(queries().find((q) => q.keyWord === '会计')).toMatchObject({ pageNum: '1' })
    // Counts the expected matches straight from the sandbox data: same city code, and the keyword
    // in the alias, the position name or the skills.
    const accounting = jobsOf(app.sandbox.db).filter(
      (j) => j.adCityCode === '330100' && [j.aliasName, j.position.name, j.skills].join().includes('会计'),
    )
    // `aria-setsize` gives the length of the whole list, even if only part of it is drawn. Rows
    // left over from the three earlier pages would push it above the single page of 10.
    expect(Number(app.page().querySelector('[aria-setsize]')?.getAttribute('aria-setsize'))).toBe(
      Math.min(10, accounting.length),
    )
  })

  it('drops the late reply of an older keyword', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100' })
    // The hold matches on the encoded keyword in the URL, so only the first search waits. The
    // second is answered first, and releasing the hold then makes the older reply arrive last.
    const held = app.platform.http.hold((r) => r.key === ALL_JOBS && r.url.includes(encodeURIComponent(MANY)))
    await searchFor(MANY)
    await searchFor(NONE)
    held.release()
    await app.settle()
    expect(app.text()).toContain('未查询到相关数据哦~')
    expect(rowTitles()).toEqual(recommendedTitles('330100'))
  })

  it('asks the failed page again at the next bottom, saying why it failed', async () => {
    await openSearch({ cityName: '杭州市', adCityCode: '330100' })
    await searchFor(MANY)
    // The last argument limits the refusal to one request, so the retry below gets through.
    app.sandbox.fail(`${ALL_JOBS}`, 'refused', 1)
    await scrollToEnd()
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    await scrollToEnd()
    // Page 2 appears twice: a failed page does not advance the page number, so the next bottom
    // repeats it rather than skipping to 3.
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a history tap searches its keyword in its city and stores that city', async () => {
    await openSearch({ [HISTORY]: JSON.stringify([{ keyword: 'Java', address: '深圳市', adCityCode: '440300' }]) })
    await app.tap('Java·深圳市')
    expect(queries()).toEqual([expect.objectContaining({ keyWord: 'Java', cityName: '深圳市', adCityCode: '440300' })])
    // The tap changes the shared city too, by writing both its name and its code to storage, which
    // held neither at the start.
    expect([app.storage.get('cityName'), app.storage.get('adCityCode')]).toEqual(['深圳市', '440300'])
    expect(input().value).toBe('Java')
  })
})
