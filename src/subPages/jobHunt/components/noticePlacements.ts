import { kindTexts, type PlacementConfig, type PlacementKind } from '@/components/placement/placementKinds'
import { useJiFen } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import { PointsUseType } from '@/services/api/integralUse'
import { StimulateObject, StimulateType, type SelectStimulateRequest, type StimulateRecord } from '@/services/api/stimulate'
import { sendRequest } from '@/services/requestLayer'
import { selectWorkRecruit } from '@/services/workRecruitApi'

type EndTimeField = 'topEndTime' | 'urgentEndTime'

/** A notice's end time of one kind, as the owner's own page reads it; a failed read counts as none. */
async function noticeEndTime(id: string, field: EndTimeField): Promise<string | null> {
  const reply = await selectWorkRecruit(id, false).catch(() => null)
  return reply?.ok ? reply.data[field] : null
}

/** The notice's current placement of one kind; a failed or refused read shows none. */
async function currentPlacement(id: string, stimulateType: StimulateType): Promise<StimulateRecord | null> {
  const request: SelectStimulateRequest = { workRecruitId: id, stimulateType: `${stimulateType}` }
  const reply = await sendRequest(endpoints.selectStimulate, request).catch(() => null)
  return reply?.ok ? reply.data : null
}

/** What sets one notice placement page apart from the other. */
interface NoticePlacementFields extends Pick<PlacementConfig, 'stimulateType' | 'durationWord' | 'useType'> {
  endTimeField: EndTimeField
  texts: Pick<PlacementConfig['texts'], 'intro' | 'priceRules' | 'pickerTitle'>
}

function noticePlacement(kind: PlacementKind, fields: NoticePlacementFields): PlacementConfig {
  const { stimulateType, durationWord, useType, endTimeField } = fields
  return {
    kind,
    texts: { ...kindTexts[kind], ...fields.texts },
    stimulateType,
    stimulateObject: StimulateObject.notice,
    durationWord,
    useType,
    target: (id) => ({ workRecruitId: id }),
    readEndTime: (id) => noticeEndTime(id, endTimeField),
    confirmCost: (cost) => useJiFen(cost, kind),
    loadCurrent: (id) => currentPlacement(id, stimulateType),
  }
}

/** The notice placement pages, pin to top and urgent. */
export const noticePlacements: Readonly<Record<PlacementKind, PlacementConfig>> = {
  top: noticePlacement('top', {
    stimulateType: StimulateType.top,
    durationWord: 'BUS_ZGZDSC',
    useType: PointsUseType.topNotice,
    endTimeField: 'topEndTime',
    texts: {
      intro: '置顶后，获得专属标签，并在所选区域额外置顶展示，曝光率提高10倍，招工更快。',
      priceRules: ['1、置顶展示“省”或“直辖市”每天消耗20积分', '2、置顶展示“市”每天消耗15积分'],
      pickerTitle: '置顶时长',
    },
  }),
  urgent: noticePlacement('urgent', {
    stimulateType: StimulateType.urgent,
    durationWord: 'BUS_ZGJJSC',
    useType: PointsUseType.urgentNotice,
    endTimeField: 'urgentEndTime',
    texts: {
      intro: '加急后，获得专属标签，并在所选区域额外展示，曝光率提高3倍，招工快人一步。',
      priceRules: ['1、加急展示“省”或“直辖市”每天消耗15积分', '2、加急展示“市”每天消耗10积分'],
      pickerTitle: '',
    },
  }),
}
