/** A tiny handler list whose removal takes out exactly the handler that was added. */
export class Handlers<A extends unknown[] = []> {
  private list: Array<(...args: A) => unknown> = []
  add(fn: (...args: A) => unknown): () => void {
    this.list.push(fn)
    return () => {
      const i = this.list.indexOf(fn)
      if (i >= 0) this.list.splice(i, 1)
    }
  }
  emit(...args: A): unknown[] {
    return [...this.list].map((fn) => fn(...args))
  }
  get size(): number {
    return this.list.length
  }
}
