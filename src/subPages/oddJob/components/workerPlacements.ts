import { kindTexts, type PlacementConfig, type PlacementKind } from '@/components/placement/placementKinds'
import { availablePoints, confirmPointsCost } from '@/services/accountHelpers'
import type { EnumWord } from '@/services/api/enum'
import { PointsUseType } from '@/services/api/integralUse'
import { StimulateObject, StimulateType } from '@/services/api/stimulate'
import { selectWorkerById } from '@/services/workerApi'

type EndTimeField = 'topEndTime' | 'urgentEndTime'

/** A card's end time of one kind, as the owner's own page reads it; a failed read counts as none. */
async function cardEndTime(id: string, field: EndTimeField): Promise<string | null> {
  const reply = await selectWorkerById(id, false).catch(() => null)
  return reply?.ok ? reply.data[field] : null
}

/** What sets one card placement page apart from the other. */
interface CardPlacementFields {
  stimulateType: StimulateType
  durationWord: EnumWord
  useType: PointsUseType
  endTimeField: EndTimeField
  intro: string
  priceRules: readonly [string, string]
}

function cardPlacement(kind: PlacementKind, fields: CardPlacementFields): PlacementConfig {
  const { stimulateType, durationWord, useType, endTimeField, intro, priceRules } = fields
  return {
    kind,
    texts: { ...kindTexts[kind], intro, priceRules, pickerTitle: '' },
    stimulateType,
    stimulateObject: StimulateObject.worker,
    durationWord,
    useType,
    target: (id) => ({ workerId: id }),
    readEndTime: (id) => cardEndTime(id, endTimeField),
    // A card's placement is confirmed against the points shown on the page, whoever the user is.
    confirmCost: (cost, myInfo) => confirmPointsCost(availablePoints(myInfo), cost),
  }
}

/** The worker card placement pages, pin to top and urgent. */
export const workerPlacements: Readonly<Record<PlacementKind, PlacementConfig>> = {
  top: cardPlacement('top', {
    stimulateType: StimulateType.top,
    durationWord: 'BUS_JLZDSC',
    useType: PointsUseType.topCard,
    endTimeField: 'topEndTime',
    intro: '置顶后，获得专属标签，并在所选区域额外置顶展示，曝光率提高10倍，找工作更快。',
    priceRules: ['1、置顶展示“省”或“直辖市”每天消耗15积分', '2、置顶展示“市”每天消耗10积分'],
  }),
  urgent: cardPlacement('urgent', {
    stimulateType: StimulateType.urgent,
    durationWord: 'BUS_JLJJSC',
    useType: PointsUseType.urgentCard,
    endTimeField: 'urgentEndTime',
    intro: '加急后，获得专属标签，并在所选区域额外展示，曝光率提高3倍，找工作快人一步。',
    priceRules: ['1、加急展示“省”或“直辖市”每天消耗10积分', '2、加急展示“市”每天消耗5积分'],
  }),
}
