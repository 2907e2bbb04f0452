import type { WorkerFormFields } from '@/services/api/worker'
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
