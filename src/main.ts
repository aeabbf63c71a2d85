import { createWebPlatform } from '@/platform/web'
import { createVelquenApp } from '@/app/createApp'
import { startApplication } from '@/app/startup'
import { parseUrl } from '@/shell/url'
import { setKeyboardResizesPage } from '@/platform/appLifecycle/viewport'
import { appSettings, hosts } from '@/app/config'
import { loadPage } from '@/pages/lazyPages'

// composition root of the browser build
// the shell is made after the platform: what the platform tells the user waits for its dialog
let tell: (text: string) => void = () => undefined
const platform = createWebPlatform({
  tell: (text) => tell(text),
  imSocketUrl: hosts.imSocketUrl,
  loadSharePanel: () => import('@/shell/WebSharePanel.vue'),
  appVersion: appSettings.versionName,
})

// The browser keeps secrets for the life of a tab only. A new tab over another tab's login has
// none: it starts as a guest, and leaves the shared keys to the tab whose session they are.
// The address follows the top page through the app-lifecycle port, so every page has a URL; a
// page whose route resizes for the keyboard sets the viewport so.
const showPage = platform.app.showPage.bind(platform.app)
platform.app.showPage = (fullPath, change) => {
  showPage(fullPath, change)
  setKeyboardResizesPage(shell.route(parseUrl(fullPath).path)?.keyboardMode === 'adjustResize')
}
const { app, services, shell } = createVelquenApp(platform, { loadPage })
services.session.detachIfForeign()
tell = (text) => void services.shell.feedback.showModal({ title: '温馨提示', content: text, showCancel: false })
app.mount('#app')
startApplication(services)
