import { ui } from '@/platform'
import { delFileForId, uploadAddFileList } from '@/services/accountHelpers'
import type { AvatarFile, MyInfo } from '@/services/api/account'
import type { UpdateAccountInfoRequest } from '@/services/api/accountEdit'
import { endpoints } from '@/services/api/endpoints'
import { UseMode, type PickedFile } from '@/services/api/file'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/** The name of a profile nobody has filled in yet. */
const UNFINISHED_NAME = '工友'

/** The edited part of my info. */
export type AccountForm = Omit<UpdateAccountInfoRequest, 'id'>

/** The form as the page opens it: an unfinished profile's default name is shown empty, so a name must be typed. */
export function accountFormOf(info: MyInfo): AccountForm {
  return {
    accountName: info.accountName === UNFINISHED_NAME ? '' : info.accountName,
    sex: info.sex,
    nation: info.nation,
    birthDate: info.birthDate,
  }
}

/** The avatar shown: the picked picture, else the stored one, else none. */
export function avatarShown(picked: PickedFile | undefined, stored: AvatarFile | null, yuming: string, displayUrl: (path: string) => string): string {
  if (picked) return displayUrl(picked.tempFilePath)
  return stored ? yuming + stored.filePath : ''
}

/**
 * Stores the new avatar, and only once it is stored deletes the one it replaces, so a failed upload
 * leaves the account its old picture. Nothing is shown either way.
 */
export async function replaceAvatar(picked: PickedFile, accountId: string, replaced: AvatarFile | null): Promise<void> {
  try {
    await uploadAddFileList([picked], accountId, UseMode.avatar)
    if (replaced) await delFileForId([replaced.id])
  } catch {
    // The server keeps both pictures or the old one; the newest is the one shown.
  }
}

/**
 * Saves the profile after the user confirms it. On success it starts replacing the avatar with the
 * picked picture, if any, and keeps the name and phone in the store; answers whether it was saved.
 */
export async function saveAccInfo(form: AccountForm, phone: string, picked: PickedFile | undefined, stored: AvatarFile | null): Promise<boolean> {
  const answer = await ui.showModal({ title: '温馨提示', content: '请检查所填信息,是否确认提交?' })
  if (answer !== 'confirm') return false
  const store = useAppStore()
  const { accountId } = store.curAccountInfo
  const body: UpdateAccountInfoRequest = { id: accountId, ...form }
  const reply = await sendRequest(endpoints.updateAccount, body).catch(() => null)
  if (!reply?.ok) return false
  ui.showToast({ title: '保存成功', icon: 'success' })
  if (picked) void replaceAvatar(picked, accountId, stored)
  store.setCurAccountInfo({ accountName: form.accountName, phone })
  return true
}
