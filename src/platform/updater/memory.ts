/**
 * Keeps the `silent` flag of every check, in call order.
 */
export class MemoryUpdater {
  readonly checks: boolean[] = []
  check(silent: boolean): void {
    this.checks.push(silent)
  }
}
