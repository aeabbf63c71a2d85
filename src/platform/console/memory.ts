/*
 * Keeps each call as one text line, errors prefixed, and also prints it when echo is on.
 */
import type { Console } from './types'

export class MemoryConsole implements Console {
  readonly lines: string[] = []
  constructor(private echo = false) {}
  log(...parts: unknown[]): void {
    this.lines.push(parts.map(show).join(' '))
    if (this.echo) console.log(...parts)
  }
  error(...parts: unknown[]): void {
    this.lines.push('ERROR ' + parts.map(show).join(' '))
    if (this.echo) console.error(...parts)
  }
}

function show(v: unknown): string {
  if (typeof v === 'string') return v
  try {
    return JSON.stringify(v)
  } catch {
    // Cyclic objects and bigints make JSON.stringify throw and end up here.
    return String(v)
  }
}
