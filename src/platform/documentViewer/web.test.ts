import { describe, expect, it } from 'vitest'
import { shownType } from './web'

describe('the kind a downloaded document is shown as', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/PNG', 'image/png'],
    ['text/plain; charset=utf-8', 'text/plain'],
    // drawn under the app's origin these would run the sender's script
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('%s as %s', (type, shown) => {
    expect(shownType(type)).toBe(shown)
  })
})
