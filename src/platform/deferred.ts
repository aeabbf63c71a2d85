/**
 * An object of methods that return nothing, usable before the code behind it has loaded. Calls made
 * before then wait, in their order, and reach the loaded object as soon as it is there; later calls
 * go straight through. A call for which `startsLoad` answers false (a listener being set at launch)
 * waits without starting the load. A load that fails is told to `onError` and tried again by the
 * next call; the calls waiting keep their places.
 */
export function deferCalls<T extends object>(
  load: () => Promise<T>,
  options: { startsLoad?: (method: string) => boolean; onError?: (error: unknown) => void } = {},
): T {
  let target: T | undefined
  let loading: Promise<void> | undefined
  const waiting: Array<[method: string, args: unknown[]]> = []
  const invoke = (t: T, method: string, args: unknown[]) =>
    (t as Record<string, (...a: unknown[]) => unknown>)[method](...args)

  const start = () => {
    loading ??= load().then(
      (loaded) => {
        target = loaded
        for (const [method, args] of waiting.splice(0)) invoke(loaded, method, args)
      },
      (error: unknown) => {
        loading = undefined
        options.onError?.(error)
      },
    )
  }

  const methods = new Map<string, (...args: unknown[]) => void>()
  return new Proxy({} as T, {
    get(_, name) {
      // not a thenable, and nothing Vue or a console probes for
      if (typeof name !== 'string' || name === 'then' || name.startsWith('__') || name === 'toJSON') return undefined
      let method = methods.get(name)
      if (!method) {
        method = (...args: unknown[]) => {
          if (target) return void invoke(target, name, args)
          waiting.push([name, args])
          if (options.startsLoad?.(name) ?? true) start()
        }
        methods.set(name, method)
      }
      return method
    },
  })
}
