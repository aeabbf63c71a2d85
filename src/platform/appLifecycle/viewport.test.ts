/*
 * Runs the keyboard switch against a viewport meta tag in the test document and compares the whole
 * content string.
 */
import { describe, expect, it } from 'vitest'
import { setKeyboardResizesPage } from './viewport'

describe('setKeyboardResizesPage', () => {
  it('adds the resize of the keyboard mode to the viewport and takes it away again, keeping the rest', () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1" />'
    const content = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content
    setKeyboardResizesPage(true)
    // Repeated on purpose: the earlier entry is filtered out before the push, so it appears once.
    setKeyboardResizesPage(true)
    expect(content()).toBe('width=device-width, initial-scale=1, interactive-widget=resizes-content')
    setKeyboardResizesPage(false)
    expect(content()).toBe('width=device-width, initial-scale=1')
  })
})
