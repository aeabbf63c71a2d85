import { describe, expect, it } from 'vitest'
import type { RouteRow } from './routeTypes'
import { findRoute, glyphs, pageList, routeTable, tabBar } from './routes'

describe('route table', () => {
  it('registers each page of the list once, at its first place', () => {
    expect(pageList).toHaveLength(142)
    expect(pageList[0]).toBe('pages/home/advice')
    expect(pageList[8]).toBe('pages/login/phone')
    expect(pageList[57]).toBe('pages/login/phone')

    expect(routeTable).toHaveLength(141)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(141)
    expect(routeTable.filter((r) => r.path === 'pages/login/phone')).toHaveLength(1)
    expect(routeTable[8].path).toBe('pages/login/phone')
    expect(routeTable[57].path).toBe(pageList[58])
  })

  it('leaves the app on a back press only on the entry page and the four tabs', () => {
    expect(
      routeTable
        .filter((r) => r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      'pages/home/advice',
      'pages/home/index2',
      'pages/message/index',
      'pages/mine/index',
      'pages/position/index',
    ])
  })

  it('marks every tab path as a tab row', () => {
    for (const item of tabBar) expect(findRoute(item.path)).toMatchObject({ isTabBar: true, isQuit: true })
    expect(routeTable.filter((r) => r.isTabBar)).toHaveLength(tabBar.length)
  })

  it('gives the job detail three glyph buttons: share, report, collect', () => {
    expect(findRoute('pages/position/detail')?.buttons).toEqual([
      { glyph: glyphs.share },
      { glyph: glyphs.report },
      { glyph: glyphs.collect },
    ])
  })

  // Counts per column catch a route dropped from one of the settings tables.
  it.each<[string, number, (row: RouteRow) => boolean]>([
    ['title-bar buttons', 20, (r) => !!r.buttons],
    ['natively rendered', 6, (r) => !!r.isNVue],
    ['pull-down entries', 7, (r) => !!r.pullDown],
    ['adjustResize', 6, (r) => r.keyboardMode === 'adjustResize'],
    ['white title text', 7, (r) => r.titleTextColor === 'white'],
    ['bounce off', 24, (r) => r.bounce === 'none'],
  ])('%s: %i rows', (_name, count, pick) => {
    expect(routeTable.filter(pick)).toHaveLength(count)
  })

  it('finds a route with or without its leading slash', () => {
    expect(findRoute('/pages/mine/postManageDetail')).toBe(findRoute('pages/mine/postManageDetail'))
    expect(findRoute('pages/mine/postManageDetail')?.pullDown).toEqual({ enabled: false, offset: 30 })
    expect(findRoute('pages/home/index')).toBeUndefined()
  })
})
