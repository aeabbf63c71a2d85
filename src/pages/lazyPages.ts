import type { Component } from 'vue'
import { appSettings } from '@/app/config'
import EntryPage from './home/advice.vue'

/**
 * The browser build's page loader. The entry page comes with the entry chunk, so that the shell
 * mounts it in the same task that starts the app, ahead of the first paint; every other page
 * through the map of page chunks (`loadPage`), which loads with the first of them, so that
 * start-up carries none of it.
 */
export function loadPage(path: string): Promise<Component> {
  if (path === appSettings.entryPage) return Promise.resolve(EntryPage)
  return import('./loadPage').then((m) => m.loadPage(path))
}
