import { shallowRef, triggerRef, type ShallowRef } from 'vue'
import type { Page } from '@/api/page'
import type { Failure, Result } from '@/api/result'
import { PagedList, type PageTicket } from '@/util/pagedList'

/** `idle`: more pages may come; `loading`: a page is on its way; `done`: every page is there; `error`: the last ask failed. */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

/** What `fetchPage` is asked for. */
export interface PageAsk {
  page: number
  pageSize: number
  /** Whether the list still takes the reply (no newer query was started since the ask). */
  stillWanted(): boolean
}

/** A page as a source answers it; `page` names the page number it really was, when the source chose another. */
export interface PageAnswer<T> extends Page<T> {
  page?: number
}

export type FetchPage<T> = (ask: PageAsk) => Promise<Result<PageAnswer<T>>>

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>
  pageSize: number
  /** Rows of one key are shown once; without it every row is kept. */
  key?: (row: T) => PropertyKey
  /** Told once per failed ask that the list still wanted (the place for the one failure toast). */
  onFailure?: (failure: Failure) => void
}

export type PageOutcome<T> =
  | { kind: 'arrived'; page: number; answer: PageAnswer<T> }
  | { kind: 'failed'; failure: Failure }
  /** A newer query was started meanwhile: the reply changed nothing. */
  | { kind: 'dropped' }

export interface PagedListController<T> {
  /** The rows, appended in place: read `rows.value` (its reads are tracked) and `count` for their number. */
  readonly rows: Readonly<ShallowRef<readonly T[]>>
  readonly count: Readonly<ShallowRef<number>>
  readonly status: Readonly<ShallowRef<PagedListStatus>>
  /** The failure of the last ask while `status` is 'error'; null otherwise. */
  readonly failure: Readonly<ShallowRef<Failure | null>>
  /** The last page that arrived (0 before the first) and the page count of its reply. */
  readonly page: number
  readonly totalPages: number
  readonly finished: boolean
  readonly loading: boolean
  /** The next page; null, sending nothing, while a page is on its way or when every page is there. */
  loadMore(): Promise<PageOutcome<T>> | null
  /** Page 1 under a new query; the rows stay until it arrives. `from` pages another source from now on. */
  refresh(from?: FetchPage<T>): Promise<PageOutcome<T>>
  /** Page 1 under a new query, the rows emptied at once. */
  restart(from?: FetchPage<T>): Promise<PageOutcome<T>>
  /** Empties the list and forgets its pages, sending nothing; a reply still on its way is dropped. */
  clear(): void
}

/**
 * A list that loads page by page, on `PagedList` tickets: one request at a time, the page number
 * committed only when a page arrived (a failed page is asked again), a generation that drops the
 * replies of an older query, and rows de-duplicated by key. The rows live in a shallow ref: a page is
 * appended to the array in place and the records themselves are never made reactive.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListController<T> {
  const tickets = new PagedList<never>()
  const rows = shallowRef<T[]>([])
  const count = shallowRef(0)
  const status = shallowRef<PagedListStatus>('idle')
  const failure = shallowRef<Failure | null>(null)
  let fetchPage = options.fetchPage
  let seen = new Set<PropertyKey>()

  function take(page: readonly T[], replace: boolean): void {
    const key = options.key
    if (replace) {
      seen = new Set()
      rows.value = []
    }
    const into = rows.value
    for (const row of page) {
      if (key) {
        const k = key(row)
        if (seen.has(k)) continue
        seen.add(k)
      }
      into.push(row)
    }
    count.value = into.length
    triggerRef(rows)
  }

  function settle(): void {
    status.value = tickets.finished ? 'done' : tickets.loading ? 'loading' : 'idle'
  }

  async function send(ticket: PageTicket): Promise<PageOutcome<T>> {
    status.value = 'loading'
    failure.value = null
    const stillWanted = () => tickets.isCurrent(ticket)
    const result = await fetchPage({ page: ticket.page, pageSize: options.pageSize, stillWanted })
    if (!stillWanted()) return { kind: 'dropped' }
    if (!result.ok) {
      tickets.failed(ticket)
      status.value = 'error'
      failure.value = result
      options.onFailure?.(result)
      return { kind: 'failed', failure: result }
    }
    const answer = result.data
    tickets.arrived(ticket, answer.totalPages)
    if (answer.page !== undefined) tickets.page = answer.page
    take(answer.content, ticket.page === 1)
    settle()
    return { kind: 'arrived', page: tickets.page, answer }
  }

  function again(clear: boolean, from?: FetchPage<T>): Promise<PageOutcome<T>> {
    if (from) fetchPage = from
    if (clear) take([], true)
    return send(tickets.restart())
  }

  return {
    rows,
    count,
    status,
    failure,
    get page() {
      return tickets.page
    },
    get totalPages() {
      return tickets.totalPage
    },
    get finished() {
      return tickets.finished
    },
    get loading() {
      return tickets.loading
    },
    loadMore() {
      const ticket = tickets.next()
      return ticket ? send(ticket) : null
    },
    refresh: (from) => again(false, from),
    restart: (from) => again(true, from),
    clear() {
      tickets.generation += 1
      tickets.page = 0
      tickets.totalPage = 1
      tickets.pending = null
      take([], true)
      failure.value = null
      status.value = 'idle'
    },
  }
}
