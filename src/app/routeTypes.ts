/** One title-bar button: a text, or a glyph of the icon font given by its code point. */
export interface TitleButton {
  text?: string
  glyph?: number
  /** Text colour where it differs from the title's. */
  color?: string
}

/** One row of the route table: a page's flags and its title bar. */
export interface RouteRow {
  /** The route without a leading slash: "pages/home/advice". */
  path: string
  /** A back press on this page leaves the app. */
  isQuit?: boolean
  /** A tab page: reached by a tab switch or relaunch, never pushed. */
  isTabBar?: boolean
  /** Rendered natively on a phone; here only a flag. */
  isNVue?: boolean
  /** False: the page draws its own header and there is no system title bar. */
  titleBar: boolean
  /** The title text; empty text shows an empty title bar. */
  title: string
  buttons?: TitleButton[]
  /** Pull-down refresh; the offset is the indicator's distance below the top, in px. */
  pullDown?: { enabled: boolean; offset: number }
  keyboardMode?: 'adjustResize'
  /** Hides the bar the system shows above the keyboard. */
  hideKeyboardBar?: boolean
  bounce?: 'none'
  /** Title-bar and status-bar text colour. */
  titleTextColor: 'black' | 'white'
  /** Title-bar background where it differs from white. */
  titleBackground?: string
  /** The title is read from this query key when the page loads. */
  titleFromQuery?: string
  /** Text shown beside the system back button. */
  backText?: string
}

export interface TabItem {
  index: number
  path: string
  text: string
  iconPath: string
  selectedIconPath: string
}
