import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installNavigator, storage } from '@/platform'
import { createPageStack } from '@/platform/navigator'
import { addressInHash, bindBrowserHistory } from '@/platform/browserHistory'
import { askPrivacyConsent, leaveApp } from '@/platform/privacyPrompt'
import { systemNameOf } from '@/platform/system'
import { serverOrigin } from '@/services/serverOrigin'
import App from './App.vue'
import { entryPagePath, preloadRule } from './pages.config'
import { preloadPackage } from './pageLoaders'
import { routes } from './routes'
import { onLaunch } from './launch'

async function start(): Promise<void> {
  const host = document.getElementById('app') as HTMLElement
  if (systemNameOf(window.navigator.userAgent) === 'Android') {
    const agreed = await askPrivacyConsent(storage, serverOrigin(), host)
    if (!agreed) return leaveApp(host)
  }

  const pages = createPageStack({
    routes,
    entryPath: entryPagePath,
    onOpen: (entry) => preloadRule[entry.path]?.packages.forEach(preloadPackage),
  })
  installNavigator(pages.service)

  const app = createApp(App, { pages })
  app.use(createPinia())
  pages.start(addressInHash(window.location.hash))
  bindBrowserHistory(pages)
  app.mount(host)

  // The rest of the main package and the icon font follow once the first page is drawn.
  pages.state.stack[0]?.hooks.set(
    'ready',
    new Set([
      () => {
        preloadPackage('main')
        void import('virtual:icon-font.css')
      },
    ]),
  )
  await onLaunch()
}

void start()
