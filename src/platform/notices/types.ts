export interface LocalNotice {
  title: string
  content: string
  /** Text handed back on a tap. */
  payload: string
}

export interface Notices {
  post(notice: LocalNotice): void
  onTap(handler: (payload: string) => void): () => void
  setBadge(count: number): void
}
