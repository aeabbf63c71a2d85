// Public pictures of the positions tab's feeds, bound in templates rather than written there as
// literals, which the template compiler would import.

export const JOB_FEED_PICTURES = {
  /** The screen without intentions. */
  empty: 'static/position/img1.png',
  add: 'static/mine/tjyix2.png',
  /** A tab whose own search found nothing. */
  nothing: 'static/message/nothing.png',
} as const

export const TALENT_FEED_PICTURES = {
  /** The screen without published positions. */
  noPosition: 'static/message/nosearch.png',
  nothing: JOB_FEED_PICTURES.nothing,
} as const

/** The place and filter buttons' arrows, lit once a choice was made. */
export const SORT_BAR_ARROWS = {
  lit: 'static/position/arrow-down.png',
  unlit: 'static/position/arrow-down-grey.png',
} as const

/** What either feed may draw on the tab's first screen, before any choice. */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  JOB_FEED_PICTURES.empty,
  JOB_FEED_PICTURES.add,
  JOB_FEED_PICTURES.nothing,
  TALENT_FEED_PICTURES.noPosition,
  SORT_BAR_ARROWS.unlit,
]
