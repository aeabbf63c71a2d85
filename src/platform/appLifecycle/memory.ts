/*
 * Stands in for the device's app lifecycle in memory: each subscription goes into the handler list
 * of its event, the control methods at the end emit to that list, and quits and page reports are
 * only recorded.
 */
import { Handlers } from '../handlers'
import type { AppLifecycle, PageChange } from './types'

export class MemoryAppLifecycle implements AppLifecycle {
  quitCount = 0
  /** Every top page the shell reported, in order. */
  readonly pagesShown: Array<{ fullPath: string; change: PageChange }> = []
  private bg = new Handlers()
  private fg = new Handlers()
  private back = new Handlers<[]>()
  quit(): void {
    this.quitCount++
  }
  onBackground(handler: () => void): () => void {
    return this.bg.add(handler)
  }
  onForeground(handler: () => void): () => void {
    return this.fg.add(handler)
  }
  onBackKey(handler: () => boolean): () => void {
    return this.back.add(handler)
  }
  showPage(fullPath: string, change: PageChange): void {
    this.pagesShown.push({ fullPath, change })
  }
  /** Test controls. */
  toBackground(): void {
    this.bg.emit()
  }
  toForeground(): void {
    this.fg.emit()
  }
  /**
   * Returns nothing, so a test sees a handler's true or false only through its effects.
   */
  pressBack(): void {
    this.back.emit()
  }
}
