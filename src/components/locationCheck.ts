import { permissions } from '@/platform'
import { getCurLcation } from '@/services/locationHelpers'
import { useAppStore } from '@/store'
import { useAccreditStore } from '@/store/modules/accredit'

/** On iOS a location permission not yet asked counts as refused here, besides an explicit denial. */
const IOS_REMINDER_REFUSED = [2, 0]

function remind(): void {
  useAppStore().showDingwei = true
}

/**
 * Makes sure there is a device position once the user allowed it. Asked by the user (the reminder's
 * "开启") it asks for the permission where needed; run by the load-time check it has just been tested.
 * A position is looked up only while no browsing region is set.
 */
export async function kaiDingWei(askedByUser: boolean): Promise<void> {
  const accredit = useAccreditStore()
  if (!accredit.isIos) {
    if ((await accredit.requestPermissions('ACCESS_FINE_LOCATION')) !== 1) return remind()
  } else if (askedByUser && !(await accredit.judgeIosPermission('ACCESS_FINE_LOCATION'))) {
    return remind()
  }
  if (!useAppStore().xzqyInfo.xzqyId) getCurLcation().catch(() => undefined)
}

/**
 * The load-time check: with the location service on and the permission already there it finds the
 * position without asking; otherwise it shows the reminder. The browser has no Android API level,
 * so it is tested as a current one, where the fine-location permission decides.
 */
export async function dingWeiTiXing(): Promise<void> {
  const accredit = useAccreditStore()
  if (!(await accredit.checkSystemEnableLocation())) return remind()
  const granted = accredit.isIos
    ? await accredit.judgeIosPermissionLocation(IOS_REMINDER_REFUSED)
    : (await permissions.android.check('android.permission.ACCESS_FINE_LOCATION')) === 'granted'
  if (granted) await kaiDingWei(false)
  else remind()
}

let checkedAhead: Promise<void> | null = null

/** Runs the load-time check before the entry page is built, so its reminder is in place when the page first draws. */
export function checkLocationAhead(): Promise<void> {
  checkedAhead = dingWeiTiXing()
  return checkedAhead
}

/** The load-time check of a page load: the one run ahead of it, else a new one. */
export function loadTimeLocationCheck(): Promise<void> {
  const check = checkedAhead ?? dingWeiTiXing()
  checkedAhead = null
  return check
}
