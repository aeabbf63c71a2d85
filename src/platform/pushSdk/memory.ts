/**
 * Records each badge count in call order and shows nothing.
 */
export class MemoryPushSdk {
  readonly badges: number[] = []
  setBadge(count: number): void {
    this.badges.push(count)
  }
}
