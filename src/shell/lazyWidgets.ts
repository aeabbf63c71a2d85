import { defineComponent, h, shallowRef, type Component } from 'vue'

type Widgets = typeof import('./widgets')

const loaded = shallowRef<Widgets | null>(null)
let loading: Promise<Widgets> | undefined

/**
 * Loads the shell's widget chunk once; the shell calls it right after its first paint. A failed
 * load is tried again by the next call (the next widget that shows).
 */
export function loadShellWidgets(): Promise<Widgets> {
  loading ??= import('./widgets').then(
    (m) => (loaded.value = m),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/**
 * One widget of the chunk under its own type: nothing is drawn until the chunk is there, and once
 * it is, every instance draws at once (in the same render as its parent).
 */
export function shellWidget<K extends keyof Widgets>(name: K): Widgets[K] {
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      if (!loaded.value) loadShellWidgets().catch(() => undefined)
      return () => (loaded.value ? h(loaded.value[name] as Component, attrs, slots) : null)
    },
  }) as unknown as Widgets[K]
}
