import type { StorageService } from '@/platform/types'

// Apart from the token rules, so that the page's head can read the token before the bundle runs.

/** Local storage key of the token text, "Bearer " + token: exactly what the `Authorization` header carries. */
export const TOKEN_STORAGE_KEY = 'oddjobs_key'

/** The stored token text, or the empty text when none is stored. */
export function storedTokenIn(storage: StorageService): string {
  return storage.get(TOKEN_STORAGE_KEY) ?? ''
}
