import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { connectInProcess } from '@/platform/im/memory'

async function signature(body: unknown) {
  const sandbox = createSandbox()
  const res = await sandbox.fetch(
    new Request('http://sandbox.local/api/tim/getTimUserSig', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  )
  return { sandbox, reply: await res.json() }
}

describe('POST /tim/getTimUserSig', () => {
  it('answers a signature the sandbox IM service takes for that identity only', async () => {
    const { sandbox, reply } = await signature({ userId: 37, role: 2 })
    expect(reply).toMatchObject({ resultCode: '200', data: { data: expect.any(String) } })
    const login = (userId: string) =>
      new Promise<{ status: number; code?: number }>((resolve) => {
        const { plugin } = connectInProcess(sandbox.im)
        plugin.init({ isServerAuth: true, sdkAppId: 1, docPath: '', logLevel: 1 }, () => undefined)
        plugin.login({ userId, userSig: reply.data.data }, resolve, resolve)
      })
    expect(await login('370000B')).toMatchObject({ status: 1 })
    expect(await login('370000A')).toMatchObject({ status: 0 })
  })

  it.each([{ userId: 999, role: 1 }, { userId: 37, role: 3 }, { userId: 'x', role: 1 }, {}])(
    'refuses %j',
    async (body) => {
      const { reply } = await signature(body)
      expect(reply.resultCode).not.toBe('200')
    },
  )
})
