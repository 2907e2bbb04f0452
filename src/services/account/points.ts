import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { openMember } from '@/pages/my/member/openMember'
import { useAppStore } from '@/store'
import { Identity, type MyInfo } from '../api/account'
import { endpoints } from '../api/endpoints'
import type { SelectStimulateRuleRequest, StimulateLevel, StimulateObject, StimulateRule, StimulateType } from '../api/stimulate'
import { noAnswer } from '../reply'
import { sendRequest } from '../requestLayer'
import { getMyInfo } from './session'

/** What a cost pays for: revealing and calling a number ("boda"; empty counts the same) or a placement. */
export type CostKind = 'boda' | 'top' | 'urgent' | ''

/** What a cost is about: a recruitment notice or a worker card. */
export type CostObject = 'zgxx' | 'lgxx'

const NOTICE_TITLE = '温馨提示'
const POINTS_TASKS_URL = '/pages/my/getIntegral/getIntegral' satisfies PageUrl

/** A count read as a whole number; servers may send it as a text. NaN when it is none, so no comparison holds. */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : Number.NaN
}

async function confirmCost(content: string): Promise<boolean> {
  const answer = await ui.showModal({ title: NOTICE_TITLE, content })
  return answer === 'confirm' ? true : noAnswer()
}

/**
 * Has the user confirm what an action costs, from a fresh copy of my info, and answers true to go
 * on. With too few points it offers the way to more and answers false; a cancelled dialog, or my
 * info failing to load, gives no answer. Nothing is spent here.
 */
export async function useJiFen(cost: number, kind: CostKind = '', object?: CostObject): Promise<boolean> {
  const myInfo = await getMyInfo().catch(() => null)
  if (!myInfo) return noAnswer()
  const integral: Partial<MyInfo['integralNumber']> = myInfo.integralNumber ?? {}
  const points = wholeNumber(integral.formalNumber) + wholeNumber(integral.temporaryNumber)
  const chances = wholeNumber(integral.contactNumber)

  if (String(myInfo.identity) === Identity.ambassador) {
    const answer = await ui.showModal({ title: NOTICE_TITLE, content: '您当前身份为推广大使，可免费查看联系方式', showCancel: false })
    return answer === 'confirm' ? true : noAnswer()
  }
  // Contact chances pay only for revealing a notice's number, and only while more are left than it costs.
  if (chances > cost && (kind === 'boda' || kind === '') && object === 'zgxx') {
    return confirmCost(`本次需消耗${cost}次联系机会`)
  }
  return confirmPointsCost(points, cost)
}

/**
 * A page's own copy of my info as whole points, formal and temporary together; a page that has no
 * copy yet, or a count that is missing, counts 0.
 */
export function availablePoints(myInfo: MyInfo | null): number {
  const integral: Partial<MyInfo['integralNumber']> = myInfo?.integralNumber ?? {}
  const whole = (value: unknown) => {
    const points = wholeNumber(value ?? 0)
    return Number.isNaN(points) ? 0 : points
  }
  return whole(integral.formalNumber) + whole(integral.temporaryNumber)
}

/**
 * Has the user confirm a cost in points against the points at hand and answers true to go on. With
 * too few it offers the way to more and answers false; a cancelled dialog gives no answer.
 */
export async function confirmPointsCost(points: number, cost: number): Promise<boolean> {
  if (points >= cost) return confirmCost(`本次需消耗${cost}积分`)

  const answer = await ui.showModal({
    title: NOTICE_TITLE,
    content: `积分不足，本次需消耗${cost}积分`,
    confirmText: '获取积分',
    confirmColor: '#00ff00',
  })
  if (answer !== 'confirm') return noAnswer()
  // In store review mode the points can only be earned, not bought.
  const opening = useAppStore().appStoreSh ? navigator.navigateTo(POINTS_TASKS_URL) : openMember({ jili: true })
  opening.catch(() => undefined)
  return false
}

/** The points prices of a placement per region and day; another status gives no answer. */
export async function getIntegral(
  stimulateLevel: StimulateLevel,
  stimulateType: StimulateType,
  stimulateObject: StimulateObject,
): Promise<StimulateRule[]> {
  const request: SelectStimulateRuleRequest = { stimulateLevel, stimulateType, stimulateObject }
  const reply = await sendRequest(endpoints.selectStimulateRule, request)
  if (!reply.ok) return noAnswer()
  return reply.data.ruleList
}
