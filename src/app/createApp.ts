import { createApp as createVueApp, type App, type Component } from 'vue'
import type { Platform } from '@/platform/types'
import { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import { createPreventReClick } from '@/shell/preventReClick'
import { pressable } from '@/shell/pressable'
import { shellWidget } from '@/shell/lazyWidgets'
import { startRows, tabBar } from './startRoutes'
import { appSettings, hosts, tabBarSettings, windowDefaults } from './config'
import { createServices, installServices, type Services } from './services'

const NONETWORK_PAGE = 'pages/home/nonetwork'

export interface CreatedApp {
  app: App
  shell: Shell
  services: Services
}

export interface CreateAppOptions {
  /** Resolves a route's page component; the composition root hands over the pages' own loader. */
  loadPage: (path: string) => Promise<Component>
  baseUrl?: string
}

/** Builds the shell and the services over a platform; the caller mounts and starts it. */
export function createVelquenApp(platform: Platform, opts: CreateAppOptions): CreatedApp {
  // every page but the entry page waits for the helpers pages are given, which load beside its chunk;
  // the no-network page needs none of them, and must open when nothing more can load
  const load = (path: string) =>
    path === appSettings.entryPage || path === NONETWORK_PAGE
      ? opts.loadPage(path)
      : Promise.all([opts.loadPage(path), services.loadPageHelpers()]).then(([page]) => page)
  const glyphNames: Record<number, string> = {}
  const shell = new Shell({
    routes: startRows,
    // the other routes' rows load right after the first page has opened, or with the first page that
    // needs them; the names of the title bar's glyphs come with them (no start page has a title button)
    moreRoutes: () =>
      import('./routes').then((m) => {
        Object.assign(glyphNames, m.glyphNames)
        return m.routeTable
      }),
    tabs: tabBar,
    loadPage: load,
    settings: { pullDownColor: windowDefaults.pullDownColor, tabBar: tabBarSettings },
    clock: platform.clock,
    app: platform.app,
    console: platform.console,
    glyphNames,
  })
  const services = createServices(platform, shell, opts.baseUrl ?? hosts.apiBaseUrl)
  const app = createVueApp(ShellRoot, { shell })
  installServices(app, services)
  app.directive('preventReClick', createPreventReClick(platform.clock))
  app.directive('pressable', pressable)
  app.component('Skeleton', shellWidget('Skeleton'))
  app.component('LoadMore', shellWidget('LoadMore'))
  app.config.errorHandler = (err, _instance, info) => {
    platform.console.error('[app] error', info, err instanceof Error ? err.stack || err.message : String(err))
  }
  return { app, shell, services }
}
