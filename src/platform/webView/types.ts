/** What a shown web page posted through the bridge: the records of one message event, and where it came from. */
export interface WebViewMessage {
  records: unknown[]
  /** The origin of the page that posted it (always the shown page's own). */
  origin: string
}

/** A web page shown inside a page of the app, talking back through a message bridge. */
export interface WebViewPort {
  /**
   * Shows `url` filling `host` and hands on the messages of that page only: anything posted by
   * another window or from another origin is dropped. Answers the close, which removes the view and
   * its listener.
   */
  show(host: HTMLElement, url: string, onMessage: (message: WebViewMessage) => void): () => void
}
