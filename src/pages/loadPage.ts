import type { Component } from 'vue'
import NotAvailable from '@/shell/NotAvailable.vue'

type Loader = () => Promise<{ default: Component }>

// every page file is its own chunk, loaded when the page first opens
const modules = import.meta.glob<{ default: Component }>('./**/*.vue')

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\//, 'pages/').replace(/\.vue$/, ''), load)
}

/** The page component of a route; a route without a page file gets the "not available" screen. */
export async function loadPage(path: string): Promise<Component> {
  const load = loaders.get(path)
  if (!load) return NotAvailable
  return (await load()).default
}
