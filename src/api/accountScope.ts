import type { ApiClient } from './client'

/** An API client whose replies belong to the account signed in when each request went out. */
export interface AccountScope {
  client: ApiClient
  /**
   * Ends the account: a reply to a request sent before now never reaches its caller (its promise
   * never settles), so a page of the old account that is still waiting writes nothing into the
   * next account's state.
   */
  end(): void
}

export function accountScope(client: ApiClient): AccountScope {
  let account = 0
  const through = <T>(sent: Promise<T>): Promise<T> => {
    const mine = account
    return new Promise<T>((resolve, reject) => {
      sent.then(
        (value) => mine === account && resolve(value),
        (error: unknown) => mine === account && reject(error),
      )
    })
  }
  return {
    client: {
      send: (method, path, params, options) => through(client.send(method, path, params, options)),
      call: (method, path, params, dataSchema, options) =>
        through(client.call(method, path, params, dataSchema, options)),
    },
    end: () => void (account += 1),
  }
}
