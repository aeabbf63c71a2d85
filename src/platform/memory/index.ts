/*
 * Builds a platform in which each port is an in-memory double. `createMemoryPlatform` hands every
 * option to the double that uses it: stored values to storage, a partial set of system values to
 * the system info, the start time to the clock. The result type names the concrete doubles instead
 * of the ports, so a caller can also reach their records and test controls without a cast.
 */
import type { Platform, StoredValue, SystemInfoValue } from '../types'
import { MemoryClock } from './clock'
import { MemoryStorage, MemorySecureStore } from './storage'
import { MemoryHttp, type FetchHandler } from './http'
import {
  MemoryAppLifecycle,
  MemoryClipboard,
  MemoryConsole,
  MemoryLaunchLinks,
  MemoryNetwork,
  MemoryNotices,
  MemorySystemInfo,
} from './device'

export interface MemoryPlatformOptions {
  storage?: Record<string, StoredValue>
  system?: Partial<SystemInfoValue>
  launchArgument?: string
  /** Where HTTP requests go: the in-process sandbox. */
  fetch: FetchHandler
  clockStart?: number
  echoConsole?: boolean
}

export interface MemoryPlatform extends Platform {
  kind: 'memory'
  storage: MemoryStorage
  secure: MemorySecureStore
  clock: MemoryClock
  http: MemoryHttp
  network: MemoryNetwork
  system: MemorySystemInfo
  launch: MemoryLaunchLinks
  notices: MemoryNotices
  clipboard: MemoryClipboard
  app: MemoryAppLifecycle
  console: MemoryConsole
}

export function createMemoryPlatform(opts: MemoryPlatformOptions): MemoryPlatform {
  // Made ahead of the object because `MemoryHttp` takes it too: HTTP and the returned `clock` must
  // be one instance.
  const clock = new MemoryClock(opts.clockStart)
  return {
    kind: 'memory',
    storage: new MemoryStorage(opts.storage),
    secure: new MemorySecureStore(),
    clock,
    http: new MemoryHttp(opts.fetch, clock),
    network: new MemoryNetwork(),
    system: new MemorySystemInfo(opts.system),
    launch: new MemoryLaunchLinks(opts.launchArgument),
    notices: new MemoryNotices(),
    clipboard: new MemoryClipboard(),
    app: new MemoryAppLifecycle(),
    console: new MemoryConsole(opts.echoConsole),
  }
}

export { MemoryClock, MemoryStorage, MemorySecureStore, MemoryHttp }
