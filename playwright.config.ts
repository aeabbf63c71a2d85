import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH under this name
    }
  }
  return undefined
}

const appPort = Number(process.env.E2E_PORT || 4173)
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  retries: 0,
  workers: 2,
  outputDir: 'e2e-artifacts',
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}/`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/start.mjs --preview',
    url: `http://localhost:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60000,
    env: { PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) },
  },
})
