/** Plays one sound at a time. */
export interface AudioPlayerPort {
  /** Plays `src` from its start, ending what played before; `onEnded` runs when it ends or fails. */
  play(src: string, handlers: { onEnded(): void }): void
  stop(): void
}
