// Starts the stand-in server and the app, and prints the app's address.
//   node scripts/start.mjs            dev server (no build step)
//   node scripts/start.mjs --preview  serves the built app from dist/ (browser tests)
import { spawn } from 'node:child_process'
import { createServer, preview } from 'vite'

/**
 * An unset or empty variable falls back to the default, so PORT='' gives 5173, while PORT=6000
 * gives the number 6000.
 */
const appPort = Number(process.env.PORT || 5173)
const sandboxPort = Number(process.env.SANDBOX_PORT || 8787)
// Written back so that code running in this process, such as Vite's configuration, can read the
// same port the sandbox gets, even when the default was used.
process.env.SANDBOX_PORT = String(sandboxPort)
/**
 * Nothing here builds the app, so with this flag a build has to exist beforehand.
 */
const usePreview = process.argv.includes('--preview')

/**
 * Runs under the same Node binary, with tsx loaded so that it can execute TypeScript. No working
 * directory is set, so the relative path resolves only when the script is started from the project
 * root. Inherited output puts the SMS codes the sandbox prints into this terminal.
 */
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
})
// The app does not outlive its sandbox: code 3 is reported and passed on as 3, code 0 ends quietly
// with 0, and a sandbox killed by a signal has a null code, which becomes 1 without a message.
sandbox.on('exit', (code) => {
  if (code) console.error(`[start] the sandbox stopped with code ${code}`)
  process.exit(code ?? 1)
})

/**
 * With strictPort a taken port is an error instead of a move to the next free one, so the address
 * printed below stays true.
 */
const server = usePreview
  ? await preview({ preview: { port: appPort, strictPort: true, host: '127.0.0.1' } })
  : await createServer({ server: { port: appPort, strictPort: true, host: '127.0.0.1' } })
// preview() resolves with a server already listening; createServer() only prepares one, which has
// to be told to listen.
if (!usePreview) await server.listen()

console.log('')
console.log(`  Velquen is running at http://localhost:${appPort}/`)
console.log(`  stand-in server on http://127.0.0.1:${sandboxPort}/ (SMS codes are printed here)`)
console.log('  demo accounts (password velquen123; SMS codes are printed by the stand-in server):')
console.log('    job seeker            13800000001      new user               13800000002')
console.log('    employer, approved    13800000037      employer, refused      13800000012')
console.log('    employer, in review   13800000013      employer, no company   13800000014')
console.log('    employer, company profile unfinished 13800000011')
console.log('    employer with a few hundred positions 13800000038')
console.log('    job seeker who gets the picture captcha 13800000020')
console.log('  home pages (#/pages/relationship/personDetail?id=… or companyDetail?id=…): job seekers 1 (full resume),')
console.log('    2 (no experience), 21 (years and place only); employers 37, 41 (many positions), 14 (no company);')
console.log('    66 carries hostile texts in its name, introduction and company')
console.log('  messages tab (tab 2): the employer 13800000037 has a dozen conversations and the customer-service')
console.log('    agent; 13800000027 (job seeker) and 13800000028 (employer) have not talked yet; 13800000095 has 300')
console.log('  any other number gets a new account at its first code login')
console.log('  pages opened by link only: #/pages/login/register?role=2, #/pages/login/select (after an SMS')
console.log('    code was asked for), #/pages/home/commonCity, #/pages/home/positionAddress?cityName=杭州市&address=…')
console.log(`    and #/pages/mine/validCode, whose code and link the stand-in prints after a POST {"phone"} to`)
console.log(`    http://127.0.0.1:${sandboxPort}/sandbox/codeLogin`)
console.log('  online resume (signed in as a job seeker): #/pages/mine/Resummanagement, whose head row and rows open')
console.log('    the editors; #/pages/mine/exprence and #/pages/mine/educationlist by link only; 13800000022 starts')
console.log('    with an empty resume')
// interview invitations, offers and interview records
console.log("  interview records (signed in as 1 or 37): #/pages/mine/inviteNote; the demo chat's interview")
console.log('    and offer cards open #/pages/message/inivateDetail?id=1 and #/pages/message/offerDetail?id=2')
console.log('  resume requests by link (as the job seeker): #/pages/message/sendResume?id=37&name=… sends the')
console.log(
  "    resume to the employer 37; #/pages/message/receiveResume?id=2 answers the employer's request from the chat",
)
// the mine tab and its record lists
console.log('  mine tab (tab 3): the counters open the record lists; 13800000001 has collected positions, 13800000037')
console.log('    over fifty pages of talents talked with, 13800000125 (employer) a few pages of its own')
// company certification, the company profile and its team
console.log('  certification: a new number logs in by code, chooses 招聘者 and certifies; the review stays open until')
console.log(`    a POST {"userId","approve"} to http://127.0.0.1:${sandboxPort}/sandbox/reviewCompany; the real-name`)
console.log('    check is #/pages/mine/realName. Company: the mine tab of 13800000037 opens its company page and')
console.log('    profile editor; its team and a dozen join requests are #/pages/mine/team')
console.log('')

/**
 * The child is signalled first, because a SIGTERM sent to this process alone would not reach it.
 */
const stop = async () => {
  sandbox.kill('SIGTERM')
  await server.close?.()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
