/*
 * Puts browser APIs behind the app's port interfaces: storage, secrets, timers, HTTP, network
 * state, launch links, notices, clipboard, lifecycle and console. Most classes work alone, but the
 * launch links and the lifecycle take a `WebHistory` from outside, which tells a new hash from a
 * Back press for both of them. Both stores write under one key prefix, one to localStorage and the
 * other to sessionStorage. Methods that subscribe answer a function that ends the subscription.
 */
import type {
  AppLifecycle,
  Clipboard,
  Clock,
  Console,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  KeyValueStorage,
  LaunchLinks,
  Network,
  NetworkStatus,
  NetworkType,
  Notices,
  PageChange,
  SecureStore,
  StoredValue,
  SystemInfo,
  SystemInfoValue,
} from '../types'
import type { WebHistory } from './history'

/**
 * Marks the app's own entries in storage shared by the whole origin; values saved under another
 * prefix are no longer found.
 */
const PREFIX = 'velquen:'

/** localStorage, each value kept as JSON so its type survives. */
export class WebStorage implements KeyValueStorage {
  constructor(
    private store: Storage = window.localStorage,
    private prefix = PREFIX,
  ) {}
  /**
   * A missing key and text that is not valid JSON both give '', so a caller cannot tell them from
   * a stored empty string. The type parameter is only a cast: nothing checks the parsed value
   * against it.
   */
  get<T extends StoredValue = StoredValue>(key: string): T | '' {
    const raw = this.store.getItem(this.prefix + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  }
  set(key: string, value: StoredValue): void {
    // `JSON.stringify(undefined)` gives no string, and `setItem` would then save the word
    // "undefined", which `get` cannot parse; '' is saved instead.
    this.store.setItem(this.prefix + key, JSON.stringify(value === undefined ? '' : value))
  }
  remove(key: string): void {
    this.store.removeItem(this.prefix + key)
  }
  clear(): void {
    // `keys()` has finished its list before the first removal, so the shifting storage indexes do
    // not matter here. Entries without the prefix stay.
    for (const k of this.keys()) this.remove(k)
  }
  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i)
      // The prefix is cut off, so "velquen:token" is listed as "token" and can go straight back
      // into `get` or `remove`, which add it again.
      if (k && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length))
    }
    return out
  }
}

/**
 * The browser has no keychain. Policy of the browser build: secrets live in sessionStorage, so they
 * last while the tab lives (a reload keeps the login) and are gone when it closes; they never go to
 * localStorage. A device build puts a Keychain/Keystore plugin behind this port.
 */
export class WebSecureStore implements SecureStore {
  private prefix = PREFIX + 'secret:'
  get(key: string): string | null {
    return window.sessionStorage.getItem(this.prefix + key)
  }
  set(key: string, value: string): void {
    window.sessionStorage.setItem(this.prefix + key, value)
  }
  remove(key: string): void {
    window.sessionStorage.removeItem(this.prefix + key)
  }
  clear(): void {
    // The keys are gathered first because each removal renumbers the storage, and removing inside
    // the loop would skip entries. They keep their full prefix, so they go to sessionStorage
    // directly; `this.remove` would add the prefix a second time.
    const keys: string[] = []
    for (let i = 0; i < window.sessionStorage.length; i++) {
      const k = window.sessionStorage.key(i)
      if (k && k.startsWith(this.prefix)) keys.push(k)
    }
    keys.forEach((k) => window.sessionStorage.removeItem(k))
  }
}

export const webClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => {
    // The loose check skips null and undefined but still lets an id of 0 through.
    if (id != null) window.clearTimeout(id)
  },
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => {
    if (id != null) window.clearInterval(id)
  },
}

