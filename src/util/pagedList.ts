/**
 * One request for one page of a list: the list's generation when it was sent and the page asked for.
 * A list that was started again since then no longer takes the reply.
 */
export interface PageTicket {
  readonly generation: number
  readonly page: number
}

/** The footer states of a paged list ("查看更多", "加载中", "没有更多啦~"). */
export type PageFooterStatus = 'more' | 'loading' | 'noMore'

/**
 * Page number, page count and the guard of a list that loads page by page.
 *
 * - `page` is the last page that arrived (0 before the first), so it moves only when a page really
 *   came: a failed or lost request leaves it where it was and the next reach-end asks for the same
 *   page again.
 * - `restart()` starts from page 1 under a new generation: a reply to any earlier request is dropped,
 *   and until page 1 arrives the list counts no page, so after a failed restart the next reach-end
 *   asks for page 1 of the new search again rather than a later page of it after the old rows.
 * - While a page is on its way `next()` asks for nothing, so two reach-ends never ask twice.
 */
export class PagedList<T> {
  rows: T[] = []
  page = 0
  totalPage: number
  generation = 0
  /** The request whose reply the list waits for; null when none. */
  pending: PageTicket | null = null

  constructor(totalPage = 1) {
    this.totalPage = totalPage
  }

  get loading(): boolean {
    return this.pending !== null
  }

  /** Every page has arrived. */
  get finished(): boolean {
    return this.page > 0 && this.page >= this.totalPage
  }

  /** Page 1 again; `clear` also empties the rows at once instead of when page 1 arrives. */
  restart(clear = false): PageTicket {
    this.generation += 1
    this.page = 0
    if (clear) this.rows = []
    return this.ask(1)
  }

  /** The page after the last that arrived; null when every page is there or one is on its way. */
  next(): PageTicket | null {
    if (this.pending || this.finished) return null
    return this.ask(this.page + 1)
  }

  /** A request for `page` under the current generation (page 1 when `page` is below it). */
  ask(page: number): PageTicket {
    const ticket = { generation: this.generation, page: Math.max(1, Math.floor(page) || 1) }
    this.pending = ticket
    return ticket
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation
  }

  /**
   * A page arrived: takes its number and the page count, and its rows (replacing the list on page 1,
   * appended after it). Returns false, changing nothing, when the ticket is no longer current.
   */
  accept(ticket: PageTicket, rows: readonly T[], totalPages: number): boolean {
    if (!this.arrived(ticket, totalPages)) return false
    this.put(ticket, rows)
    return true
  }

  /** Takes the page number and count of an arrived page without its rows (they went elsewhere). */
  arrived(ticket: PageTicket, totalPages: number): boolean {
    if (!this.isCurrent(ticket)) return false
    this.pending = settled(this.pending, ticket)
    this.page = ticket.page
    this.totalPage = Number.isFinite(totalPages) && totalPages >= 0 ? Math.floor(totalPages) : this.page
    return true
  }

  /** Writes rows under a current ticket without moving the page number; false when stale. */
  put(ticket: PageTicket, rows: readonly T[]): boolean {
    if (!this.isCurrent(ticket)) return false
    this.rows = ticket.page === 1 ? [...rows] : [...this.rows, ...rows]
    return true
  }

  /** No page came for this ticket (a failure code, no reply): nothing moves, the list may ask again. */
  failed(ticket: PageTicket): void {
    this.pending = settled(this.pending, ticket)
  }
}

/** The request still awaited once `ticket` is answered. */
function settled(pending: PageTicket | null, ticket: PageTicket): PageTicket | null {
  return pending && pending.generation === ticket.generation && pending.page === ticket.page ? null : pending
}
