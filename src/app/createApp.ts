import { createApp as createVueApp, type App, type Component } from 'vue'
import type { Platform } from '@/platform/types'
import { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import { createPreventReClick } from '@/shell/preventReClick'
import { pressable } from '@/shell/pressable'
import Skeleton from '@/shell/Skeleton.vue'
import LoadMore from '@/shell/LoadMore.vue'
import { glyphNames, routeTable, tabBar } from './routes'
import { hosts, tabBarSettings, windowDefaults } from './config'
import { createServices, installServices, type Services } from './services'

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
  const shell = new Shell({
    routes: routeTable,
    tabs: tabBar,
    loadPage: opts.loadPage,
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
  app.component('Skeleton', Skeleton)
  app.component('LoadMore', LoadMore)
  app.config.errorHandler = (err, _instance, info) => {
    platform.console.error('[app] error', info, err instanceof Error ? err.stack || err.message : String(err))
  }
  return { app, shell, services }
}
