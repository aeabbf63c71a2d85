/*
 * In-memory doubles for device services, which record what the app asks of them and let a test
 * play the device's part. Listeners are kept in `Handlers`; a control such as `change`, `launch`
 * or `tap` calls them synchronously, before it returns. Where a control also changes a stored
 * value, it does so before emitting, so a listener that reads the double back sees the new state.
 * The recorded arrays only grow, so a test that reuses a double also sees the earlier entries.
 */
import type {
  AppLifecycle,
  Clipboard,
  Console,
  LaunchLinks,
  LocalNotice,
  Network,
  NetworkStatus,
  NetworkType,
  Notices,
  PageChange,
  SystemInfo,
  SystemInfoValue,
} from '../types'

/** A tiny handler list whose removal takes out exactly the handler that was added. */
export class Handlers<A extends unknown[] = []> {
  private list: Array<(...args: A) => unknown> = []
  add(fn: (...args: A) => unknown): () => void {
    this.list.push(fn)
    // Looks the position up at removal time, since earlier removals shift it. The check on `i`
    // matters: `splice(-1, 1)` would drop the last handler instead of none.
    return () => {
      const i = this.list.indexOf(fn)
      if (i >= 0) this.list.splice(i, 1)
    }
  }
  emit(...args: A): unknown[] {
    // Runs over a copy, so a handler may remove itself while being called without the next one
    // being skipped. One added during the round waits for the next `emit`. Answers come back in
    // the order of registration, and a handler that throws stops the round.
    return [...this.list].map((fn) => fn(...args))
  }
  get size(): number {
    return this.list.length
  }
}

export class MemoryNetwork implements Network {
  private type: NetworkType = 'wifi'
  private handlers = new Handlers<[NetworkStatus]>()
  readonly calls: string[] = []
  getType(): Promise<NetworkType> {
    this.calls.push('getType')
    return Promise.resolve(this.type)
  }
  onChange(handler: (status: NetworkStatus) => void): () => void {
    return this.handlers.add(handler)
  }
  /** Test control: the network changes to `type`. */
  change(type: NetworkType): void {
    this.type = type
    // `isConnected` follows from the type: 'none' gives false, 'wifi' gives true. Handlers are
    // called even when the type is the same as before.
    this.handlers.emit({ isConnected: type !== 'none', networkType: type })
  }
}

/**
 * The window is as high as the screen, so the 24 of the status bar are not taken off
 * `windowHeight`.
 */
export const defaultSystemInfo: SystemInfoValue = {
  platform: 'android',
  brand: 'memory',
  model: 'memory',
  windowWidth: 390,
  windowHeight: 844,
  screenWidth: 390,
  screenHeight: 844,
  statusBarHeight: 24,
  pixelRatio: 3,
}

export class MemorySystemInfo implements SystemInfo {
  value: SystemInfoValue
  constructor(over: Partial<SystemInfoValue> = {}) {
    // Later spreads win, so `{ platform: 'ios' }` changes that one field and leaves the window at
    // 390 by 844.
    this.value = { ...defaultSystemInfo, ...over }
  }
  get(): SystemInfoValue {
    // A copy, so a caller that edits the answer does not change what the next `get` returns; a
    // test changes `value` itself.
    return { ...this.value }
  }
}

export class MemoryLaunchLinks implements LaunchLinks {
  private handlers = new Handlers<[string]>()
  readonly calls: string[] = []
  constructor(private argument = '') {}
  getArgument(): string {
    this.calls.push('getArgument')
    return this.argument
  }
  clear(): void {
    this.calls.push('clear')
    // Once cleared, the same launch is not reported again: `getArgument` answers the empty text
    // until `launch` sets a new argument.
    this.argument = ''
  }
  onNewLaunch(handler: (argument: string) => void): () => void {
    return this.handlers.add(handler)
  }
  /** Test control: the app is launched again by a link while it runs. */
  launch(argument: string): void {
    this.argument = argument
    this.handlers.emit(argument)
  }
}

export class MemoryNotices implements Notices {
  readonly posted: LocalNotice[] = []
  /**
   * Each count in the order it was set, repeats included; the last entry is the badge now showing.
   */
  readonly badges: number[] = []
  private handlers = new Handlers<[string]>()
  post(notice: LocalNotice): void {
    // Stores a shallow copy, so the record keeps the notice's fields as they were when posted.
    this.posted.push({ ...notice })
  }
  onTap(handler: (payload: string) => void): () => void {
    return this.handlers.add(handler)
  }
  setBadge(count: number): void {
    this.badges.push(count)
  }
  /** Test control: the user taps a notice. */
  tap(payload: string): void {
    this.handlers.emit(payload)
  }
}

export class MemoryClipboard implements Clipboard {
  text = ''
  readonly writes: string[] = []
  /** Test control: the system refuses every write, as a browser without the permission does. */
  refuse = false
  setText(text: string): Promise<boolean> {
    // A refusal resolves with false rather than rejecting, and leaves both `text` and `writes` as
    // they were.
    if (this.refuse) return Promise.resolve(false)
    this.text = text
    this.writes.push(text)
    return Promise.resolve(true)
  }
  getText(): Promise<string> {
    return Promise.resolve(this.text)
  }
}

export class MemoryAppLifecycle implements AppLifecycle {
  quitCount = 0
  /** Every top page the shell reported, in order. */
  readonly pagesShown: Array<{ fullPath: string; change: PageChange }> = []
  private bg = new Handlers()
  private fg = new Handlers()
  private back = new Handlers<[]>()
  quit(): void {
    this.quitCount++
  }
  onBackground(handler: () => void): () => void {
    return this.bg.add(handler)
  }
  onForeground(handler: () => void): () => void {
    return this.fg.add(handler)
  }
  onBackKey(handler: () => boolean): () => void {
    return this.back.add(handler)
  }
  showPage(fullPath: string, change: PageChange): void {
    this.pagesShown.push({ fullPath, change })
  }
  /** Test controls. */
  toBackground(): void {
    this.bg.emit()
  }
  toForeground(): void {
    this.fg.emit()
  }
  pressBack(): void {
    this.back.emit()
  }
}

export class MemoryConsole implements Console {
  readonly lines: string[] = []
  constructor(private echo = false) {}
  log(...parts: unknown[]): void {
    // Text stays as it is and other values become JSON: `log('a', { b: 1 })` records `a {"b":1}`.
    this.lines.push(parts.map(show).join(' '))
    // The real console gets the original parts, not the recorded text, so it can format objects
    // itself.
    if (this.echo) console.log(...parts)
  }
  error(...parts: unknown[]): void {
    // Errors share the list with ordinary lines, which keeps their order; the prefix tells them
    // apart.
    this.lines.push('ERROR ' + parts.map(show).join(' '))
    if (this.echo) console.error(...parts)
  }
}

function show(v: unknown): string {
  if (typeof v === 'string') return v
  try {
    return JSON.stringify(v)
  } catch {
    // `JSON.stringify` throws on circular objects and BigInts; falling back to `String` keeps a
    // log call from failing the code that made it.
    return String(v)
  }
}

export class MemoryUpdater {
  readonly checks: boolean[] = []
  check(silent: boolean): void {
    // Records only whether the check was silent; no update is looked for.
    this.checks.push(silent)
  }
}

export class MemoryPushSdk {
  readonly badges: number[] = []
  setBadge(count: number): void {
    this.badges.push(count)
  }
}
