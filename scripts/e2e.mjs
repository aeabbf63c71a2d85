// Builds the app, then runs the browser tests against the built app and the stand-in server.
import { spawnSync } from 'node:child_process'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'])
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)])
