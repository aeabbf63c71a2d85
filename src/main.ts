import { createWebPlatform } from '@/platform/web/createWebPlatform'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'
import { findRoute } from '@/app/routes'
import { parseUrl } from '@/shell/url'
import { setKeyboardResizesPage } from '@/platform/web/viewport'

// composition root of the browser build
const platform = createWebPlatform()

const { app, services } = createVelquenApp(platform, {
  // the address mirrors the top page, so every page has a URL
  onTopChange: (fullPath) => {
    history.replaceState(null, '', '#' + fullPath)
    setKeyboardResizesPage(findRoute(parseUrl(fullPath).path)?.keyboardMode === 'adjustResize')
  },
})
// The browser keeps secrets for the life of a tab only. A new tab over another tab's login has
// none: it starts as a guest, and leaves the shared keys to the tab whose session they are.
services.session.detachIfForeign()
app.mount('#app')
startApplication(services)
