/** The splash pictures with the window ratio (height to width) each one is drawn for. */
export const SPLASHES = [
  { ratio: 1.5875, url: '/static/index2/abs1.png' },
  { ratio: 2208 / 1242, url: '/static/index2/abs2.png' },
  { ratio: 2778 / 1284, url: '/static/index2/abs3.png' },
] as const

/**
 * The splash of the reference ratio nearest to the window's. A tie between the first two goes to
 * the second, any tie with the third to the third; a window without a size gets the third.
 */
export function splashFor(windowWidth: number, windowHeight: number): string {
  const r = windowHeight / windowWidth
  const [d1, d2, d3] = SPLASHES.map((s) => Math.abs(r - s.ratio))
  if (d1 < d2) return d1 < d3 ? SPLASHES[0].url : SPLASHES[2].url
  return d2 < d3 ? SPLASHES[1].url : SPLASHES[2].url
}
