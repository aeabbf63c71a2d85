import type { Clipboard } from './types'

export class MemoryClipboard implements Clipboard {
  text = ''
  readonly writes: string[] = []
  /** Test control: the system refuses every write, as a browser without the permission does. */
  refuse = false
  setText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false)
    this.text = text
    this.writes.push(text)
    return Promise.resolve(true)
  }
  getText(): Promise<string> {
    return Promise.resolve(this.text)
  }
}
