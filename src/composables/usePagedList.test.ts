/*
 * Drives the paged list through a source whose replies are held back, so each test picks the
 * moment and order in which pages arrive. A test starts an ask, answers it by its index in `asks`,
 * then reads rows, status and page number. Because asks are numbered in the order they were sent,
 * a reply can be given late or after a newer query has begun. The last test swaps in a source that
 * answers by itself.
 */
import { describe, expect, it } from 'vitest'
import { noReply, refused, success, type Result } from '@/api/result'
import { usePagedList, type PageAnswer, type PageAsk } from './usePagedList'

interface Row {
  id: number
}

/** A paged source whose replies the test answers one by one, in any order. */
function heldSource() {
  const asks: Array<{ ask: PageAsk; answer: (r: Result<PageAnswer<Row>>) => Promise<void> }> = []
  const fetchPage = (ask: PageAsk) =>
    new Promise<Result<PageAnswer<Row>>>((resolve) => {
      // The promise executor runs at once and `send` reaches `fetchPage` before its first await,
      // so `asks[0]` exists as soon as `refresh()` has returned.
      asks.push({
        ask,
        answer: async (r) => {
          resolve(r)
          // A zero timeout lets the pending promise steps run first, so `send` has taken the reply
          // before the test reads the list.
          await new Promise((done) => setTimeout(done, 0))
        },
      })
    })
  const page = (ids: number[], totalPages: number) =>
    success({ content: ids.map((id) => ({ id })), totalPages, totalElements: ids.length })
  return { asks, fetchPage, page }
}

function setup() {
  const source = heldSource()
  const failures: string[] = []
  const list = usePagedList<Row>({
    fetchPage: source.fetchPage,
    pageSize: 2,
    key: (r) => r.id,
    onFailure: (f) => failures.push(f.message),
  })
  const ids = () => list.rows.value.map((r) => r.id)
  return { ...source, list, failures, ids }
}

describe('usePagedList', () => {
  it('sends nothing for a second loadMore while a page is on its way, and nothing once every page is there', async () => {
    const { asks, list, page, ids } = setup()
    void list.refresh()
    // The refresh still holds the pending ticket, so no new ticket is given out and `fetchPage` is
    // not called.
    expect(list.loadMore()).toBeNull()
    expect(list.status.value).toBe('loading')
    await asks[0].answer(page([1, 2], 2))
    void list.loadMore()
    expect(list.loadMore()).toBeNull()
    expect(asks.map((a) => a.ask.page)).toEqual([1, 2])
    await asks[1].answer(page([3], 2))
    expect(ids()).toEqual([1, 2, 3])
    expect(list.status.value).toBe('done')
    expect(list.loadMore()).toBeNull()
    expect(asks).toHaveLength(2)
  })

  it.each([
    ['refused without a message', refused(undefined, '500'), '服务器异常，请稍后再试'],
    ['no reply', noReply(), '网络连接失败，请检查网络后重试'],
  ])('a page %s is told once and asked for again, its rows kept', async (_, failure, message) => {
    const { asks, list, page, failures, ids } = setup()
    void list.refresh()
    await asks[0].answer(page([1, 2], 3))
    void list.loadMore()
    await asks[1].answer(failure)
    expect(failures).toEqual([message])
    expect(list.status.value).toBe('error')
    // The page number moves only when a page arrives, so after the failed ask for page 2 it is
    // still 1 and the next `loadMore` asks for 2 again.
    expect(list.page).toBe(1)
    expect(ids()).toEqual([1, 2])
    void list.loadMore()
    expect(asks[2].ask.page).toBe(2)
    await asks[2].answer(page([3, 4], 3))
    expect(ids()).toEqual([1, 2, 3, 4])
    expect(list.status.value).toBe('idle')
  })

  it('drops the reply, and the failure, of a query older than the last refresh', async () => {
    const { asks, list, page, failures, ids } = setup()
    void list.refresh()
    await asks[0].answer(page([1, 2], 1))
    // Two refreshes in a row: `asks[1]` belongs to `old` and `asks[2]` to `fresh`, and they are
    // answered newest first.
    const old = list.refresh()
    const fresh = list.refresh()
    expect(asks[1].ask.stillWanted()).toBe(false)
    await asks[2].answer(page([7], 1))
    // Had this late reply been taken, the rows would be 5 and 6 and the page count 9 instead of 1.
    await asks[1].answer(page([5, 6], 9))
    expect(await old).toEqual({ kind: 'dropped' })
    expect(await fresh).toMatchObject({ kind: 'arrived', page: 1 })
    expect(ids()).toEqual([7])
    expect(list.totalPages).toBe(1)

    const stale = list.refresh()
    void list.refresh()
    // `asks[3]` is the overtaken refresh. Its failure is dropped before `onFailure` is reached, so
    // `failures` stays empty.
    await asks[3].answer(noReply())
    expect(await stale).toEqual({ kind: 'dropped' })
    expect(failures).toEqual([])
  })

  it('keeps the rows of a refresh until its page 1 arrives; a restart empties them at once', async () => {
    const { asks, list, page, ids } = setup()
    void list.refresh()
    await asks[0].answer(page([1, 2], 1))
    void list.refresh()
    expect(ids()).toEqual([1, 2])
    await asks[1].answer(noReply())
    expect(ids()).toEqual([1, 2])
    void list.restart()
    expect(ids()).toEqual([])
    expect(list.count.value).toBe(0)
  })

  it('shows a row once per key, within a page and across pages, and forgets the keys when page 1 replaces the rows', async () => {
    const { asks, list, page, ids } = setup()
    void list.refresh()
    await asks[0].answer(page([1, 2, 2], 3))
    void list.loadMore()
    // Key 2 was seen on page 1, so only 3 is added: 1, 2, 2 and then 2, 3 give three rows.
    await asks[1].answer(page([2, 3], 3))
    expect(ids()).toEqual([1, 2, 3])
    expect(list.count.value).toBe(3)
    void list.refresh()
    await asks[2].answer(page([3, 1], 3))
    expect(ids()).toEqual([3, 1])
  })

  it('appends a page to the same array and pages another source after a refresh from it', async () => {
    const { asks, list, page } = setup()
    void list.refresh()
    await asks[0].answer(page([1, 2], 2))
    const before = list.rows.value
    void list.loadMore()
    await asks[1].answer(page([3], 2))
    // The identity check holds because the rows are pushed into the existing array; watchers hear
    // of it through `triggerRef`.
    expect(list.rows.value).toBe(before)

    const other: number[] = []
    void list.refresh(async (ask) => {
      other.push(ask.page)
      // Asked for page 1, this source says it answered page 3. The list takes 3 as its position,
      // so the next ask is for page 4.
      return success({ content: [{ id: 9 }], totalPages: 4, totalElements: 1, page: 3 })
    })
    await new Promise((r) => setTimeout(r, 0))
    expect(list.page).toBe(3)
    void list.loadMore()
    expect(other).toEqual([1, 4])
  })
})
