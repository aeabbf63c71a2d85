import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const sandboxPort = Number(process.env.SANDBOX_PORT || 8787)
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`

// The app's own origin passes the API and the outside hosts on to the stand-in server. `xfwd` marks
// what it passes with X-Forwarded-For, which the sandbox's test-only paths refuse: tests read the SMS
// code from the sandbox's port, a page of the app never can.
const proxy = {
  '/api': { target: sandboxUrl, rewrite: (p: string) => p.replace(/^\/api/, ''), ws: true, xfwd: true },
  '/hosts': { target: sandboxUrl, xfwd: true },
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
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
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, manifest: true },
})
