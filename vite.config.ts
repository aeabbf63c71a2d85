import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const sandboxPort = Number(process.env.SANDBOX_PORT || 8787)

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
    proxy: {
      '/api': { target: `http://127.0.0.1:${sandboxPort}`, rewrite: (p) => p.replace(/^\/api/, ''), ws: true },
      '/hosts': { target: `http://127.0.0.1:${sandboxPort}` },
    },
  },
  preview: {
    port: Number(process.env.PORT || 5173),
    strictPort: true,
    host: '127.0.0.1',
    proxy: {
      '/api': { target: `http://127.0.0.1:${sandboxPort}`, rewrite: (p) => p.replace(/^\/api/, ''), ws: true },
      '/hosts': { target: `http://127.0.0.1:${sandboxPort}` },
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, manifest: true },
})
