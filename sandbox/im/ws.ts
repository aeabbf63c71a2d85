import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import type { HubEndpoint } from '@/platform/im/types'
import { parseHubRequest } from '@/platform/im/protocol'

/**
 * Serves the IM service on `path` of an HTTP server: one WebSocket per client, one JSON frame per
 * message. The dev proxy strips "/api"; a direct connection to "/api" + path is taken as well.
 */
export interface ImSocket {
  /** Cuts every open socket, as a lost network would (the clients reconnect). */
  drop(): void
  /** Stops serving and closes every socket. */
  close(): Promise<void>
}

export function attachImSocket(server: Server, hub: HubEndpoint, path = '/im/ws'): ImSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://sandbox.local').pathname.replace(/^\/api(?=\/)/, '')
    if (pathname !== path) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  }
  server.on('upgrade', onUpgrade)

  wss.on('connection', (ws) => {
    const connection = hub.connect((frame) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
    })
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      const request = parseHubRequest(data.toString())
      if (request) connection.receive(request)
    })
    ws.on('close', () => connection.close())
    ws.on('error', () => ws.terminate())
  })

  return {
    drop: () => {
      for (const client of wss.clients) client.terminate()
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.off('upgrade', onUpgrade)
        for (const client of wss.clients) client.terminate()
        wss.close(() => resolve())
      }),
  }
}
