import type { WebHistory } from '../appLifecycle/history'
import type { LaunchLinks } from './types'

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
