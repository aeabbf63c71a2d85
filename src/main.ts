import { createWebPlatform } from '@/platform/web/createWebPlatform'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'

// composition root of the browser build
const platform = createWebPlatform()
const { app, services } = createVelquenApp(platform, {
  // the address mirrors the top page, so every page has a URL
  onTopChange: (fullPath) => history.replaceState(null, '', '#' + fullPath),
})
app.mount('#app')
startApplication(services)
