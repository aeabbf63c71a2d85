import { createWebPlatform } from '@/platform/web/createWebPlatform'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'
import { clearSession, readImParams, storedUserId } from '@/app/session'
import { findRoute } from '@/app/routes'
import { parseUrl } from '@/shell/url'
import { setKeyboardResizesPage } from '@/platform/web/viewport'

// composition root of the browser build
const platform = createWebPlatform()

// The browser keeps secrets for the life of a tab only. A login whose secrets are gone (a new tab
// over the same plain storage) is no login: without them the IM could never log in again.
if (storedUserId(platform.storage) !== null && !readImParams(platform.secure))
  clearSession(platform.storage, platform.secure)

const { app, services } = createVelquenApp(platform, {
  // the address mirrors the top page, so every page has a URL
  onTopChange: (fullPath) => {
    history.replaceState(null, '', '#' + fullPath)
    setKeyboardResizesPage(findRoute(parseUrl(fullPath).path)?.keyboardMode === 'adjustResize')
  },
})
app.mount('#app')
startApplication(services)
