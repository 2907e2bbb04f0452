import type { MyInfo } from '@/services/api/account'
import { BusinessType, type SalaryDetail, type SpreadTactic } from '@/services/api/spread'
import { formatDateTime } from '@/services/formatHelpers'
import { identityName } from '@/services/myInfoRules'

export type WalletInfo = Pick<
  MyInfo,
  'surplusMoney' | 'totalPeople' | 'totalMoney' | 'totalGainMoney' | 'identity' | 'roleTotalMoney' | 'isUpgrade' | 'isWithdraw' | 'detailStatus'
>

/** The level record of the user's own level, if the levels hold one. */
export function ownLevel(levels: readonly SpreadTactic[], identity: unknown): SpreadTactic | null {
  return levels.find((level) => String(level.identity) === String(identity)) ?? null
}

/** What the bound users still have to top up before the upgrade; NaN without a level record. */
export function shortfall(level: SpreadTactic | null, roleTotalMoney: unknown): number {
  if (level === null) return Number.NaN
  return Number.parseFloat(String(level.upperLimit)) - Number.parseFloat(String(roleTotalMoney))
}

const upgraded = (info: Pick<WalletInfo, 'isUpgrade'>) => String(info.isUpgrade) === '1'

/** The level card's text: the bold line with the level and the line below, or null for no text. */
export function levelCardText(info: WalletInfo, missing: number): { title: string; line: string; red: boolean } | null {
  const title = `您当前等级为：${identityName(info.identity)}`
  const spent = `当前等级下，您绑定的用户共充值${info.roleTotalMoney}元，`
  if (upgraded(info)) return { title, line: `${spent}继续加油！`, red: false }
  if (Number.isNaN(missing)) return null
  if (missing > 0) return { title, line: `${spent}还差${missing}元，可升级新身份。继续加油！`, red: false }
  const identity = String(info.identity)
  if (identity === '1' || identity === '2') {
    return { title, line: '恭喜您，达到升级要求，点击“去升级”按钮升级新身份，新身份收益更多！', red: true }
  }
  if (identity === '3') return { title, line: '恭喜您，达到升级要求，点击“去升级”可延长1年推广大使等级！', red: true }
  return { title, line: '', red: true }
}

/** "去升级" is blue only when the upgrade is due. */
export const upgradeDue = (info: Pick<WalletInfo, 'isUpgrade'>, missing: number) => missing <= 0 && !upgraded(info)

/** The toast that stops an upgrade tap, or null when the request goes out. */
export function upgradeRefusal(info: Pick<WalletInfo, 'isUpgrade'>, missing: number): string | null {
  if (missing > 0) return '当前还未达到升级资格,继续加油哦!'
  if (upgraded(info)) return '您当前周期内已升级过,请在下个周期达到条件后升级!'
  return null
}

export const WITHDRAWAL_STEPS = ['已申请', '审核中', '转账成功'] as const

/** The current step of the open withdrawal: transferred, or under review. */
export const withdrawalStep = (detailStatus: unknown) => (String(detailStatus) === 'SUCCESS' ? 2 : 1)

/** The input's message, or null when the rules pass. */
export function txjeMessage(txje: string, surplusMoney: unknown): string | null {
  const value = txje.trim()
  if (value === '') return '请输入提现金额'
  const amount = Number.parseFloat(value)
  if (amount < 0) return '提现金额必须大于0'
  if (amount > Number.parseFloat(String(surplusMoney))) return '提现金额不能大于钱包余额'
  return null
}

/** The amount to send, or null when it is not one that can be withdrawn. */
export function withdrawalAmount(txje: string, surplusMoney: unknown): number | null {
  const amount = Number.parseFloat(txje.trim())
  if (Number.isNaN(amount) || amount <= 0 || amount > Number.parseFloat(String(surplusMoney))) return null
  return amount
}

export interface MovementLine {
  boundUser: string | null
  bindMoney: string | null
  time: string
  kind: '佣金' | '提现'
  amount: string
  surplus: string
}

const twoDecimals = (value: unknown) => Number(value).toFixed(2)

export function movementLine(detail: SalaryDetail): MovementLine {
  const commission = String(detail.businessType) === BusinessType.commission
  return {
    boundUser: commission ? `${Array.from(detail.bindAccountName ?? '')[0] ?? ''}**` : null,
    bindMoney: commission ? twoDecimals(detail.bindMoney) : null,
    time: formatDateTime(detail.executionTime),
    kind: commission ? '佣金' : '提现',
    amount: twoDecimals(commission ? detail.gainMoney : detail.extractMoney),
    surplus: twoDecimals(detail.surplusMoney),
  }
}
