// The peers are built by the app's own Vite and plugins, with the app's build settings, so that what
// differs in the bench is the code and not the build.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

/** The Vite config of the peer whose `vite.config.mjs` is at `configUrl` (its `import.meta.url`). */
export function peerViteConfig(configUrl) {
  return defineConfig({
    root: fileURLToPath(new URL('.', configUrl)),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
    build: { target: 'es2022', chunkSizeWarningLimit: 1500, emptyOutDir: true },
  })
}
