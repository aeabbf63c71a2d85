import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

const sandboxPort = Number(process.env.SANDBOX_PORT || 8787)
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`

// The app's own origin passes the API and the outside hosts on to the stand-in server. `xfwd` marks
// what it passes with X-Forwarded-For, which the sandbox's test-only paths refuse: tests read the SMS
// code from the sandbox's port, a page of the app never can.
const proxy = {
  '/api': { target: sandboxUrl, rewrite: (p: string) => p.replace(/^\/api/, ''), ws: true, xfwd: true },
  '/hosts': { target: sandboxUrl, xfwd: true },
}

/**
 * The shell's widgets draw their own icons (an arrow, the toast glyphs, the tab pictures). Their
 * styles come without Vant's icon font, a 28 KB gzip stylesheet that would otherwise load at
 * start-up; pages that show Vant icons still bring it with their own chunks.
 */
const SHELL_WIDGETS = new Set(['Popup', 'ActionSheet', 'NavBar', 'Tabbar', 'TabbarItem', 'Skeleton'])

function vantResolver() {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve(name: string) {
      const found = vant.resolve(name)
      const style = found?.sideEffects
      if (!found || !SHELL_WIDGETS.has(found.name) || typeof style !== 'string') return found
      const styleIndex = fileURLToPath(new URL(`./node_modules/${style}.mjs`, import.meta.url))
      const sheets = [
        ...readFileSync(styleIndex, 'utf8').matchAll(/import "\.\.\/\.\.\/([\w/-]+\.css)"|import "\.\.\/index\.css"/g),
      ]
        .map((m) => (m[1] ? `vant/es/${m[1]}` : `${style.replace(/\/style\/index$/, '')}/index.css`))
        .filter((sheet) => !sheet.startsWith('vant/es/icon/'))
      return { ...found, sideEffects: sheets }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [vantResolver()] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
      '~test': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  server: {
    port: Number(process.env.PORT || 5173),
    strictPort: true,
    host: '127.0.0.1',
    proxy,
  },
  preview: {
    port: Number(process.env.PORT || 5173),
    strictPort: true,
    host: '127.0.0.1',
    proxy,
  },
  define: { __VUE_OPTIONS_API__: 'false' },
  // index.html names no module to preload, and the preload helper falls back to rel=preload by itself.
  // The entry chunk's own imports keep only their style sheets to fetch ahead: the list of every chunk
  // they lead to would weigh on start-up (hashed names hardly compress), and what they lead to is
  // fetched during the splash anyway; imports made by later chunks keep their whole lists.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)index-[\w-]+\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    // the attachment upload page that the app's web view shows, built beside the app
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        upload: fileURLToPath(new URL('./web/upload.html', import.meta.url)),
      },
    },
  },
})
