import { privacyPrompt } from './settings'
import { systemNameOf } from './system'
import type { StorageService } from './types'

export const ACCEPTED_VERSION_KEY = 'privacyPromptVersion'

/**
 * Whether the privacy prompt comes before anything else: on Android, on the first start and whenever
 * its version changes. Until it is answered the app sends nothing.
 */
export function needsPrivacyConsent(storage: StorageService, userAgent: string): boolean {
  return systemNameOf(userAgent) === 'Android' && storage.get(ACCEPTED_VERSION_KEY) !== privacyPrompt.version
}
