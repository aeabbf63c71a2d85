import { createApp, type App, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import { routeTable, tabBar } from '@/app/routes'
import { SERVICES, type Services } from '@/app/services'
import type { MemoryClock } from '@/platform/clock/memory'
import { MemoryAppLifecycle } from '@/platform/appLifecycle/memory'
import { MemoryConsole } from '@/platform/console/memory'

/**
 * The real shell over the memory clock with every route showing `page`, for composables that
 * need a page around them but none of the app's services beyond the clock and the shell.
 */
export function mountPageShell(page: Component, clock: MemoryClock): { app: App; shell: Shell; root: HTMLElement } {
  const shell = new Shell({
    routes: routeTable,
    tabs: tabBar,
    loadPage: async () => page,
    clock,
    app: new MemoryAppLifecycle(),
    console: new MemoryConsole(),
  })
  const app = createApp(ShellRoot, { shell })
  app.provide(SERVICES, { platform: { clock }, shell } as unknown as Services)
  const root = document.createElement('div')
  app.mount(root)
  return { app, shell, root }
}

/** Waits until the shell's navigations and the promises they started have run. */
export async function settleShell(shell: Shell): Promise<void> {
  await shell.settled()
  await flushPromises()
}
