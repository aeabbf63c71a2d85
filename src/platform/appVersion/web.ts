import type { AppVersionPort } from './types'

/** The browser build's version is the one it was built with. */
export class WebAppVersion implements AppVersionPort {
  constructor(private version: string) {}
  current(): Promise<string> {
    return Promise.resolve(this.version)
  }
}
