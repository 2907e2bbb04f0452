import dayjs from 'dayjs'
import { RecruitStatus, recruitStatusNames } from '@/services/api/workRecruit'

/** A status tab of the manage page; the empty id lists every status. */
export interface StatusTab {
  caption: string
  id: RecruitStatus | ''
}

export const statusTabs: readonly StatusTab[] = [
  { caption: '全部', id: '' },
  { caption: recruitStatusNames[RecruitStatus.recruiting], id: RecruitStatus.recruiting },
  { caption: recruitStatusNames[RecruitStatus.underReview], id: RecruitStatus.underReview },
  { caption: recruitStatusNames[RecruitStatus.rejected], id: RecruitStatus.rejected },
  { caption: recruitStatusNames[RecruitStatus.filled], id: RecruitStatus.filled },
]

const TITLE_LENGTH = 20

/** The card's head: the detail cut to its first 20 characters, "..." marking the cut. */
export function cardTitle(detail: string | null | undefined): string {
  const characters = Array.from(detail ?? '')
  return characters.length > TITLE_LENGTH ? characters.slice(0, TITLE_LENGTH).join('') + '...' : characters.join('')
}

/** Vant's tag types, by the look a status tag takes. */
export type StatusTagType = 'success' | 'primary' | 'danger' | 'default'

const tagTypes: Record<RecruitStatus, StatusTagType> = {
  '1': 'success',
  '2': 'primary',
  '3': 'danger',
  '4': 'default',
}

/** The status tag of a card; none for a status the app does not know. */
export function statusTag(status: string): { text: string; type: StatusTagType } | null {
  const known = Object.values(RecruitStatus).find((value) => value === String(status))
  return known ? { text: recruitStatusNames[known], type: tagTypes[known] } : null
}

/** What a card's buttons do. */
export type CardAction = 'top' | 'urgent' | 'edit' | 'fill' | 'restart'

export const actionTexts: Readonly<Record<CardAction, string>> = {
  top: '去置顶',
  urgent: '去加急',
  edit: '修改',
  fill: '已招满',
  restart: '重启招工',
}

/** The buttons of a card, in order, by the notice's status. */
export function cardActions(status: string): CardAction[] {
  switch (String(status)) {
    case RecruitStatus.recruiting:
      return ['top', 'urgent', 'edit', 'fill']
    case RecruitStatus.filled:
      return ['restart']
    default:
      return ['edit']
  }
}

/** The publish time as month, day and a 24-hour time; an unreadable time is shown as it came. */
export function publishTimeText(publishTime: string): string {
  const moment = dayjs(publishTime.replace(/-/g, '/'))
  return moment.isValid() ? moment.format('MM月DD日 HH:mm') : publishTime
}
