/** URL-scheme launches: "velquen://pages/x/y?a=1". */
export interface LaunchLinks {
  /** The argument the app was started with, or the empty text. */
  getArgument(): string
  clear(): void
  onNewLaunch(handler: (argument: string) => void): () => void
}
