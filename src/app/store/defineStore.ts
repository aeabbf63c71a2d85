import { effectScope, reactive, type UnwrapNestedRefs } from 'vue'

/**
 * A setup store: `setup` declares its state as refs and its actions as functions, and the store is
 * one reactive record of them, each ref read and written unwrapped (`store.TOURIST`), each function
 * called directly (`store.setTOURIST(1)`). It runs in a scope of its own, so that a computed value
 * or a watcher in it lives as long as the store, whoever made it. The stores of one launch are made
 * together by `createAppStore`; a store is made once for each call of the function returned.
 */
export function defineStore<S extends object>(id: string, setup: () => S): () => UnwrapNestedRefs<S> {
  return () => {
    const made = effectScope(true).run(setup)
    if (!made) throw new Error(`the store ${id} was not made`)
    return reactive(made)
  }
}
