/** Writes diagnostic lines; redaction happens before a line reaches here. */
export interface Console {
  log(...parts: unknown[]): void
  error(...parts: unknown[]): void
}
