/** The on-screen keyboard. */
export interface KeyboardPort {
  /** Hides the keyboard: the field that has the focus loses it. */
  hide(): void
  /**
   * Calls `handler` with the keyboard's height in px whenever it changes (0 once it has closed);
   * answers the function that stops listening.
   */
  onHeightChange(handler: (height: number) => void): () => void
}
