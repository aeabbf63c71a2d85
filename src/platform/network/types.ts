/**
 * The network port: an asynchronous read of the current type, and change reports carrying type and
 * connection flag.
 */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface Network {
  getType(): Promise<NetworkType>
  onChange(handler: (status: NetworkStatus) => void): () => void
}
