/*
 * Requests IM signatures through the signed-in route, then tries a granted one on the IM service
 * of the same sandbox, which is why the helper returns `sandbox` with the reply.
 */
import { describe, expect, it } from 'vitest'
import { sandboxClient } from '../testClient'
import { imLogin } from '../im/testClients'

/** Asks for a signature signed in as the user the body names (user 37 when it names none). */
async function signature(body: Record<string, unknown>) {
  const { sandbox, call, signIn } = sandboxClient()
  // A userId that is not a number, such as 'x', also signs in as 37, so those cases still carry a
  // token.
  const token = signIn(typeof body.userId === 'number' ? body.userId : 37)
  return { sandbox, reply: await call('POST', '/tim/getTimUserSig', body, token) }
}

describe('POST /tim/getTimUserSig', () => {
  it('answers a signature the sandbox IM service takes for that identity only', async () => {
    const { sandbox, reply } = await signature({ userId: 37, role: 2 })
    expect(reply).toMatchObject({ resultCode: '200', data: { data: expect.any(String) } })
    const login = (userId: string) => imLogin(sandbox.im, userId, reply.data.data)
    expect(await login('370000B')).toMatchObject({ status: 1 })
    // The same user's other identity: a signature issued for role 2 must not log in the role 1 id.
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
