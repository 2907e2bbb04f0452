import { navigator, ui, wechat } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { miniProgramSettings } from '@/platform/settings'
import { ActivityType, DAILY_POINTS, type InsertShortRequest, type SelectIsWelfareRequest } from '@/services/api/integral'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'
import { tellRouteError } from '@/pages/jobHunt/openServerRoute'
import { PERSON_AUTH_URL } from '../enterPage'
import { forwardingRequest, inviteCard, momentsLink } from './pointsTaskRules'

const FEEDBACK_URL = '/subPages/my/feedback/feedback' satisfies PageUrl
/** The companion mini-program's own points page, where its official account is followed. */
const FOLLOW_PAGE = '/pages/my/getIntegral/getIntegral'
const LOADING_TEXT = '加载中...'

function toast(title: string): void {
  ui.showToast({ title, icon: 'none' })
}

const accountId = () => useAppStore().curAccountInfo.accountId

/**
 * The daily points: asked for only when the server says today's have not been claimed. A refused
 * or failed call shows nothing (a lost network is told by the request layer).
 */
export async function claimDaily(): Promise<void> {
  const check: SelectIsWelfareRequest = { accountId: accountId() }
  const claimed = await sendRequest(endpoints.selectIsWelfare, check).catch(() => null)
  if (!claimed?.ok) return
  if (claimed.data.isWelfare === '1') return toast('今天已领取过,请明天再来')
  const claim: InsertShortRequest = { accountId: accountId(), activityType: ActivityType.daily, integral: DAILY_POINTS }
  const reply = await sendRequest(endpoints.insertShort, claim).catch(() => null)
  if (reply?.ok) toast('恭喜您获得2个积分，请及时使用')
}

/** The invitation card to a chat; the overlay only covers starting the share. */
export async function invite(): Promise<void> {
  const store = useAppStore()
  ui.showLoading(LOADING_TEXT)
  const sharing = wechat.shareCard(
    inviteCard(accountId(), store.yuming, { id: miniProgramSettings.pointsId, webUrl: miniProgramSettings.websiteUrl }),
    'chat',
  )
  ui.hideLoading()
  if ((await sharing.catch(() => 'cancelled')) === 'shared') toast('分享成功')
}

/** Following the official account happens in the companion mini-program. */
export async function follow(): Promise<void> {
  ui.showLoading(LOADING_TEXT)
  const launching = wechat.launchMiniProgram({ id: miniProgramSettings.pointsId, path: FOLLOW_PAGE })
  ui.hideLoading()
  const outcome = await launching
  if (outcome.kind === 'servicesUnavailable') {
    const message = outcome.error instanceof Error ? outcome.error.message : String(outcome.error)
    console.error('获取分享服务列表失败：' + message)
  }
}

/** The entry page to Moments, through the server's forwarding page. */
export async function shareMoments(): Promise<void> {
  const store = useAppStore()
  ui.showLoading(LOADING_TEXT)
  const reply = await sendRequest(endpoints.getZhuanfaUrl, forwardingRequest(accountId())).catch(() => null)
  ui.hideLoading()
  const link = reply?.ok ? momentsLink(store.yuming, reply.data?.openlink) : null
  if (!link) return
  const outcome = await wechat.shareWebLink(link, 'moments').catch(() => 'cancelled')
  ui.hideLoading()
  if (outcome === 'shared') toast('分享成功')
}

/** Starts the task of a tapped action text. */
export function startTask(code: ActivityType): Promise<void> {
  switch (code) {
    case ActivityType.invite:
      return invite()
    case ActivityType.follow:
      return follow()
    case ActivityType.personAuth:
      return tellRouteError(navigator.navigateTo(PERSON_AUTH_URL))
    case ActivityType.shareMoments:
      return shareMoments()
    case ActivityType.daily:
      return claimDaily()
    case ActivityType.feedback:
      return tellRouteError(navigator.navigateTo(FEEDBACK_URL))
  }
}
