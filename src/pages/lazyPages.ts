import type { Component } from 'vue'
import { appSettings } from '@/app/config'

/**
 * The browser build's page loader. The entry page comes from its own chunk, which index.html
 * preloads beside the entry chunk; every other page through the map of page chunks (`loadPage`),
 * which loads with the first of them, so that start-up carries none of it.
 */
export function loadPage(path: string): Promise<Component> {
  if (path === appSettings.entryPage) return import('./home/advice.vue').then((m) => m.default)
  return import('./loadPage').then((m) => m.loadPage(path))
}
