import { createApp, h } from 'vue'
import { privacyPrompt } from './settings'
import type { StorageService } from './types'
import PrivacyPrompt from './PrivacyPrompt.vue'

const ACCEPTED_VERSION_KEY = 'privacyPromptVersion'

/**
 * Shows the privacy prompt before the app starts when this version of it has not been accepted;
 * answers whether the user agreed.
 */
export function askPrivacyConsent(storage: StorageService, origin: string, host: HTMLElement): Promise<boolean> {
  if (storage.get(ACCEPTED_VERSION_KEY) === privacyPrompt.version) return Promise.resolve(true)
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

/** A web page cannot close itself in every browser, so leaving also clears the screen. */
export function leaveApp(host: HTMLElement): void {
  window.close()
  host.textContent = ''
}
