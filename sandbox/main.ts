import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import { createSandbox } from './app'
import { attachImSocket } from './im/ws'
import { seedDemoChat } from './seed/chat'
import { seedConversations } from './seed/conversations'

/** The stand-in server on loopback, for the browser build. */
const port = Number(process.env.SANDBOX_PORT || 8787)
const sigLifeS = Number(process.env.SANDBOX_IM_SIG_LIFE_S)
const sandbox = createSandbox({
  print: (line) => console.log(`[sandbox] ${line}`),
  // settings: the IM signing secret and the life of a user signature in seconds (a day unless set)
  imSecret: process.env.SANDBOX_IM_SECRET,
  imSigLifeMs: Number.isFinite(sigLifeS) && sigLifeS > 0 ? sigLifeS * 1000 : undefined,
  // SANDBOX_SEED=hostile: every position, company, HR and talent carries hostile texts
  seed: process.env.SANDBOX_SEED === 'hostile' ? 'hostile' : 'demo',
  // SANDBOX_FILE_HOST: the storage host uploaded files are answered under (they are served at /oss/files/…)
  fileHost: process.env.SANDBOX_FILE_HOST || undefined,
})

// the demo job seeker and employer have talked before; SANDBOX_CHAT_MESSAGES sets how long (40 unless set)
const chatMessages = Number(process.env.SANDBOX_CHAT_MESSAGES)
seedDemoChat(sandbox.im, sandbox.db, {
  messages: Number.isFinite(chatMessages) && chatMessages >= 0 ? chatMessages : 40,
})
// the messages tab's lists: the demo employer's, the customer-service account, the bench account's
seedConversations(sandbox.im)

const server = serve({ fetch: sandbox.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`[sandbox] listening on http://127.0.0.1:${info.port}`)
})

// the IM hub, for browser clients
attachImSocket(server as Server, sandbox.im)

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)))
