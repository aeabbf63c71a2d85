import type { Ref } from 'vue'
import type { VirtualItem } from '@tanstack/vue-virtual'

/** What a feed asks of one of its tab lists. */
export interface FeedListHandle {
  /** To the very top, over what stands above the rows. */
  scrollToTop(): void
  /** To the top of the first row. */
  scrollToFirstRow(): void
}

export function isFeedListHandle(v: unknown): v is FeedListHandle {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as FeedListHandle).scrollToFirstRow === 'function' &&
    typeof (v as FeedListHandle).scrollToTop === 'function'
  )
}

/** The feeds' fixed header: 228 of the 750 units of the screen width (the page is at most 480 px wide). */
export const headerHeight = (windowWidth: number): number => (Math.min(windowWidth, 480) * 228) / 750

/** A tab list's height before it can be measured: the window less the header. */
export function listViewport(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return {
    width: Math.min(windowWidth, 480),
    height: Math.max(0, Math.round(windowHeight - headerHeight(windowWidth))),
  }
}

/** What a row of a windowed list is drawn with: the list's `row` slot. */
export type RowRender<T> = (props: { row: T; index: number }) => unknown

/**
 * The window of rows a windowed list draws, as its virtualizer gives it. Handed to the rows' own
 * component, so that a scroll which moves the window renders that component alone.
 */
export interface RowWindow {
  /** The rows near the viewport. */
  readonly items: Readonly<Ref<readonly VirtualItem[]>>
  /** The height of every row together. */
  readonly size: Readonly<Ref<number>>
  /** Where the first drawn row starts, from the top of the rows. */
  readonly shift: Readonly<Ref<number>>
  /** The virtualizer's measuring ref: a row's element as it is drawn, null as it goes. */
  measure(el: Element | null): void
}
