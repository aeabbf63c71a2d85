/** Code points of the icon font `static/iconfont.ttf`, by meaning. */
export const glyphs = {
  share: 0xe643,
  report: 0xe66f,
  collect: 0xe641,
  /** The filled star the job detail shows once a position is collected. */
  collected: 0xe642,
  edit: 0xe650,
  /** The node-graph share icon of the position management detail. */
  share2: 0xe600,
  chatMenu: 0xe60c,
  /** The chat's title-bar glyph when the peer is no friend (or in a customer-service chat). */
  chatReport: 0xe618,
  filter: 0xe667,
  /** The plus at the right of the positions tab header. */
  add: 0xe65a,
  /** The magnifier beside it, which opens the search. */
  search: 0xe634,
} as const

/** The title-bar glyphs as a screen reader says them. */
export const glyphNames: Readonly<Record<number, string>> = {
  [glyphs.share]: '分享',
  [glyphs.report]: '举报',
  [glyphs.collect]: '收藏',
  [glyphs.collected]: '已收藏',
  [glyphs.edit]: '编辑',
  [glyphs.share2]: '分享',
  [glyphs.chatMenu]: '更多',
  [glyphs.chatReport]: '更多',
  [glyphs.filter]: '筛选',
}
