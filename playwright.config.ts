/*
 * Sets up the browser runs: it picks the Chromium to launch, works out four ports and starts two
 * copies of the app, each with its own sandbox. The `demo` project runs against the first copy and
 * `hostile` against the second, so the hostile records stay out of the ordinary specs.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch
      // then lets the loop try the next name.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH under this name
    }
  }
  // With no path given, Playwright launches the browser it installed itself.
  return undefined
}

const appPort = Number(process.env.E2E_PORT || 4173)
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8797)
// a second app and sandbox whose records carry hostile texts (sandbox/seed/hostile.ts)
const hostilePort = Number(process.env.E2E_HOSTILE_PORT || appPort + 100)
/**
 * With the defaults, app 4173 goes with sandbox 8797, and app 4273 with sandbox 8897.
 */
const hostileSandboxPort = Number(process.env.E2E_HOSTILE_SANDBOX_PORT || sandboxPort + 100)
/**
 * One project ignores this pattern and the other matches it, so a spec file runs in just one of
 * them.
 */
const HOSTILE_SPECS = /hostile\.spec\.ts$/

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
  projects: [
    { name: 'demo', testIgnore: HOSTILE_SPECS },
    { name: 'hostile', testMatch: HOSTILE_SPECS, use: { baseURL: `http://localhost:${hostilePort}/` } },
  ],
  webServer: [
    {
      command: 'node scripts/start.mjs --preview',
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60000,
      env: { PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) },
    },
    {
      command: 'node scripts/start.mjs --preview',
      url: `http://localhost:${hostilePort}/`,
      reuseExistingServer: false,
      timeout: 60000,
      env: { PORT: String(hostilePort), SANDBOX_PORT: String(hostileSandboxPort), SANDBOX_SEED: 'hostile' },
    },
  ],
})
