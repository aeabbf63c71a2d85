// The bench's one web server: every build it compares is served the same way, gzip-compressed at
// Vite's reporting level, from one origin, with `/api` (HTTP and the IM socket) and `/hosts` passed to
// the stand-in server as the app's own dev and preview servers pass them.
import { createServer, request } from 'node:http'
import { connect } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/** `/api/x` goes to the stand-in server as `/x`; `/hosts/...` as it is. */
function sandboxPath(url) {
  if (url === '/api' || url.startsWith('/api/') || url.startsWith('/api?')) return url.slice(4) || '/'
  if (url.startsWith('/hosts/')) return url
  return null
}

/**
 * Serves `mounts` (URL prefix → directory, longest prefix first) on 127.0.0.1:`port`. A path with no
 * file behind it under a mount gets that mount's index.html, as the app's hash routes never reach the
 * server anyway. Returns a function that closes the server.
 */
export async function startBenchServer({ port, sandboxPort, mounts }) {
  const ordered = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length)
  const cache = new Map()

  async function load(file) {
    if (cache.has(file)) return cache.get(file)
    const body = await readFile(file)
    const ext = extname(file)
    const entry = { ext, body: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : body, gzip: COMPRESSED.has(ext) }
    cache.set(file, entry)
    return entry
  }

  async function serveFile(req, res, pathname) {
    const [prefix, dir] = ordered.find(([p]) => pathname.startsWith(p)) ?? []
    if (!dir) return notFound(res)
    const rel = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html'
    const file = normalize(join(dir, rel))
    if (file !== dir && !file.startsWith(dir + sep)) return notFound(res)
    let entry
    try {
      entry = await load(file)
    } catch {
      // a missing picture stays missing; a missing page is the mount's app
      if (extname(rel)) return notFound(res)
      entry = await load(join(dir, 'index.html'))
    }
    const headers = { 'content-type': TYPES[entry.ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
    if (entry.gzip) Object.assign(headers, { 'content-encoding': 'gzip', vary: 'accept-encoding' })
    headers['content-length'] = entry.body.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : entry.body)
  }

  function proxy(req, res, path) {
    const upstream = request(
      { host: '127.0.0.1', port: sandboxPort, path, method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      },
    )
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(upstream)
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/'
    const path = sandboxPath(url)
    if (path !== null) return proxy(req, res, path)
    serveFile(req, res, new URL(url, 'http://bench').pathname).catch(() => {
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  // every socket, upgraded ones too (the server lets go of those), so that closing ends them all
  const sockets = new Set()
  const track = (socket) => {
    sockets.add(socket)
    socket.once('close', () => sockets.delete(socket))
  }
  server.on('connection', track)

  // the IM socket: the upgrade request is replayed to the stand-in server with its path rewritten
  server.on('upgrade', (req, socket, head) => {
    const path = sandboxPath(req.url ?? '')
    if (path === null) return socket.destroy()
    const upstream = connect(sandboxPort, '127.0.0.1', () => {
      const lines = [`${req.method} ${path} HTTP/${req.httpVersion}`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      upstream.write(lines.join('\r\n') + '\r\n\r\n')
      if (head?.length) upstream.write(head)
      upstream.pipe(socket)
      socket.pipe(upstream)
    })
    track(upstream)
    const close = () => {
      upstream.destroy()
      socket.destroy()
    }
    for (const side of [upstream, socket]) {
      side.on('error', close)
      side.on('close', close)
    }
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return () =>
    new Promise((resolve) => {
      server.close(() => resolve())
      for (const socket of sockets) socket.destroy()
    })
}

function notFound(res) {
  res.writeHead(404, { 'content-type': 'text/plain' })
  res.end('not found')
}
