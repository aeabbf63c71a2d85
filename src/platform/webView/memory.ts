import type { WebViewMessage, WebViewPort } from './types'
import { frameMessage, type PostedMessage } from './bridge'

interface ShownView {
  url: string
  /** Stands for the view's own window. */
  frame: object
  deliver: (event: PostedMessage) => void
  closed: boolean
}

/**
 * A scripted host page: `post(record)` is the shown page posting through its bridge;
 * `postAsStranger(record)` comes from another window (or, with `origin`, from another origin) and is
 * dropped by the same check the browser's view makes.
 */
export class MemoryWebView implements WebViewPort {
  /** The origin the shown pages are served from. */
  origin = 'https://sandbox.local'
  readonly shown: ShownView[] = []

  show(_host: HTMLElement, url: string, onMessage: (message: WebViewMessage) => void): () => void {
    const frame = {}
    const view: ShownView = {
      url,
      frame,
      closed: false,
      deliver: (event) => {
        if (view.closed) return
        const message = frameMessage(event, frame, this.origin)
        if (message) onMessage(message)
      },
    }
    this.shown.push(view)
    return () => {
      view.closed = true
    }
  }

  /** The view shown last and not closed yet. */
  current(): ShownView | undefined {
    return [...this.shown].reverse().find((v) => !v.closed)
  }

  /** Test control: the shown page posts `record`. */
  post(record: unknown): void {
    const view = this.current()
    view?.deliver({ source: view.frame, origin: this.origin, data: record })
  }

  /** Test control: another window, or the shown frame from another origin, posts `record`. */
  postAsStranger(record: unknown, from: { origin?: string } = {}): void {
    const view = this.current()
    if (!view) return
    view.deliver({ source: from.origin ? view.frame : {}, origin: from.origin ?? this.origin, data: record })
  }
}
