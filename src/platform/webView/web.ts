/*
 * Ties an iframe and a window listener together, so that one returned function ends both.
 */
import type { WebViewMessage, WebViewPort } from './types'
import { frameMessage } from './bridge'

/** An iframe filling the host; the window's messages pass the bridge's check before they count. */
export class WebWebView implements WebViewPort {
  show(host: HTMLElement, url: string, onMessage: (message: WebViewMessage) => void): () => void {
    // Resolves a relative address against the current page, which gives `frameMessage` a full
    // origin to compare.
    const address = new URL(url, window.location.href)
    const frame = document.createElement('iframe')
    frame.src = address.href
    frame.title = '网页'
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
    const listen = (event: MessageEvent) => {
      // `contentWindow` is null until the frame is attached, so it is read for each message.
      const message = frameMessage(event, frame.contentWindow, address.origin)
      if (message) onMessage(message)
    }
    window.addEventListener('message', listen)
    host.appendChild(frame)
    return () => {
      window.removeEventListener('message', listen)
      frame.remove()
    }
  }
}
