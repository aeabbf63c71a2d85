import { createWebPlatform } from '@/platform/web/createWebPlatform'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'
import { clearSession, readImParams, storedUserId } from '@/app/session'

// composition root of the browser build
// the shell is made after the platform: what the platform tells the user waits for its dialog
let tell: (text: string) => void = () => undefined
const platform = createWebPlatform({ tell: (text) => tell(text) })

// The browser keeps secrets for the life of a tab only. A login whose secrets are gone (a new tab
// over the same plain storage) is no login: without them the IM could never log in again.
if (storedUserId(platform.storage) !== null && !readImParams(platform.secure))
  clearSession(platform.storage, platform.secure)

// the address follows the top page through the app-lifecycle port, so every page has a URL
const { app, services } = createVelquenApp(platform)
tell = (text) => void services.shell.feedback.showModal({ title: '温馨提示', content: text, showCancel: false })
app.mount('#app')
startApplication(services)
