import { system } from '@/platform'
import { useAppStore } from '@/store'

/** Reads the platform's system information into the store. */
export function getSystemInfo(): void {
  useAppStore().setSystemInfo(system.getSystemInfo())
}