export class WebHttp implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const ctrl = new AbortController()
    // The timer runs until the `finally` block, so `req.timeout` in milliseconds covers reading
    // the body as well as waiting for the headers.
    const timer = window.setTimeout(() => ctrl.abort(), req.timeout)
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
        signal: ctrl.signal,
      })
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k] = v))
      return { status: res.status, headers, text }
    } catch (e) {
      // Only an aborted, failed or unreadable exchange ends here; an HTTP status such as 404 or
      // 500 resolves as a normal response. The abort signal decides the message, since this timer
      // is the only thing that aborts it.
      throw new Error(
        ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}`,
        { cause: e },
      )
    } finally {
      window.clearTimeout(timer)
    }
  }
}

interface NetworkInformationLike {
  effectiveType?: string
  type?: string
  addEventListener?: (name: string, fn: () => void) => void
}

/**
 * Being offline wins, then the physical link, then the estimated speed: type "wifi" with
 * effectiveType "3g" gives "wifi", while "cellular" with "3g" gives "3g". Anything else, such as
 * "slow-2g" or a browser without the connection API, counts as "wifi".
 */
function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  return 'wifi'
}

export class WebNetwork implements Network {
  getType(): Promise<NetworkType> {
    return Promise.resolve(currentType())
  }
  onChange(handler: (status: NetworkStatus) => void): () => void {
    // The same function serves both events and reads the state when it fires. It must stay one
    // reference, or the removal below would not match the listeners.
    const fire = () => {
      const t = currentType()
      handler({ isConnected: t !== 'none', networkType: t })
    }
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  }
}

export class WebSystemInfo implements SystemInfo {
  get(): SystemInfoValue {
    return {
      platform: 'web',
      brand: 'browser',
      model: navigator.userAgent.slice(0, 60),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width || window.innerWidth,
      screenHeight: window.screen?.height || window.innerHeight,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }
}

export const LAUNCH_SCHEME = 'velquen://'

/**
 * In the browser a launch link is the address hash: opening the app at "#/pages/x/y?a=1" is a launch
 * with "velquen://pages/x/y?a=1", and a hash the user types later is a new launch. Going back and
 * forth in the history changes the hash too, but that is the back key (see `WebHistory`).
 */
export class WebLaunchLinks implements LaunchLinks {
  private argument: string
  constructor(private history: WebHistory) {
    this.argument = hashToArgument(window.location.hash)
  }
  getArgument(): string {
    return this.argument
  }
  clear(): void {
    this.argument = ''
  }
  onNewLaunch(handler: (argument: string) => void): () => void {
    return this.history.onNewHash((hash) => {
      const arg = hashToArgument(hash)
      if (arg) {
        // Stored before the handler runs, so `getArgument()` already answers the new link inside
        // it. A hash that is no page link leaves the earlier argument in place.
        this.argument = arg
        handler(arg)
      }
    })
  }
}

function hashToArgument(hash: string): string {
  const h = hash.replace(/^#\/?/, '')
  return h.startsWith('pages/') ? LAUNCH_SCHEME + h : ''
}

export class WebNotices implements Notices {
  private handlers: Array<(payload: string) => void> = []
  post(notice: { title: string; content: string; payload: string }): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const n = new Notification(notice.title, { body: notice.content })
    // The handler list is read at the click, so a handler added after the notice was posted still
    // gets its payload.
    n.onclick = () => this.handlers.forEach((h) => h(notice.payload))
  }
  onTap(handler: (payload: string) => void): () => void {
    this.handlers.push(handler)
    return () => {
      // Builds a new array, so a handler that unsubscribes during a tap does not disturb the
      // running loop. A handler registered twice is removed entirely by either stop function.
      this.handlers = this.handlers.filter((h) => h !== handler)
    }
  }
  setBadge(count: number): void {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>
      clearAppBadge?: () => Promise<void>
    }
    // A count of zero or less clears the badge. Where the method is absent the optional call skips
    // the `.catch` too, and a rejected call is ignored.
    if (count > 0) void nav.setAppBadge?.(count).catch(() => undefined)
    else void nav.clearAppBadge?.().catch(() => undefined)
  }
}

export class WebClipboard implements Clipboard {
  private fallback = ''
  async setText(text: string): Promise<boolean> {
    this.fallback = text
    // without the clipboard API (an insecure origin) or its permission the text stays in the app
    if (!navigator.clipboard) return false
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  }
  async getText(): Promise<string> {
    try {
      // Without the clipboard API the chain gives undefined and the last text set here is
      // answered; a refused read ends the same way in the catch. An empty string that was really
      // read is kept, since `??` replaces only null and undefined.
      return (await navigator.clipboard?.readText()) ?? this.fallback
    } catch {
      return this.fallback
    }
  }
}

export class WebAppLifecycle implements AppLifecycle {
  constructor(private history: WebHistory) {}
  /** A page cannot close its tab: it goes back out of the app's history entries. */
  quit(): void {
    this.history.leave()
  }
  onBackground(handler: () => void): () => void {
    // The event fires on hiding and on showing, so the state has to be tested for each handler.
    const fn = () => {
      if (document.visibilityState === 'hidden') handler()
    }
    document.addEventListener('visibilitychange', fn)
    return () => document.removeEventListener('visibilitychange', fn)
  }
  onForeground(handler: () => void): () => void {
    const fn = () => {
      if (document.visibilityState === 'visible') handler()
    }
    document.addEventListener('visibilitychange', fn)
    return () => document.removeEventListener('visibilitychange', fn)
  }
  /** The browser's Back button is the system back key. */
  onBackKey(handler: () => boolean): () => void {
    return this.history.onBack(handler)
  }
  showPage(fullPath: string, change: PageChange): void {
    this.history.showPage(fullPath, change)
  }
}

export const webConsole: Console = {
  log: (...parts) => console.log(...parts),
  error: (...parts) => console.error(...parts),
}
