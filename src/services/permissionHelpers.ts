import { useAccreditStore, type IosCheckedPermission } from '@/store/modules/accredit'

/** Whether a feature needing the permission may go on: iOS is checked, Android asked (with its explanation). */
export async function permissionGiven(name: IosCheckedPermission): Promise<boolean> {
  const accredit = useAccreditStore()
  if (accredit.isIos) return (await accredit.judgeIosPermission(name)) === true
  return (await accredit.requestPermissions(name)) === 1
}
