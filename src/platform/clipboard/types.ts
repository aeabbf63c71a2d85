export interface Clipboard {
  /** True when the text is on the clipboard; false when the system refused it. Never rejects. */
  setText(text: string): Promise<boolean>
  getText(): Promise<string>
}
