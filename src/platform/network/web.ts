/*
 * Reads the connection type from the browser at each call and stores nothing. `getType` and the
 * online/offline listeners both go through `currentType`, so they follow the same rules.
 */
import type { Network, NetworkStatus, NetworkType } from './types'

interface NetworkInformationLike {
  effectiveType?: string
  type?: string
  addEventListener?: (name: string, fn: () => void) => void
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  // Tested before `effectiveType`, which rates speed, not the medium: wifi rated '3g' must still
  // give 'wifi'.
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  // Also the answer when the browser is online but has no `connection` object.
  return 'wifi'
}

export class WebNetwork implements Network {
  getType(): Promise<NetworkType> {
    return Promise.resolve(currentType())
  }
  onChange(handler: (status: NetworkStatus) => void): () => void {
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
