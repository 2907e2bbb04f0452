import { useAppStore } from '@/store'
import { getToken } from './account/token'
import { endpoints } from './api/endpoints'
import type {
  CreateWorkerRequest,
  SaveWorkerData,
  SaveWorkerRequest,
  SelectOwnWorkerRequest,
  ViewWorkerRequest,
  Worker,
  WorkerFormFields,
  WorkerPlaceFields,
} from './api/worker'
import type { Reply } from './reply'
import { sendRequest } from './requestLayer'

export type SaveWorkerReply = Reply<SaveWorkerData>

/**
 * The device's place as the store holds it now: every save sends it, none of it typed by the worker.
 * While no position is known the given stored place goes instead, so an edit never blanks it.
 */
function currentPlace(stored?: WorkerPlaceFields): WorkerPlaceFields {
  const { xzqyId, longitude, latitude, LocalName, address } = useAppStore().curCityInfo
  if (!xzqyId && stored) return stored
  return { currentXzqyId: xzqyId, currentLongitude: longitude, currentLatitude: latitude, currentName: LocalName, currentAddress: address }
}

/** The place and the form's fields in the order the server documents, from `hopeXzqyIdList` to `experience`. */
function cardFields(form: WorkerFormFields, storedPlace?: WorkerPlaceFields) {
  return {
    hopeXzqyIdList: form.hopeXzqyIdList,
    ...currentPlace(storedPlace),
    workNature: form.workNature,
    workWay: form.workWay,
    peopleConstitute: form.peopleConstitute,
    workStartTime: form.workStartTime,
    workEndTime: form.workEndTime,
    peopleNumber: form.peopleNumber,
    seniority: form.seniority,
    payMethod: form.payMethod,
    salaryUnit: form.salaryUnit,
    planSalaryLow: form.planSalaryLow,
    planSalaryHigh: form.planSalaryHigh,
    degree: form.degree,
    customLabel: form.customLabel,
    myIntroduce: form.myIntroduce,
    experience: form.experience,
  }
}

/** With no token stored sign-in opens and the save rejects with `MissingTokenError`. */
function saveWorker(body: SaveWorkerRequest): Promise<SaveWorkerReply> {
  return sendRequest(endpoints.updateWorker, body)
}

/** Creates the account's card, seeking work and without placements; the caller reads `workerId`. */
export function createWorker(form: WorkerFormFields): Promise<SaveWorkerReply> {
  const { hopeXzqyIdList, ...fields } = cardFields(form)
  const body: CreateWorkerRequest = {
    accountId: useAppStore().curAccountInfo.accountId,
    isSeekWork: 1,
    hopeXzqyIdList,
    ...fields,
    isTop: 2,
    isUrgent: 2,
    flag: 1,
    kindWorkIdList: form.kindWorkIdList,
  }
  return saveWorker(body)
}

/**
 * Saves an edited card; it carries no seek-work switch, so a card switched off stays off. The
 * card's stored place is kept while the device's place is unknown.
 */
export function updateWorker(id: string, form: WorkerFormFields, storedPlace?: WorkerPlaceFields): Promise<SaveWorkerReply> {
  return saveWorker({
    id,
    accountId: useAppStore().curAccountInfo.accountId,
    ...cardFields(form, storedPlace),
    flag: 2,
    kindWorkIdList: form.kindWorkIdList,
  })
}

/** Switches seeking work on or off and changes nothing else of the card. */
export function switchSeekWork(id: string, isSeekWork: '1' | '2'): Promise<SaveWorkerReply> {
  return saveWorker({ id, isSeekWork, flag: 2 })
}

function position(): Pick<ViewWorkerRequest, 'userLongitude' | 'userLatitude'> {
  const { longitude, latitude } = useAppStore().curCityInfo
  return { userLongitude: longitude, userLatitude: latitude }
}

/**
 * Reads a card by its id, with its distance from the device position: `isBrowse` true when a user
 * views it, false on the placement pages. A stored token goes along, for the viewer's favourite.
 */
export function selectWorkerById(workerId: string, isBrowse: boolean): Promise<Reply<Worker>> {
  const request: ViewWorkerRequest = { workerId, ...position(), accountId: useAppStore().curAccountInfo.accountId, isBrowse }
  return sendRequest(endpoints.selectWorker, request)
}

/**
 * The signed-in account's own card, status -2 when it has none; the server answers for the token's
 * account alone. `withDistance` adds the device position, as the edit page asks.
 */
export async function selectOwnWorker(withDistance = false): Promise<Reply<Worker>> {
  const accountId = useAppStore().curAccountInfo.accountId
  const request: SelectOwnWorkerRequest = withDistance ? { accountId, ...position(), isBrowse: false } : { accountId, isBrowse: false }
  // Rejects, with sign-in opened, when no token is stored.
  return sendRequest(endpoints.selectWorker, request, { token: getToken() })
}
