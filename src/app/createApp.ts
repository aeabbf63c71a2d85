import { createApp as createVueApp, type App } from 'vue'
import type { Platform } from '@/platform/types'
import { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import { loadPage } from '@/shell/pageModules'
import { createPreventReClick } from '@/shell/preventReClick'
import { shellWidget } from '@/shell/lazyWidgets'
import { routeTable, tabBar } from './routes'
import { appSettings, hosts } from './config'
import { createServices, installServices, type Services } from './services'

export interface CreatedApp {
  app: App
  shell: Shell
  services: Services
}

export interface CreateAppOptions {
  baseUrl?: string
}

/** Builds the shell and the services over a platform; the caller mounts and starts it. */
export function createVelquenApp(platform: Platform, opts: CreateAppOptions = {}): CreatedApp {
  // every page but the entry page waits for the helpers pages are given, which load beside its chunk
  const load = (path: string) =>
    path === appSettings.entryPage
      ? loadPage(path)
      : Promise.all([loadPage(path), services.loadPageHelpers()]).then(([page]) => page)
  const shell = new Shell({
    routes: routeTable,
    tabs: tabBar,
    loadPage: load,
    clock: platform.clock,
    app: platform.app,
    console: platform.console,
  })
  const services = createServices(platform, shell, opts.baseUrl ?? hosts.apiBaseUrl)
  const app = createVueApp(ShellRoot, { shell })
  installServices(app, services)
  app.directive('preventReClick', createPreventReClick(platform.clock))
  app.component('Skeleton', shellWidget('Skeleton'))
  app.component('LoadMore', shellWidget('LoadMore'))
  app.config.errorHandler = (err, _instance, info) => {
    platform.console.error('[app] error', info, err instanceof Error ? err.stack || err.message : String(err))
  }
  return { app, shell, services }
}
