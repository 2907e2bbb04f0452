import '@/components/theme.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installNavigator, storage } from '@/platform'
import { addPageHook, createPageStack } from '@/platform/navigator'
import type { RouteEntry } from '@/platform/routeTypes'
import { bindBrowserHistory } from '@/platform/browserHistory'
import { afterNextFrame } from '@/platform/frames'
import { addressInHash } from '@/platform/pageUrl'
import { needsPrivacyConsent } from '@/platform/privacyConsent'
import { askPrivacyConsent, leaveApp } from '@/platform/privacyPrompt'
import { takeEarlyRequests } from '@/services/earlyRequests'
import { dropSentAhead, sendAhead } from '@/services/sentAhead'
import { adoptEarlyRequests } from '@/services/transport'
import { serverOrigin } from '@/platform/settings'
import App from './App.vue'
import { entryPagePath, preloadRule } from './pages.config'
import { firstScreenRequestsFor, preloadPackage } from './pageLoaders'
import { routes } from './routes'
import { onLaunch } from './launch'

// How long the first screen waits for its replies before it is drawn without them.
const FIRST_SCREEN_WAIT_MS = 300

/** Calls `work` when the browser has nothing more urgent to do, so it does not hold up what is being drawn. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 1000)
}

async function start(): Promise<void> {
  const host = document.getElementById('app') as HTMLElement
  if (needsPrivacyConsent(storage, window.navigator.userAgent)) {
    const agreed = await askPrivacyConsent(storage, serverOrigin(), host)
    if (!agreed) return leaveApp(host)
  }

  // Nothing is preloaded before the first screen is up; what the first page asked for follows it.
  let firstScreenUp = false
  const held: Array<RouteEntry['packageName']> = []
  const preload = (name: RouteEntry['packageName']) => {
    if (firstScreenUp) preloadPackage(name)
    else held.push(name)
  }
  const pages = createPageStack({
    routes,
    entryPath: entryPagePath,
    onOpen: (entry) => preloadRule[entry.path]?.packages.forEach(preload),
  })
  installNavigator(pages.service)

  const app = createApp(App, { pages })
  app.use(createPinia())
  const startAddress = addressInHash(window.location.hash)
  pages.start(startAddress)
  void onLaunch()

  // The first screen's requests left from the page's head, or leave now, and the page is built once
  // their replies are in, so it is drawn once, complete, instead of growing as the replies come.
  adoptEarlyRequests(takeEarlyRequests())
  const firstPage = pages.state.stack[0]
  const firstScreen = firstPage && firstScreenRequestsFor(firstPage.entry)
  if (firstScreen) {
    await Promise.race([sendAhead(firstScreen), new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))])
  }
  app.mount(host)
  // No one can press back before anything is drawn; binding catches up with the stack as it is then,
  // and with an address typed meanwhile.
  afterNextFrame(() => bindBrowserHistory(pages, startAddress))

  // The rest of the main package and the icon font follow once the first page is drawn and the browser
  // has gone quiet, so that they do not hold up the first replies being drawn.
  if (firstPage) {
    addPageHook(firstPage, 'ready', () => {
      dropSentAhead()
      whenIdle(() => {
        firstScreenUp = true
        preloadPackage('main')
        held.splice(0).forEach(preloadPackage)
        void import('virtual:icon-font.css')
      })
    })
  }
}

void start()
