import { builtinEnvironments, type Environment } from 'vitest/environments'

const happyDom = builtinEnvironments['happy-dom']

/** happy-dom's refusal to load an iframe page: an error with a full stack. */
function isRefusedIframe(first: unknown): boolean {
  const e = first as { name?: unknown; message?: unknown } | null | undefined
  return (
    e?.name === 'NotSupportedError' &&
    typeof e.message === 'string' &&
    /Iframe page loading is disabled/.test(e.message)
  )
}

/**
 * happy-dom as the tests' DOM, with one report dropped. It loads no iframe page and writes each
 * refused one to its page console with a full stack; the agreement pages show their text in an
 * iframe, which is all a test needs of them. Every other console line passes.
 */
export default {
  ...happyDom,
  name: 'happy-dom',
  async setup(global, options) {
    // happy-dom keeps the console it finds at setup as its page console
    const original: Console = global.console
    const quiet: Console = Object.create(original)
    quiet.error = (...parts: unknown[]) => {
      if (!isRefusedIframe(parts[0])) original.error(...parts)
    }
    global.console = quiet
    try {
      return await happyDom.setup(global, options)
    } finally {
      global.console = original
    }
  },
} satisfies Environment
