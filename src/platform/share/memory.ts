import type {
  ImageShare,
  ShareCard,
  SharePanelHandle,
  SharePanelOptions,
  SharePort,
  ShareResult,
  ShareResultType,
} from './types'

export interface OpenedPanel {
  id: number
  card: ShareCard
  options: SharePanelOptions
  /** Closed by its handle, by `closeShare` or by nothing yet. */
  closedBy: 'handle' | 'closeShare' | null
}

/**
 * Share double: records every panel, every close and every image share. A test chooses an item
 * with `choose(type)`; `failImageShares` makes direct shares fail.
 */
export class MemoryShare implements SharePort {
  readonly panels: OpenedPanel[] = []
  readonly closeShareCalls: number[] = []
  readonly imageShares: ImageShare[] = []
  failImageShares = false
  private current: { panel: OpenedPanel; onResult: (r: ShareResult) => void } | null = null
  private nextId = 1

  open(card: ShareCard, options: SharePanelOptions, onResult: (result: ShareResult) => void): SharePanelHandle {
    const panel: OpenedPanel = { id: this.nextId++, card: { ...card }, options: { ...options }, closedBy: null }
    this.panels.push(panel)
    this.current = { panel, onResult }
    return {
      close: () => {
        if (this.current?.panel !== panel) return
        panel.closedBy = 'handle'
        this.current = null
      },
    }
  }

  closeShare(): void {
    this.closeShareCalls.push(this.current?.panel.id ?? 0)
    if (this.current) this.current.panel.closedBy = 'closeShare'
    this.current = null
  }

  shareImage(share: ImageShare): Promise<void> {
    this.imageShares.push({ ...share })
    return this.failImageShares ? Promise.reject(new Error('share:fail')) : Promise.resolve()
  }

  /** The panel on screen, or null. */
  get openPanel(): OpenedPanel | null {
    return this.current?.panel ?? null
  }

  /** Test control: the user taps an item of the open panel (the panel reports; the caller closes it). */
  choose(type: ShareResultType, ok = true): void {
    const c = this.current
    if (!c) throw new Error('no share panel is open')
    c.onResult({ type, ok })
  }
}
