import type { QueryFields } from './routeQuery'

/** One title-bar button: a text, or a glyph of the icon font given by its code point. */
export interface TitleButton {
  text?: string
  glyph?: number
  /** Text colour where it differs from the title's. */
  color?: string
}

/**
 * One route as the route table declares it. Unset flags take the window defaults; `title` null
 * means no system title bar (the page draws its own header), '' an empty title bar.
 */
export interface RouteRecord {
  title: string | null | { fromQuery: string }
  isQuit?: true
  buttons?: readonly TitleButton[]
  pullDown?: { enabled: boolean; offset: number }
  keyboardMode?: 'adjustResize'
  bounce?: 'none'
  titleTextColor?: 'white'
  titleBackground?: string
  backText?: string
  /** A tab page, with its tab item; the picture names `static/tab/<picture>-uncheck.png` and `-g.gif`. */
  tab?: { index: number; text: string; picture: string }
  /** The query's fields; without them the page gets its query as a loose record. */
  query?: QueryFields
}

/** One row of the route table as the shell reads it: a page's flags and its title bar. */
export interface RouteRow {
  /** The route without a leading slash: "pages/home/advice". */
  path: string
  /** A back press on this page leaves the app. */
  isQuit?: boolean
  /** A tab page: reached by a tab switch or relaunch, never pushed. */
  isTabBar?: boolean
  /** False: the page draws its own header and there is no system title bar. */
  titleBar: boolean
  /** The title text; empty text shows an empty title bar. */
  title: string
  buttons?: TitleButton[]
  /** Pull-down refresh; the offset is the indicator's distance below the top, in px. */
  pullDown?: { enabled: boolean; offset: number }
  /** The page shrinks to the space above the on-screen keyboard. */
  keyboardMode?: 'adjustResize'
  bounce?: 'none'
  /** Title-bar and status-bar text colour. */
  titleTextColor: 'black' | 'white'
  /** Title-bar background where it differs from white. */
  titleBackground?: string
  /** The title is read from this query key when the page loads. */
  titleFromQuery?: string
  /** Text shown beside the system back button. */
  backText?: string
  /** The declared query fields, checked by `open` and parsed for `onLoad`. */
  query?: QueryFields
}

export interface TabItem {
  index: number
  path: string
  text: string
  iconPath: string
  selectedIconPath: string
}
