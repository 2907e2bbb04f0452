import { MenuLogin, MyMenuCode, type MyConfigItem, type SelectMyConfigData } from '@/services/api/myConfig'
import { isPartner, isUnverified } from '@/services/myInfoRules'

/** What the menu filters read of the viewer. */
export interface MenuViewer {
  appStoreSh: boolean
  identity: unknown
  surplusMoney: unknown
}

/** The service entry that sells memberships, which store review mode hides. */
const REVIEW_HIDDEN_ID = '5'

/** A balance of exactly nothing: the number 0 or a text reading as 0. Absent (null) is not nothing. */
function isZeroBalance(money: unknown): boolean {
  if (typeof money === 'number') return money === 0
  return typeof money === 'string' && money.trim() !== '' && Number(money) === 0
}

/** A wallet worth showing: a partner's, or one with money in it. */
export function showsWallet({ identity, surplusMoney }: Omit<MenuViewer, 'appStoreSh'>): boolean {
  return isPartner(identity) || Number(surplusMoney) > 0
}

/** The menu as the viewer sees it; only the service section is filtered, and the lists are copies. */
export function filterMyConfig(menu: SelectMyConfigData, viewer: MenuViewer): SelectMyConfigData {
  const hidesPartnerEntries = !isPartner(viewer.identity) && isZeroBalance(viewer.surplusMoney)
  const myService = menu.myService.filter(
    (item) =>
      !(viewer.appStoreSh && item.id === REVIEW_HIDDEN_ID) &&
      !(hidesPartnerEntries && item.configCode === MyMenuCode.partnerOnly),
  )
  return { myWork: [...menu.myWork], myService, helpFeedback: [...menu.helpFeedback] }
}

/** What a tap on an entry does before anyone is asked whether the user is signed in. */
export type MenuTap =
  | { kind: 'customerService' }
  | { kind: 'configError' }
  | { kind: 'needsSignIn' }
  | { kind: 'open'; route: string }

export function menuTapOf(item: Pick<MyConfigItem, 'configCode' | 'isLogin' | 'jumpPath'>): MenuTap {
  if (item.configCode === MyMenuCode.customerService) return { kind: 'customerService' }
  // Codes act only on entries that need a sign-in; an open entry always just opens its route.
  if (item.isLogin === MenuLogin.signedIn) return { kind: 'needsSignIn' }
  if (item.isLogin === MenuLogin.anyone) return { kind: 'open', route: item.jumpPath }
  return { kind: 'configError' }
}

/** What a tap does for a confirmed sign-in. */
export type SignedInTap =
  | { kind: 'publishNotice' }
  | { kind: 'myResumeOrPublish' }
  | { kind: 'verifyPersonFirst' }
  | { kind: 'open'; route: string }

export function signedInTapOf(item: Pick<MyConfigItem, 'configCode' | 'jumpPath'>, isProve: unknown): SignedInTap {
  switch (item.configCode) {
    case MyMenuCode.publishNotice:
      return { kind: 'publishNotice' }
    case MyMenuCode.myResume:
      return { kind: 'myResumeOrPublish' }
    case MyMenuCode.enterpriseAuth:
      if (isUnverified(isProve)) return { kind: 'verifyPersonFirst' }
  }
  return { kind: 'open', route: item.jumpPath }
}
