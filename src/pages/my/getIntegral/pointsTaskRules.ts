import { ActivityType, type GetZhuanfaUrlRequest } from '@/services/api/integral'
import type { EnumItem } from '@/services/api/enum'
import { buildPageUrl } from '@/platform/pageUrl'
import { entryRoute } from '@/platform/routePaths'
import type { MiniProgramCard, ShareCard, WebLink } from '@/platform/wechat'

/** What the app itself says of a task; the server's dictionary names it and decides which are shown. */
export interface TaskText {
  description: string
  actionText: string
  /** A Vant icon. */
  icon: string
}

const taskTexts: Record<ActivityType, TaskText> = {
  [ActivityType.invite]: { description: '邀请好友注册，按累计人数指数赠送积分。', actionText: '去邀请', icon: 'friends-o' },
  [ActivityType.follow]: { description: '关注公众号，获赠1积分。', actionText: '去关注', icon: 'star-o' },
  [ActivityType.personAuth]: { description: '实名认证，获赠1积分。', actionText: '去认证', icon: 'idcard' },
  [ActivityType.shareMoments]: { description: '活动规则，同"邀请好友注册"。', actionText: '去分享', icon: 'share-o' },
  [ActivityType.daily]: { description: '活动期间，每日可领取2个积分', actionText: '去领取', icon: 'gift-o' },
  [ActivityType.feedback]: { description: '用户反馈的意见，平台认可后获赠2积分。', actionText: '去反馈', icon: 'comment-o' },
}

export interface PointsTask extends TaskText {
  code: ActivityType
  /** The dictionary's name of the task. */
  name: string
}

function isActivityType(code: string): code is ActivityType {
  return Object.hasOwn(taskTexts, code)
}

/** The tasks to show, in the dictionary's order and with its names; codes the app does not know are left out. */
export function shownTasks(newTaskList: readonly EnumItem[]): PointsTask[] {
  return newTaskList.flatMap(({ enumCode, enumName }) =>
    isActivityType(enumCode) ? [{ code: enumCode, name: enumName, ...taskTexts[enumCode] }] : [],
  )
}

/** The paragraphs of the rules card; "bold" ones lead a rule, an "indented" one explains it. */
export const activityRules: readonly { text: string; style: 'bold' | 'indented' }[] = [
  { text: '1、邀请好友注册形式，包含"分享好友"、"分享群聊"、"分享朋友圈"；有效期为获得积分时刻起，30天内有效，过期自动作废，请及时使用。', style: 'bold' },
  {
    text: '说明:7天内，邀请好友注册人数，按累计人数指数赠送积分，7天后，从第1个人重新轮询。即：邀请第1人，赠送1个积分；邀请第2个人，赠送2个积分，以此类推上不封顶。（7天内，是指从邀请对方注册成功的第1个人算起；比如：第1个人注册时间是1号12点30分，则本轮截止日期是8号的12点29分，之后邀请注册的人判定为下一轮的开始时间，以此类推。）',
    style: 'indented',
  },
  { text: '2、"关注公众号"、"实名认证"，完成后即可获赠1积分。有效期为获得积分时刻起，7天内有效，过期自动作废。', style: 'bold' },
  { text: '3、"意见反馈"，用户反馈的意见得到平台认可后，即可获赠2积分。有效期为获得积分时刻起，7天内有效，过期自动作废。', style: 'bold' },
  { text: '4、临时积分可用于查看联系方式、加急、置顶，不可兑换会员权益。', style: 'bold' },
]

const SHARE_TITLE = 'Orvanta-石家庄免费招工找活平台'
const INVITE_PICTURE = '/home/teskar/img/init/share/shareHy.png'
const MOMENTS_PICTURE = '/home/teskar/img/init/share/sharePyq.png'
const FORWARDING_PAGE = '/WXzhuanfa.html'

/** The entry page's query that both shares carry: the sharer as referrer, shared to a chat. */
function entryShareQuery(accountId: string) {
  return { shareAccountId: accountId, share: 'wxpy' } as const
}

/** The chat card of the invitation: the companion mini-program at the entry page, the sharer as referrer. */
export function inviteCard(accountId: string, origin: string, miniProgram: MiniProgramCard): ShareCard {
  return {
    title: SHARE_TITLE,
    path: buildPageUrl(entryRoute, entryShareQuery(accountId)),
    imageUrl: origin + INVITE_PICTURE,
    miniProgram,
  }
}

/** What the forwarding link is asked for: the entry page with the same query as the chat card. */
export function forwardingRequest(accountId: string): GetZhuanfaUrlRequest {
  const { shareAccountId, share } = entryShareQuery(accountId)
  return { accountId, path: `/${entryRoute}`, query: `shareAccountId=${shareAccountId}&share=${share}` }
}

/**
 * The Moments link: the server's forwarding page carrying WeChat's link as `weixinUrl`. That link
 * has a query of its own, so it is encoded, or its "&" parts would be read as keys of the page.
 * Null when the server gave no link.
 */
export function momentsLink(origin: string, openlink: string | null | undefined): WebLink | null {
  if (!openlink) return null
  return { title: SHARE_TITLE, url: `${origin}${FORWARDING_PAGE}?weixinUrl=${encodeURIComponent(openlink)}`, imageUrl: origin + MOMENTS_PICTURE }
}
