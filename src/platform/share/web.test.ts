/*
 * Checks how a share link is resolved against the address of the page.
 */
import { describe, expect, it } from 'vitest'
import { absoluteLink } from './web'

describe('absoluteLink', () => {
  // A leading slash replaces the base's whole path; without one, only `index.html` gives way and
  // `/velquen/` stays. The base's own `#` part is dropped.
  it.each([
    [
      '/hosts/promo/#/pages/position/detail?id=1',
      'http://127.0.0.1:4173/#/pages/position/index',
      'http://127.0.0.1:4173/hosts/promo/#/pages/position/detail?id=1',
    ],
    ['hosts/promo/#/x', 'https://app.example/velquen/index.html#/y', 'https://app.example/velquen/hosts/promo/#/x'],
    ['https://promo.example/#/pages/a?id=2', 'http://127.0.0.1:4173/', 'https://promo.example/#/pages/a?id=2'],
  ])('%s read from %s is %s', (link, base, expected) => {
    expect(absoluteLink(link, base)).toBe(expected)
  })
})
