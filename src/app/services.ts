import { inject, type App, type InjectionKey } from 'vue'
import type { Platform } from '@/platform/types'
import type { Shell, PageRef } from '@/shell/shell'
import { buildUrl, type QueryInput } from '@/shell/url'

/**
 * The services every page is given. They come from this one record, provided at the composition
 * root, so a test swaps them all at once.
 */
export interface Services {
  platform: Platform
  shell: Shell
  /** The API server's base address. */
  $baseUrl: string
  /** The page n places below the top (0 the current page). */
  getPage: (n?: number) => PageRef
  /** Builds a route address with its query encoded. */
  route: (path: string, query?: QueryInput) => string
}

export const SERVICES: InjectionKey<Services> = Symbol('services')

export function createServices(platform: Platform, shell: Shell, baseUrl: string): Services {
  return {
    platform,
    shell,
    $baseUrl: baseUrl,
    getPage: (n = 0) => shell.getPage(n),
    route: buildUrl,
  }
}

export function installServices(app: App, services: Services): void {
  app.provide(SERVICES, services)
}

export function useServices(): Services {
  const s = inject(SERVICES)
  if (!s) throw new Error('useServices() outside the app')
  return s
}
