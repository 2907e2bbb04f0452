import type { StimulateSummary } from '@/services/api/stimulate'
import type { Worker } from '@/services/api/worker'
import { isDQ, isNamedProfile } from '@/services/formatHelpers'

/** A placement running now; one without an end time counts as expired. */
export const placementRuns = (endTime: string | null) => !!endTime && !isDQ(endTime)

export interface PlacementLines {
  heading: '置顶区域：' | '加急区域：'
  regions: string
  startTime: string
  endTime: string
}

function linesOf(heading: PlacementLines['heading'], endTime: string | null, summary: StimulateSummary | null): PlacementLines[] {
  if (!placementRuns(endTime)) return []
  return [{ heading, regions: (summary?.xzqyNameList ?? []).join('、'), startTime: summary?.startTime ?? '', endTime: summary?.endTime ?? '' }]
}

/** The running placements of the card, pin-to-top first; empty hides the placement box. */
export function runningPlacements(card: Pick<Worker, 'topEndTime' | 'urgentEndTime' | 'topStimulate' | 'urgentStimulate'>): PlacementLines[] {
  return [...linesOf('置顶区域：', card.topEndTime, card.topStimulate), ...linesOf('加急区域：', card.urgentEndTime, card.urgentStimulate)]
}

/** The text beside the seek-work switch. */
export function seekWorkText(isSeekWork: string): string {
  if (isSeekWork === '1') return '找工作中'
  return isSeekWork === '2' ? '暂不找工作' : ''
}

/** An owner still without a name completes the profile before editing the card. */
export const needsProfile = (accountName: string) => !isNamedProfile(accountName)
