/* eslint-disable vue/one-component-per-file -- component factories: each call makes one small wrapper component */
import { defineComponent, h, shallowRef, type Component } from 'vue'

/**
 * A component whose code loads on demand: nothing is drawn until `load` has answered, then it draws
 * with its props and slots. A failed load is tried again by the next instance. (Vue's own async
 * component would put its loader, suspense and hydration code into start-up.)
 */
export function lazyComponent<C extends Component>(load: () => Promise<{ default: C }>): C {
  const loaded = shallowRef<Component | null>(null)
  let loading: Promise<unknown> | undefined
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      loading ??= load().then(
        (m) => (loaded.value = m.default),
        () => (loading = undefined),
      )
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  }) as unknown as C
}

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
