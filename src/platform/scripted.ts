/**
 * The answers of a memory double's method: each call takes the next scripted answer (none left:
 * `fallback()`); a 'pending' answer waits until `release`, so a test can look at the page while the
 * port has not answered yet. An `Error` answer rejects.
 */
export class ScriptedAnswers<T> {
  private answers: Array<T | Error | 'pending'> = []
  private waiting: Array<{ resolve: (value: T) => void; reject: (error: Error) => void }> = []

  constructor(private fallback: () => T) {}

  script(...answers: Array<T | Error | 'pending'>): void {
    this.answers.push(...answers)
  }

  /** Ends the calls left waiting, with `value` (none: the fallback) or an error. */
  release(value: T | Error = this.fallback()): void {
    for (const call of this.waiting.splice(0)) {
      if (value instanceof Error) call.reject(value)
      else call.resolve(value)
    }
  }

  get pending(): number {
    return this.waiting.length
  }

  next(): Promise<T> {
    const answer = this.answers.length ? this.answers.shift()! : this.fallback()
    if (answer === 'pending') return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }))
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
}
