import type { PushSdk } from './types'

/** No push SDK in the browser; the app badge goes through the notices port. */
export const webPushSdk: PushSdk = { setBadge: () => undefined }
