/*
 * Keeps string values by key in the browser's localStorage; a missing key reads as null.
 */
import type { StorageService } from './types'

export const browserStorage: StorageService = {
  get: (key) => window.localStorage.getItem(key),
  set: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
}
