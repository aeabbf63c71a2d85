import type { KeyboardPort } from './types'

/**
 * The browser has no keyboard API: hiding blurs the focused field, and the height is what the visual
 * viewport loses at the bottom of the layout viewport while the keyboard is up.
 */
export class WebKeyboard implements KeyboardPort {
  hide(): void {
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  }

  onHeightChange(handler: (height: number) => void): () => void {
    const viewport = window.visualViewport
    if (!viewport) return () => undefined
    let last = -1
    const fire = () => {
      const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      if (height === last) return
      last = height
      handler(height)
    }
    viewport.addEventListener('resize', fire)
    return () => viewport.removeEventListener('resize', fire)
  }
}
