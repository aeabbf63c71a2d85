import { windowDefaults } from './config'
import type { RouteRecord, RouteRow, TabItem, TitleButton } from '@/shell/routeTypes'

// What the shell needs at start-up: the entry page's row and the tab pages' rows with their tab
// items. The page list and the other routes' records are in routes.ts, which loads right after the
// first page has opened; the shell waits for it before it opens any other page.

export const NO_BAR = null
export const text = (label: string): TitleButton => ({ text: label })
export const icon = (glyph: number): TitleButton => ({ glyph })
export const pullDownOn = { enabled: true, offset: windowDefaults.pullDownOffset }
const tab = (index: number, label: string, picture: string) => ({ index, text: label, picture })

/** The records of the entry page, the no-network page and the tab pages. */
export const startRecords = {
  'pages/home/advice': { title: NO_BAR, isQuit: true, bounce: 'none', titleTextColor: 'white' },
  'pages/position/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(0, '职位', 'position'),
  },
  'pages/home/index2': {
    title: NO_BAR,
    isQuit: true,
    pullDown: pullDownOn,
    bounce: 'none',
    tab: tab(1, '同城', 'index'),
  },
  'pages/message/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(2, '消息', 'message'),
  },
  'pages/mine/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(3, '我的', 'mine'),
  },
  // opened when the network is lost, when the rest of the table may not be able to load
  'pages/home/nonetwork': { title: 'Velquen' },
} as const satisfies Record<string, RouteRecord>

/** The tab items, in their order. */
export const tabBar: readonly TabItem[] = Object.freeze(
  Object.entries(startRecords as Readonly<Record<string, RouteRecord>>)
    .flatMap(([path, r]) => (r.tab ? [{ path, ...r.tab }] : []))
    .sort((a, b) => a.index - b.index)
    .map(({ index, path, text: label, picture }) =>
      Object.freeze({
        index,
        path,
        text: label,
        iconPath: `static/tab/${picture}-uncheck.png`,
        selectedIconPath: `static/tab/${picture}-g.gif`,
      }),
    ),
)

/** A route's row as the shell reads it, from its record. */
export function buildRow(path: string, r: RouteRecord): RouteRow {
  const title = r.title
  const row: RouteRow = {
    path,
    titleBar: title !== NO_BAR,
    title: typeof title === 'string' ? title : windowDefaults.title,
    titleTextColor: r.titleTextColor ?? windowDefaults.titleTextColor,
  }
  if (r.isQuit) row.isQuit = true
  if (r.tab) row.isTabBar = true
  if (typeof title === 'object' && title !== null) row.titleFromQuery = title.fromQuery
  if (r.buttons) row.buttons = Object.freeze(r.buttons.map((b) => Object.freeze({ ...b }))) as TitleButton[]
  if (r.pullDown) row.pullDown = Object.freeze({ ...r.pullDown })
  if (r.keyboardMode) row.keyboardMode = r.keyboardMode
  if (r.bounce) row.bounce = r.bounce
  if (r.titleBackground) row.titleBackground = r.titleBackground
  if (r.backText) row.backText = r.backText
  if (r.query) row.query = Object.freeze({ ...r.query })
  return Object.freeze(row)
}

/** The rows the shell opens pages with before the rest of the table has loaded. */
export const startRows: readonly RouteRow[] = Object.freeze(
  Object.entries(startRecords as Readonly<Record<string, RouteRecord>>).map(([path, r]) => buildRow(path, r)),
)
