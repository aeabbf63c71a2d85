import type { Clipboard } from './types'

export class WebClipboard implements Clipboard {
  private fallback = ''
  async setText(text: string): Promise<boolean> {
    this.fallback = text
    // without the clipboard API (an insecure origin) or its permission the text stays in the app
    if (!navigator.clipboard) return false
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  }
  async getText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? this.fallback
    } catch {
      return this.fallback
    }
  }
}
