/*
 * Runs the plugin against a sandbox hub in the same process, with a fake file transport whose
 * upload outcome each test picks. A creation goes through the upload, then over the link to the
 * hub, so the tests check both the callback's answer and the calls the hub recorded.
 */
import { describe, expect, it } from 'vitest'
import { createImHub } from '~sandbox/im/hub'
import { createInProcessLink } from './memory'
import { createHubPlugin, UPLOAD_FAILED, type FileTransport } from './hubPlugin'

function plugin(upload: (path: string) => Promise<string | null>) {
  const hub = createImHub({ secret: 's' })
  const uploads: string[] = []
  const files: FileTransport = {
    isLocal: (path) => path.startsWith('blob:'),
    upload: (path) => {
      uploads.push(path)
      return upload(path)
    },
    measure: async () => ({ width: 30, height: 20 }),
  }
  const p = createHubPlugin(createInProcessLink(hub), files)
  // Neither call is awaited: the in-process link hands a request to the hub inside `send`, so both
  // arrive before a test creates a message.
  p.init({ isServerAuth: true, sdkAppId: 1, docPath: '', logLevel: 1 }, () => undefined)
  p.login(
    { userId: '10000A', userSig: hub.signatureFor('10000A') },
    () => undefined,
    () => undefined,
  )
  return { p, hub, uploads }
}

const create = (run: (done: (r: { status: number; desc?: string }) => void) => void) =>
  new Promise<{ status: number; desc?: string }>((resolve) => run(resolve))

describe('the hub plugin’s file transport', () => {
  it('uploads a local picture first and creates the message with the stored address and the measured size', async () => {
    const { p, hub, uploads } = plugin(async () => 'https://store/1')
    expect(await create((done) => p.createImageMessage({ img: 'blob:local/1' }, done))).toMatchObject({ status: 1 })
    expect(uploads).toEqual(['blob:local/1'])
    expect(hub.callsOf('10000A', 'createImageMessage')[0].params).toEqual({
      img: 'https://store/1',
      width: 30,
      height: 20,
    })
    // an address the other phone can read already goes as it is
    await create((done) => p.createSoundMessage({ path: 'https://store/2', duration: 1 }, done))
    // Still 1, from the picture: an https path fails `isLocal`, so `upload` never ran for the
    // sound.
    expect(uploads).toHaveLength(1)
  })

  it('answers a failed creation when the upload failed, and creates nothing', async () => {
    const { p, hub } = plugin(async () => null)
    expect(await create((done) => p.createSoundMessage({ path: 'blob:local/v', duration: 2 }, done))).toEqual(
      UPLOAD_FAILED,
    )
    // A null address makes the plugin answer by itself before any request is sent, so the hub has
    // no such call.
    expect(hub.callsOf('10000A', 'createSoundMessage')).toEqual([])
  })
})
