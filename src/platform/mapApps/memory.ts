import type { MapApps } from './types'

/** Records every hand-over to the map apps. */
export class MemoryMapApps implements MapApps {
  readonly opened: Array<{ latitude: number; longitude: number; address: string }> = []
  openMap(latitude: number, longitude: number, address: string): void {
    this.opened.push({ latitude, longitude, address })
  }
}
