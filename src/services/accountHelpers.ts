import type { Ref } from 'vue'
import { navigator, storage, system, ui } from '@/platform'
import { useAppStore } from '@/store'
import { Channel, Identity, type Account, type GetAccountRequest, type MyInfo, type SelectMyInfoRequest } from './api/account'
import type { AddCollectData, AddCollectRequest, CancelCollectRequest, CollectableItem } from './api/collect'
import { ReplyStatus, type ReplyEnvelope } from './api/common'
import type { IsContactData, SelectIsContactRequest } from './api/contact'
import { FILE_PART_NAME, type DelectFileBatchRequest, type FileSaveBatchFields, type PickedFile, type UseMode } from './api/file'
import type {
  SelectStimulateRuleData,
  SelectStimulateRuleRequest,
  StimulateLevel,
  StimulateObject,
  StimulateRule,
  StimulateType,
} from './api/stimulate'
import type { SelectOwnWorkerRequest } from './api/worker'
import { RequestFailure, sendRequest, sendUpload, type ServerReply } from './requestLayer'

/** Local storage key of the token text, "Bearer " + token: exactly what the `Authorization` header carries. */
export const TOKEN_STORAGE_KEY = 'oddjobs_key'

export const SMS_LOGIN_URL = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

/** State of a paged list's load-more line. */
export type ListState = 'loading' | 'more' | 'noMore'

/**
 * What a calling page tells `getToken` about itself. A page with a paged list passes its list
 * state (`getToken({ dataStatus })`), which a missing token sets to "noMore" so the list stops
 * asking for more; a caller without a list passes nothing.
 */
export interface TokenCaller {
  dataStatus?: Ref<ListState>
}

/** Aborts an operation that needs a token when none is stored; sign-in has been opened by then. */
export class MissingTokenError extends Error {
  constructor() {
    super('token为空，不再执行请求')
    this.name = 'MissingTokenError'
  }
}

/** The stored token text, or the empty text when none is stored. */
export function storedToken(): string {
  return storage.get(TOKEN_STORAGE_KEY) ?? ''
}

/** The user counts as signed in while a token is stored and known to be good. */
export function isSignedIn(): boolean {
  return useAppStore().isTokenValid && storedToken() !== ''
}

/** The client kind of this phone, as sign-in and account loading send it. */
export function currentChannel(): Channel {
  return system.getSystemInfo().osName === 'iOS' ? Channel.iOS : Channel.otherSystem
}

/** Opens SMS-code sign-in; the pending-jump flag is set only once the page is actually open. */
function openSignIn(): void {
  const store = useAppStore()
  navigator.navigateTo(SMS_LOGIN_URL).then(
    () => store.setIsTZToLogin(true),
    () => undefined,
  )
}

/** A shared function that gives no answer leaves its caller waiting for good. */
const noAnswer = <T>() => new Promise<T>(() => undefined)

/** The `status` of a reply body; undefined when the body is not an envelope (an error page, say). */
function statusOf(reply: ServerReply<ReplyEnvelope<unknown>>): number | undefined {
  const body: unknown = reply.data
  return typeof body === 'object' && body !== null ? (body as Partial<ReplyEnvelope>).status : undefined
}

/**
 * The token for the `Authorization` header while the store marks it good. With none stored it
 * opens sign-in and throws `MissingTokenError`; with one stored but not yet confirmed in this run
 * it starts a check for later calls and gives undefined at once.
 */
export function getToken(caller: TokenCaller = {}): string | undefined {
  const token = storedToken()
  if (token === '') {
    openSignIn()
    if (caller.dataStatus) caller.dataStatus.value = 'noMore'
    throw new MissingTokenError()
  }
  if (useAppStore().isTokenValid) return token
  // Nobody waits for the check: it only sets the store flag, and a failed one changes nothing.
  isTokenValid(token).catch(() => undefined)
  return undefined
}

/**
 * Asks the server whether the token is good and records the outcome in the store. Answers true or
 * false (false only for a refusal the caller sees, on the quick-login page), never for another
 * unexpected reply, and rejects with the request failure when no reply came.
 */
