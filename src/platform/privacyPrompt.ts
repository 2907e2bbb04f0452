import { createApp, h } from 'vue'
import { privacyPrompt } from './settings'
import type { StorageService } from './types'
import { ACCEPTED_VERSION_KEY } from './privacyConsent'

/** Shows the privacy prompt before the app starts; answers whether the user agreed, and keeps an agreement. */
export async function askPrivacyConsent(storage: StorageService, origin: string, host: HTMLElement): Promise<boolean> {
  // Most starts have accepted it already, so the prompt and its dialog stay out of the first chunk.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue')
  return new Promise((resolve) => {
    const prompt = createApp({
      render: () =>
        h(PrivacyPrompt, {
          origin,
          onAnswer: (agreed: boolean) => {
            prompt.unmount()
            if (agreed) storage.set(ACCEPTED_VERSION_KEY, privacyPrompt.version)
            resolve(agreed)
          },
        }),
    })
    prompt.mount(host)
  })
}

/**
 * A browser closes only the tabs a script opened, so leaving also puts one line in place of the
 * app: that it has closed and how to come back, instead of a blank page.
 */
export function leaveApp(host: HTMLElement): void {
  window.close()
  const line = document.createElement('p')
  line.className = 'app-left'
  line.textContent = privacyPrompt.leftLine
  Object.assign(line.style, { margin: '0', padding: '40vh 24px 0', textAlign: 'center', fontSize: '15px', color: '#666' })
  host.replaceChildren(line)
}
