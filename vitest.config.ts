import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: './tests/environment.ts',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tests/**/*.test.ts'],
      testTimeout: 20000,
      pool: 'threads',
      // vant's modules import their own CSS; let vite transform them
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