export async function isTokenValid(token: string): Promise<boolean> {
  const reply = await sendRequest<null>({ url: '/account/checkToken', method: 'GET', header: { Authorization: token } })
  const store = useAppStore()
  if (reply.statusCode === 200 && statusOf(reply) === ReplyStatus.success) {
    store.setIsTokenValid(true)
    return true
  }
  store.setIsTokenValid(false)
  return reply.statusCode === 403 ? false : noAnswer()
}

/**
 * Loads the signed-in account into the store when a token is stored, confirms the token and
 * loads my info. Any other outcome leaves the store as it was.
 */
export async function getAccountInfo(): Promise<void> {
  const token = storedToken()
  if (token === '') return
  const store = useAppStore()
  const request: GetAccountRequest = { channel: currentChannel(), xzqyId: store.xzqyInfo.xzqyId }
  const reply = await sendRequest<Account>({ url: '/account/getAccount', data: request, header: { Authorization: token } }).catch(
    () => null,
  )
  if (!reply || reply.statusCode !== 200 || statusOf(reply) !== ReplyStatus.success) return
  store.setCurAccountInfo(reply.data.data)
  store.setIsTokenValid(true)
  getMyInfo().catch(() => undefined)
}

/**
 * My info of the signed-in account, also kept in the store. Rejects with `MissingTokenError`
 * (after opening sign-in) while no confirmed token is stored, and with the request failure when no
 * reply came; a reply with another status gives no answer.
 */
export async function getMyInfo(): Promise<MyInfo> {
  const token = getToken()
  if (token === undefined) {
    openSignIn()
    throw new MissingTokenError()
  }
  const store = useAppStore()
  const request: SelectMyInfoRequest = { accountId: store.curAccountInfo.accountId }
  const reply = await sendRequest<MyInfo>({ url: '/account/selectMyInfo', data: request, header: { Authorization: token } })
  if (statusOf(reply) !== ReplyStatus.success) return noAnswer()
  store.setMyAccountInfo(reply.data.data)
  return reply.data.data
}

/** What a cost pays for: revealing and calling a number ("boda"; empty counts the same) or a placement. */
export type CostKind = 'boda' | 'top' | 'urgent' | ''

/** What a cost is about: a recruitment notice or a worker card. */
export type CostObject = 'zgxx' | 'lgxx'

const NOTICE_TITLE = '温馨提示'
const MEMBER_POINTS_URL = '/pages/my/member/member?jili=true'
const POINTS_TASKS_URL = '/pages/my/getIntegral/getIntegral'

/** A count read as a whole number; servers may send it as a text. NaN when it is none, so no comparison holds. */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : Number.NaN
}

async function confirmCost(content: string): Promise<boolean> {
  const answer = await ui.showModal({ title: NOTICE_TITLE, content })
  return answer === 'confirm' ? true : noAnswer()
}

/**
 * Has the user confirm what an action costs, from a fresh copy of my info, and answers true to go
 * on. With too few points it offers the way to more and answers false; a cancelled dialog, or my
 * info failing to load, gives no answer. Nothing is spent here.
 */
export async function useJiFen(cost: number, kind: CostKind = '', object?: CostObject): Promise<boolean> {
  const myInfo = await getMyInfo().catch(() => null)
  if (!myInfo) return noAnswer()
  const integral: Partial<MyInfo['integralNumber']> = myInfo.integralNumber ?? {}
  const points = wholeNumber(integral.formalNumber) + wholeNumber(integral.temporaryNumber)
  const chances = wholeNumber(integral.contactNumber)

  if (String(myInfo.identity) === Identity.ambassador) {
    const answer = await ui.showModal({ title: NOTICE_TITLE, content: '您当前身份为推广大使，可免费查看联系方式', showCancel: false })
    return answer === 'confirm' ? true : noAnswer()
  }
  // Contact chances pay only for revealing a notice's number, and only while more are left than it costs.
  if (chances > cost && (kind === 'boda' || kind === '') && object === 'zgxx') {
    return confirmCost(`本次需消耗${cost}次联系机会`)
  }
  if (points >= cost) return confirmCost(`本次需消耗${cost}积分`)

  const answer = await ui.showModal({
    title: NOTICE_TITLE,
    content: `积分不足，本次需消耗${cost}积分`,
    confirmText: '获取积分',
    confirmColor: '#00ff00',
  })
  if (answer !== 'confirm') return noAnswer()
  // In store review mode the points can only be earned, not bought.
  const url = useAppStore().appStoreSh ? POINTS_TASKS_URL : MEMBER_POINTS_URL
  navigator.navigateTo(url).catch(() => undefined)
  return false
}

