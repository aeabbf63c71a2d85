/**
 * What a method answers, for a method that answers something: a promise (the call waits for the load,
 * then for the method), a stop function (a listener's: calling it before the load takes the listener
 * off before it is set), or an object of methods that answer nothing (a handle: its calls wait for the
 * real handle). Every other method answers nothing.
 */
export type DeferredAnswer = 'promise' | 'stop' | 'handle'

interface Waiting {
  method: string
  args: unknown[]
  /** Takes what the method answered, once it has run. */
  answer?: (value: unknown) => void
  /** A promise call whose load failed. */
  fail?: (error: unknown) => void
}

/** The names of `T`'s methods that answer something. */
type AnsweringMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? ([R] extends [void] ? never : K) : never
}[keyof T] &
  string

/** Every method that answers something must say what: the type checker holds the list complete. */
type AnswerList<T> = [AnsweringMethods<T>] extends [never]
  ? { answers?: undefined }
  : { answers: Record<AnsweringMethods<T>, DeferredAnswer> }

export type DeferOptions<T> = AnswerList<T> & {
  /** A call for which this answers false (a listener set at launch) waits without starting the load. */
  startsLoad?: (method: string) => boolean
  onError?: (error: unknown) => void
}

/**
 * An object usable before the code behind it has loaded. Calls made before then wait, in their order,
 * and reach the loaded object as soon as it is there; later calls go straight through. A load that
 * fails is told to `onError` and tried again by the next call; calls answering nothing keep their
 * places, calls answering a promise are rejected with the error.
 */
export function deferCalls<T extends object>(
  load: () => Promise<T>,
  options: DeferOptions<T> = {} as DeferOptions<T>,
): T {
  let target: T | undefined
  let loading: Promise<void> | undefined
  const waiting: Waiting[] = []
  const invoke = (t: T, method: string, args: unknown[]) =>
    (t as Record<string, (...a: unknown[]) => unknown>)[method](...args)

  const start = () => {
    loading ??= load().then(
      (loaded) => {
        target = loaded
        for (const call of waiting.splice(0)) {
          const value = invoke(loaded, call.method, call.args)
          call.answer?.(value)
        }
      },
      (error: unknown) => {
        loading = undefined
        for (let i = waiting.length - 1; i >= 0; i--) {
          const call = waiting[i]
          if (call.fail) {
            waiting.splice(i, 1)
            call.fail(error)
          }
        }
        options.onError?.(error)
      },
    )
  }

  const enqueue = (call: Waiting) => {
    waiting.push(call)
    if (options.startsLoad?.(call.method) ?? true) start()
  }

  const later: Record<DeferredAnswer, (method: string, args: unknown[]) => unknown> = {
    promise: (method, args) =>
      new Promise((resolve, reject) => enqueue({ method, args, answer: resolve, fail: reject })),
    stop: (method, args) => {
      let stop: (() => void) | undefined
      let stopped = false
      enqueue({
        method,
        args,
        answer: (value) => {
          stop = value as () => void
          if (stopped) stop()
        },
      })
      return () => {
        stopped = true
        stop?.()
      }
    },
    handle: (method, args) => {
      let handle: object | undefined
      const calls: Array<[string, unknown[]]> = []
      enqueue({
        method,
        args,
        answer: (value) => {
          handle = value as object
          for (const [name, a] of calls.splice(0)) (handle as Record<string, (...x: unknown[]) => unknown>)[name](...a)
        },
      })
      return new Proxy(
        {},
        {
          get: (_, name) =>
            typeof name !== 'string' || name === 'then'
              ? undefined
              : (...a: unknown[]) => {
                  if (handle) (handle as Record<string, (...x: unknown[]) => unknown>)[name](...a)
                  else calls.push([name, a])
                },
        },
      )
    },
  }

  const methods = new Map<string, (...args: unknown[]) => unknown>()
  return new Proxy({} as T, {
    get(_, name) {
      // not a thenable, and nothing Vue or a console probes for
      if (typeof name !== 'string' || name === 'then' || name.startsWith('__') || name === 'toJSON') return undefined
      let method = methods.get(name)
      if (!method) {
        const answer = (options.answers as Record<string, DeferredAnswer> | undefined)?.[name]
        method = (...args: unknown[]) => {
          if (target) return invoke(target, name, args)
          if (answer) return later[answer](name, args)
          enqueue({ method: name, args })
        }
        methods.set(name, method)
      }
      return method
    },
  })
}
