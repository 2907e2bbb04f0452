import { useAppStore } from '@/store'
import { endpoints } from './api/endpoints'
import type {
  SaveWorkRecruitData,
  SaveWorkRecruitRequest,
  SelectWorkRecruitRequest,
  WorkRecruit,
  WorkRecruitBody,
  WorkRecruitFields,
} from './api/workRecruit'
import type { Reply } from './reply'
import { sendRequest } from './requestLayer'

export type SaveWorkRecruitReply = Reply<SaveWorkRecruitData>

/** The form's fields in the order the server documents for the body. */
function bodyFields(fields: WorkRecruitFields): WorkRecruitBody {
  return {
    accountId: fields.accountId,
    currentXzqyId: fields.currentXzqyId,
    currentLongitude: fields.currentLongitude,
    currentLatitude: fields.currentLatitude,
    currentName: fields.currentName,
    currentAddress: fields.currentAddress,
    workXzqyId: fields.workXzqyId,
    workLongitude: fields.workLongitude,
    workLatitude: fields.workLatitude,
    workName: fields.workName,
    workAddress: fields.workAddress,
    payMethodList: fields.payMethodList,
    salaryLow: fields.salaryLow,
    salaryHigh: fields.salaryHigh,
    salaryUnit: fields.salaryUnit,
    detail: fields.detail,
    needSex: fields.needSex,
    ageLittle: fields.ageLittle,
    ageBig: fields.ageBig,
    workTimeShort: fields.workTimeShort,
    workTimeLong: fields.workTimeLong,
    workTimeType: fields.workTimeType,
    workTimeMode: fields.workTimeMode,
    startDate: fields.startDate,
    endDate: '',
    upWork: fields.upWork,
    afterWork: fields.afterWork,
    customLabel: fields.customLabel,
    peopleNumber: fields.peopleNumber,
    firmName: fields.firmName,
    contactName: fields.contactName,
    contactPhone: fields.contactPhone,
  }
}

/** With no token stored sign-in opens and the save rejects with `MissingTokenError`. */
function saveWorkRecruit(body: SaveWorkRecruitRequest): Promise<SaveWorkRecruitReply> {
  return sendRequest(endpoints.updateWorkRecruit, body)
}

/** Saves a new notice, which starts without placements; the caller reads the status and the review outcome. */
export function createWorkRecruit(fields: WorkRecruitFields, kindWorkIdList: string[]): Promise<SaveWorkRecruitReply> {
  return saveWorkRecruit({
    ...bodyFields(fields),
    isUrgent: '2',
    isTop: '2',
    urgentEndTime: '',
    topEndTime: '',
    flag: 1,
    kindWorkIdList,
  })
}

/** Saves an edited notice; none of the placement fields is sent, so a running placement stays. */
export function updateWorkRecruit(id: string, fields: WorkRecruitFields, kindWorkIdList: string[]): Promise<SaveWorkRecruitReply> {
  return saveWorkRecruit({ id, ...bodyFields(fields), flag: 2, kindWorkIdList })
}

/**
 * Reads one notice with its distance from the device position. `isBrowse` is true on visitors'
 * pages and false on the owner's own. The token goes along only while it is confirmed: the server
 * takes the favourite and the complaint flag from it, and a visitor without one still gets the notice.
 */
export function selectWorkRecruit(workRecruitId: string, isBrowse: boolean): Promise<Reply<WorkRecruit>> {
  const store = useAppStore()
  const request: SelectWorkRecruitRequest = {
    workRecruitId,
    userLongitude: store.curCityInfo.longitude,
    userLatitude: store.curCityInfo.latitude,
    accountId: store.curAccountInfo.accountId,
    isBrowse,
  }
  return sendRequest(endpoints.selectWorkRecruit, request)
}