/** The points prices of a placement per region and day; another status gives no answer. */
export async function getIntegral(
  stimulateLevel: StimulateLevel,
  stimulateType: StimulateType,
  stimulateObject: StimulateObject,
): Promise<StimulateRule[]> {
  const request: SelectStimulateRuleRequest = { stimulateLevel, stimulateType, stimulateObject }
  const reply = await sendRequest<SelectStimulateRuleData>({ url: '/stimulateRule/selectStimulateRule', data: request })
  if (statusOf(reply) !== ReplyStatus.success) return noAnswer()
  return reply.data.data.ruleList
}

/** Which of the two kinds a favourite is about. */
export type CollectKind = 'zgxx' | 'lgxx'

/** A notice or card is a favourite while its `collectId` names one. */
export function isFavourite(item: CollectableItem): boolean {
  const { collectId } = item
  return collectId !== undefined && collectId !== null && collectId !== '' && collectId !== 'null'
}

function statusTextOf(reply: ServerReply<ReplyEnvelope<unknown>>): string {
  const body: unknown = reply.data
  const text = typeof body === 'object' && body !== null ? (body as Partial<ReplyEnvelope>).statusText : undefined
  return typeof text === 'string' ? text : ''
}

async function cancelCollect(item: CollectableItem, token: string | undefined): Promise<void> {
  const request: CancelCollectRequest = { collectIdList: [String(item.collectId)] }
  const reply = await sendRequest<null>({ url: '/collect/cancelCollect', data: request, header: { Authorization: token } })
  if (statusOf(reply) === ReplyStatus.success) {
    item.collectId = null
    ui.showToast({ title: '取消成功', icon: 'success' })
  } else {
    void ui.showModal({ title: '取消收藏失败', content: statusTextOf(reply), showCancel: false })
  }
}

async function addCollect(item: CollectableItem, kind: CollectKind, token: string | undefined): Promise<void> {
  const request: AddCollectRequest = {
    workerId: kind === 'lgxx' ? item.id : '',
    workRecruitId: kind === 'zgxx' ? item.id : '',
    accountId: useAppStore().curAccountInfo.accountId,
  }
  const reply = await sendRequest<AddCollectData>({ url: '/collect/addCollect', data: request, header: { Authorization: token } })
  if (statusOf(reply) === ReplyStatus.success) {
    item.collectId = reply.data.data.collectId
    ui.showToast({ title: '收藏成功', icon: 'success' })
  } else {
    ui.showToast({ title: '收藏失败', icon: 'fail' })
  }
}

/**
 * Marks the shown notice or card as a favourite, or cancels it, deciding from its `collectId` at
 * the moment of the tap; the item is changed in place so every view of it follows.
 */
export async function addOrCalCollect(item: CollectableItem, kind: CollectKind): Promise<void> {
  try {
    const token = getToken()
    await (isFavourite(item) ? cancelCollect(item, token) : addCollect(item, kind, token))
  } catch (error) {
    // No token (sign-in has been opened) or no reply: the item stays as it was.
    if (!(error instanceof MissingTokenError || error instanceof RequestFailure)) throw error
  }
}

/**
 * Whether the signed-in user contacted the poster of the notice or card before. An id passed as
 * null travels as null; one left out stays out of the body. Any other answer gives none.
 */
