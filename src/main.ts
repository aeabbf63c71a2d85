import { createWebPlatform } from '@/platform/web/createWebPlatform'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'

// composition root of the browser build
const platform = createWebPlatform()

const { app, services } = createVelquenApp(platform, {
  // the address mirrors the top page, so every page has a URL
  onTopChange: (fullPath) => history.replaceState(null, '', '#' + fullPath),
})
// The browser keeps secrets for the life of a tab only. A new tab over another tab's login has
// none: it starts as a guest, and leaves the shared keys to the tab whose session they are.
services.session.detachIfForeign()
app.mount('#app')
startApplication(services)
