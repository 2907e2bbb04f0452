import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { UpgradeData } from '@/services/upgradeHelpers'

/** Opens the upgrade dialog page for one offered version; rejects when the page cannot be opened. */
export function openUpgrade(upgradeData: UpgradeData): Promise<void> {
  return navigator.navigateTo(buildPageUrl('pages/components/upgrade/upgrade', { upgradeData: JSON.stringify(upgradeData) }))
}
