import { toTag } from '@/pages/components/selectJobType/tagRules'
import type { Worker, WorkerFormFields, WorkerPlaceFields } from '@/services/api/worker'
import type { KindWorkTag } from '@/services/api/kindWork'
import type { RegionTag } from '@/services/api/region'

/** What the card form edits; the picked files are held beside it. */
export interface LgxxFormModel extends Omit<WorkerFormFields, 'hopeXzqyIdList' | 'kindWorkIdList'> {
  /** The device's place when the page opened; shown only, the save sends the place of that moment. */
  currentName: string
  selGzdList: RegionTag[]
  seltedGzList: KindWorkTag[]
}

export const MAX_WISHED_REGIONS = 3
export const MAX_JOB_TYPES = 7

/** A new card: nothing chosen, the team fields empty until a composition is picked. */
export function blankLgxxForm(currentName: string): LgxxFormModel {
  return {
    myIntroduce: '',
    currentName,
    selGzdList: [],
    seltedGzList: [],
    payMethod: '',
    planSalaryLow: '',
    planSalaryHigh: '',
    salaryUnit: '',
    customLabel: '',
    workNature: '',
    workWay: '',
    workStartTime: '',
    workEndTime: '',
    degree: null,
    peopleConstitute: '',
    peopleNumber: '',
    seniority: '',
    experience: '',
  }
}

/** The form under the names the save sends, the lists as ids in their order. */
export function workerFieldsOf(form: LgxxFormModel): WorkerFormFields {
  const { currentName: _shownOnly, selGzdList, seltedGzList, ...fields } = form
  return {
    ...fields,
    myIntroduce: fields.myIntroduce.trim(),
    experience: fields.experience.trim(),
    hopeXzqyIdList: selGzdList.map((region) => region.id),
    kindWorkIdList: seltedGzList.map((kind) => kind.id),
  }
}

/** A stored card as the edit form shows it: its own stored place, its lists as picker tags. */
export function lgxxFormOfRecord(card: Worker): LgxxFormModel {
  return {
    myIntroduce: card.myIntroduce ?? '',
    currentName: card.currentName ?? '',
    // A card's wished regions are cities or whole provinces, as the picker hands them.
    selGzdList: (card.hopeXzqyList ?? []).map(({ id, regionCode, regionName, upperCode, regionType }) => ({
      id,
      regionCode,
      regionName,
      upperCode,
      regionType: regionType as RegionTag['regionType'],
    })),
    seltedGzList: (card.kindWorkList ?? []).map(toTag),
    payMethod: card.payMethod ?? '',
    planSalaryLow: card.planSalaryLow ?? '',
    planSalaryHigh: card.planSalaryHigh ?? '',
    salaryUnit: card.salaryUnit ?? '',
    customLabel: card.customLabel ?? '',
    workNature: card.workNature ?? '',
    workWay: card.workWay ?? '',
    workStartTime: card.workStartTime ?? '',
    workEndTime: card.workEndTime ?? '',
    degree: card.degree,
    peopleConstitute: card.peopleConstitute ?? '',
    peopleNumber: card.peopleNumber ?? '',
    seniority: card.seniority ?? '',
    experience: card.experience ?? '',
  }
}

/** The card's stored place, kept by a save made while the device's place is unknown. */
export function storedPlaceOf(card: Worker): WorkerPlaceFields {
  return {
    currentXzqyId: card.currentXzqyId ?? '',
    currentLongitude: card.currentLongitude === null ? '' : String(card.currentLongitude),
    currentLatitude: card.currentLatitude === null ? '' : String(card.currentLatitude),
    currentName: card.currentName ?? '',
    currentAddress: card.currentAddress ?? '',
  }
}
