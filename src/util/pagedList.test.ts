/*
 * Drives `PagedList` without a network: `restart` or `next` hands out a ticket, and `accept`,
 * `put` or `failed` answers it. Keeping a ticket in a variable lets a test answer it late or out
 * of order.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from './pagedList'

describe('PagedList', () => {
  it('raises the page number only when a page arrived, so a failed page is asked for again', () => {
    const list = new PagedList<number>()
    list.accept(list.restart(), [1, 2], 3)
    const second = list.next()!
    expect(second.page).toBe(2)
    list.failed(second)
    expect(list.page).toBe(1)
    expect(list.next()?.page).toBe(2)
  })

  it('drops a reply to a request sent before the list started again', () => {
    const list = new PagedList<string>()
    const old = list.restart()
    const fresh = list.restart()
    expect(list.accept(fresh, ['new'], 1)).toBe(true)
    // Both tickets ask for page 1, so only the generation tells them apart.
    expect(list.accept(old, ['old'], 5)).toBe(false)
    expect(list.put(old, ['old'])).toBe(false)
    expect(list.rows).toEqual(['new'])
    expect(list.totalPage).toBe(1)
  })

  it('appends later pages, asks nothing while a page is on its way, and is finished at the page count', () => {
    const list = new PagedList<number>()
    list.accept(list.restart(), [1], 2)
    const second = list.next()!
    // Null here because page 2 is still pending; the null at the end comes from page 2 of 2 having
    // arrived.
    expect(list.next()).toBeNull()
    list.accept(second, [2], 2)
    expect(list.rows).toEqual([1, 2])
    expect(list.finished).toBe(true)
    expect(list.next()).toBeNull()
  })

  it('a restart that empties at once keeps nothing of the last search; one that does not waits for page 1', () => {
    const list = new PagedList<number>()
    list.accept(list.restart(), [1, 2], 1)
    list.restart()
    expect(list.rows).toEqual([1, 2])
    list.restart(true)
    expect(list.rows).toEqual([])
  })

  it('after a failed restart the next reach-end asks for page 1 of the new search, not the page after the old rows', () => {
    const list = new PagedList<number>()
    list.accept(list.restart(), [1], 5)
    list.accept(list.next()!, [2], 5)
    const fresh = list.restart()
    list.failed(fresh)
    expect(list.rows).toEqual([1, 2])
    const again = list.next()!
    // The restart set `page` to 0 and the failure cleared the pending ticket, so the next page is
    // 0 + 1, not 3.
    expect(again.page).toBe(1)
    list.accept(again, [9], 1)
    expect(list.rows).toEqual([9])
  })

  it('an empty search counts as finished', () => {
    const list = new PagedList<number>()
    list.accept(list.restart(), [], 0)
    // Page 1 did arrive, and 1 >= 0 pages.
    expect(list.finished).toBe(true)
  })
})
