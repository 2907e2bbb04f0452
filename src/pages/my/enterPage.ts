import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import type { MyConfigItem } from '@/services/api/myConfig'
import { getToken, isExistLgxx, openSignIn } from '@/services/accountHelpers'
import { goMyResume, goPubLgxx, goPubZgxx } from '@/services/formatHelpers'
import { openServerRoute, tellRouteError } from '@/pages/jobHunt/openServerRoute'
import { openKF } from './customerService'
import { menuTapOf, signedInTapOf } from './myMenu'

export const PERSON_AUTH_URL = '/pages/my/personAuth/personAuth' satisfies PageUrl

/** True when the user holds a confirmed sign-in; otherwise sign-in has been opened. */
function confirmedSignIn(): boolean {
  let token: string | undefined
  try {
    token = getToken()
  } catch {
    return false
  }
  // A token kept after a log-out is not confirmed: the entry leads to sign-in rather than to a route error.
  if (token === undefined) openSignIn()
  return token !== undefined
}

async function openMyResumeOrPublish(): Promise<void> {
  // A failed look-up, or one with no answer, opens nothing.
  const hasCard = await isExistLgxx().catch(() => null)
  if (hasCard === null) return
  await tellRouteError(hasCard ? goMyResume() : goPubLgxx())
}

async function offerPersonAuth(): Promise<void> {
  const answer = await ui.showModal({
    title: '认证提示',
    content: '个人实名认证后,才能进行企业认证,请先进行个人认证.',
    cancelText: '取消',
    confirmText: '去认证',
  })
  if (answer === 'confirm') await tellRouteError(navigator.navigateTo(PERSON_AUTH_URL))
}

/** A tap on an entry of the My menu. */
export async function enterPage(item: MyConfigItem, isProve: unknown): Promise<void> {
  const tap = menuTapOf(item)
  switch (tap.kind) {
    case 'customerService':
      return openKF()
    case 'configError':
      ui.showToast({ title: '配置路径错误！', icon: 'none' })
      return
    case 'open':
      return openServerRoute(tap.route)
    case 'needsSignIn':
      break
  }
  if (!confirmedSignIn()) return
  const next = signedInTapOf(item, isProve)
  switch (next.kind) {
    case 'publishNotice':
      return tellRouteError(goPubZgxx())
    case 'myResumeOrPublish':
      return openMyResumeOrPublish()
    case 'verifyPersonFirst':
      return offerPersonAuth()
    case 'open':
      return openServerRoute(next.route)
  }
}