export async function isContact(workRecruitId?: string | null, workerId?: string | null): Promise<boolean> {
  const token = getToken()
  const request: SelectIsContactRequest = { accountId: useAppStore().curAccountInfo.accountId, workRecruitId, workerId }
  const reply = await sendRequest<IsContactData>({ url: '/contact/selectIsContact', data: request, header: { Authorization: token } })
  if (statusOf(reply) === ReplyStatus.success) {
    const flag = String(reply.data.data?.isContact)
    if (flag === '1') return true
    if (flag === '2') return false
  }
  return noAnswer()
}

/** A file to upload: a picked file, or one that a picker handed over by its `path` alone. */
export type UploadableFile = Partial<Pick<PickedFile, 'tempFilePath'>> & { path?: string }

/** Some files of an upload were not stored; the record was saved with the others. */
export class FilesNotStoredError<F extends UploadableFile = UploadableFile> extends Error {
  constructor(readonly notStored: F[]) {
    super(`${notStored.length} 个文件上传失败`)
    this.name = 'FilesNotStoredError'
  }
}

/** Uploads one file; true only when the server answered that it stored it. */
async function storeFile(file: UploadableFile, fields: FileSaveBatchFields, token: string | undefined): Promise<boolean> {
  const filePath = file.tempFilePath || file.path
  if (!filePath) return false
  const reply = await sendUpload({
    url: '/fileRecord/fileSaveBatch',
    filePath,
    name: FILE_PART_NAME,
    formData: { ...fields },
    header: { Authorization: token },
  })
  try {
    return (JSON.parse(reply.data) as Partial<ReplyEnvelope>).status === ReplyStatus.success
  } catch {
    return false
  }
}

/**
 * Uploads the files picked for a saved record, all at once, and answers true once every one of
 * them is stored. When any is not, it fails with `FilesNotStoredError` naming those files. An
 * empty list answers true at once. A refused token leaves it without an answer, as sign-in opens.
 */
export async function uploadAddFileList<F extends UploadableFile>(
  files: readonly F[] | null | undefined,
  relevanceId: string,
  useMode: UseMode,
): Promise<true> {
  if (!files || files.length === 0) return true
  const token = getToken()
  const fields: FileSaveBatchFields = { useMode: String(useMode), relevanceId }
  const outcomes = await Promise.allSettled(files.map((file) => storeFile(file, fields, token)))
  const notStored = files.filter((file, index) => {
    const outcome = outcomes[index]
    return outcome.status === 'rejected' || !outcome.value
  })
  if (notStored.length > 0) throw new FilesNotStoredError(notStored)
  return true
}

/** The server turned a request down; `statusText` says why. */
export class RefusedReplyError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly statusText: string,
  ) {
    super(statusText || 'refused')
    this.name = 'RefusedReplyError'
  }
}

/** Deletes stored files by their ids; an empty list deletes nothing and answers true at once. */
export async function delFileForId(fileIdList: readonly string[]): Promise<true> {
  if (fileIdList.length === 0) return true
  const token = getToken()
  const request: DelectFileBatchRequest = { fileIdList: [...fileIdList] }
  const reply = await sendRequest<null>({ url: '/fileRecord/delectFileBatch', data: request, header: { Authorization: token } })
  const status = statusOf(reply)
  if (status !== ReplyStatus.success) throw new RefusedReplyError(status, statusTextOf(reply))
  return true
}

/**
 * Whether the signed-in account has a worker card. The look-up carries the token, so the server
 * answers for the token's account alone; another status gives no answer.
 */
export async function isExistLgxx(): Promise<boolean> {
  const token = getToken()
  const request: SelectOwnWorkerRequest = { accountId: useAppStore().curAccountInfo.accountId, isBrowse: false }
  const reply = await sendRequest<unknown>({ url: '/worker/selectWorker', data: request, header: { Authorization: token } })
  const status = statusOf(reply)
  if (status === ReplyStatus.noRecord) return false
  if (status === ReplyStatus.success) return true
  return noAnswer()
}
