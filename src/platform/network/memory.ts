/*
 * A network double that starts on wifi; `change` sets the type that `getType` reads and tells the
 * handlers.
 */
import { Handlers } from '../handlers'
import type { Network, NetworkStatus, NetworkType } from './types'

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
    // Stored before the handlers run, so one that calls `getType` already gets the new type.
    this.type = type
    this.handlers.emit({ isConnected: type !== 'none', networkType: type })
  }
}
