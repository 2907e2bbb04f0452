import type { RankingEntry } from '@/services/api/spread'

/** "2027年01月推广排行榜", by the phone's clock when the page opened. */
export function rankingTitle(now: Date): string {
  return `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月推广排行榜`
}

/** The signed-in user's place counted from 1, or null when the list does not hold them. */
export function ownPlace(entries: readonly RankingEntry[], accountId: string): number | null {
  const index = entries.findIndex((entry) => String(entry.accountId) === String(accountId))
  return index < 0 ? null : index + 1
}

export const placeLine = (place: number | null) =>
  place === null ? '您当前未上榜，请再接再厉！' : `恭喜您上榜了,您当前为第${place}名，继续保持哦！`
