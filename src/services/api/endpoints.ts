import type { Account, GetAccountRequest, MyInfo, SelectMyInfoRequest } from './account'
import type { InsertAppealRequest } from './appeal'

import type { CheckPhoneQuery, DeleteAccountRequest, UpdateAccountRequest } from './accountEdit'
import type { AddCollectData, AddCollectRequest, CancelCollectRequest } from './collect'
import type { ComplainedWorkerData, ComplainedWorkRecruitData, InsertComplainData, InsertComplainRequest, SelectComplainRequest } from './complain'
import type { InsertAppraiseRequest } from './appraise'
import type { PagedData } from './common'
import type {
  Contact,
  IsContactData,
  InsertContactRequest,
  SelectAppraiseRequest,
  SelectContactRequest,
  SelectIsContactRequest,
  UpdateContactRequest,
} from './contact'
import type { SelectConfigData, SelectConfigRequest } from './config'
import type { SelectEnumData, SelectEnumRequest, SelectNationData, SelectNationRequest } from './enum'
import type { ConsumeRecord } from './consume'
import type { SelectDemoData } from './demoData'
import type { DelectFileBatchRequest, FileSaveBatchData } from './file'
import type {
  SelectActivityRecordData,
  SelectHeadWorkData,
  SelectListWorkData,
} from './homeFeed'
import type { InsertFeedbackData, InsertFeedbackRequest, SelectHelpMessageData, SelectHelpMessageRequest } from './feedback'
import type {
  GetZhuanfaUrlData,
  GetZhuanfaUrlRequest,
  InsertShortRequest,
  SelectDetailData,
  SelectDetailRequest,
  SelectIsWelfareData,
  SelectIsWelfareRequest,
} from './integral'
import type { InsertIntegralUseRequest } from './integralUse'
import type { SelectMyConfigData, SelectMyConfigQuery } from './myConfig'
import type { PayPlaceOrderData, PayPlaceOrderRequest, SimulatedPayResultRequest } from './pay'
import type { SelectPriceData, SelectPriceRequest } from './price'
import type { SelectByKeywordData, SelectByKeywordRequest, SelectKindWorkData, SelectKindWorkRequest } from './kindWork'
import type { CheckVerifyCodeRequest, GetVerifyQuery, LoginData, LoginRequest, LogoutRequest } from './login'
import type { SelectRegionData, SelectRegionRequest } from './region'
import type { MyWorkRecruitPageRequest, UpdateFilledRequest } from './myWorkRecruit'
import type {
  InsertStimulateRequest,
  SelectStimulateRequest,
  SelectStimulateRuleData,
  SelectStimulateRuleRequest,
  StimulateRecord,
} from './stimulate'
import type {
  ExposureReportDetail,
  InsertReportData,
  InsertReportRequest,
  SelectDetailReportRequest,
  SelectPageReportData,
  SelectPageReportRequest,
} from './report'
import type { SaveWorkerData, SaveWorkerRequest, SelectWorkerRequest, Worker } from './worker'
import type {
  SelectHeadWorkerData,
  SelectListWorkerData,
  WorkerPageData,
  WorkerPageRequest,
  WorkerRecommendedRequest,
} from './workerFeed'
import type {
  FirmAccount,
  InsertFirmVerifyData,
  InsertFirmVerifyRequest,
  SelectFirmAccountRequest,
} from './verification'
import type { SaveWorkRecruitData, SaveWorkRecruitRequest, SelectWorkRecruitRequest, WorkRecruit } from './workRecruit'
import type {
  RecommendedRequest,
  SelectCollectData,
  SelectCollectRequest,
  WorkRecruitPageData,
  WorkRecruitPageRequest,
} from './workRecruitFeed'
import type { ClearSearchHistoryRequest, SearchHistory, SearchHistoryRequest } from './search'
import type { HeadWorkRecruitPageRequest, WorkRecruitSearchRequest } from './workRecruitSearch'
import type { HeadWorkerPageRequest, WorkerSearchRequest } from './workerSearch'
import type {
  InsertSpreadUserRequest,
  RankingEntry,
  SelectRankingRequest,
  SelectSalaryDetailData,
  SelectSalaryDetailRequest,
  SelectSpreadTacticsRequest,
  SpreadTactic,
  TransferOrderRequest,
  UpdateSpreadUserData,
  UpdateSpreadUserRequest,
} from './spread'

export type EndpointMethod = 'GET' | 'POST'

/**
 * When a call carries the stored token: `none` never; `optional` whenever one is stored, so the reply
 * shows the viewer's own marks, and a visitor, or a holder of a refused token not yet confirmed, still
 * gets a visitor's answer; `required` always, and with none stored sign-in opens and the call is not sent.
 */
export type TokenRule = 'none' | 'optional' | 'required'

/**
 * One endpoint of the server: where it lives, how it is called, and the types of its body (the
 * query of a GET) and of the reply's `data`. The two type parameters exist only for the compiler.
 */
export interface Endpoint<Request, Data> {
  readonly path: `/${string}`
  readonly method: EndpointMethod
  readonly token: TokenRule
  /** Never set; carries the types. */
  readonly types?: { request: Request; data: Data }
}

/** Any endpoint of the table, whatever its types. */
export type AnyEndpoint = Endpoint<unknown, unknown>

export type RequestOf<E> = E extends Endpoint<infer Request, unknown> ? Request : never
export type DataOf<E> = E extends Endpoint<unknown, infer Data> ? Data : never

function post<Request, Data>(path: `/${string}`, token: TokenRule): Endpoint<Request, Data> & { method: 'POST' } {
  return { path, method: 'POST', token }
}

function get<Query, Data>(path: `/${string}`, token: TokenRule): Endpoint<Query, Data> & { method: 'GET' } {
  return { path, method: 'GET', token }
}

/** A GET that takes no query. */
type NoQuery = Record<string, never>

/** Every endpoint the app calls; the stand-in server registers its routes from the same entries. */
export const endpoints = {
  checkToken: get<NoQuery, null>('/account/checkToken', 'required'),
  getAccount: post<GetAccountRequest, Account>('/account/getAccount', 'required'),
  selectMyInfo: post<SelectMyInfoRequest, MyInfo>('/account/selectMyInfo', 'required'),
  getVerify: get<GetVerifyQuery, null>('/account/getVerify', 'none'),
  login: post<LoginRequest, LoginData>('/account/login', 'none'),
  logout: post<LogoutRequest, null>('/account/logout', 'required'),

  selectConfig: post<SelectConfigRequest, SelectConfigData | null>('/config/selectConfig', 'none'),
  selectEnum: post<SelectEnumRequest, SelectEnumData>('/enumItem/selectEnum', 'none'),
  selectNation: post<SelectNationRequest, SelectNationData>('/nation/selectNation', 'none'),
  selectRegion: post<SelectRegionRequest, SelectRegionData | null>('/xzqy/selectRegion', 'none'),
  selectKindWork: post<SelectKindWorkRequest, SelectKindWorkData | null>('/kindWork/selectKindWork', 'none'),
  selectByKeyword: post<SelectByKeywordRequest, SelectByKeywordData | null>('/kindWork/selectByKeyword', 'none'),
  selectStimulateRule: post<SelectStimulateRuleRequest, SelectStimulateRuleData>('/stimulateRule/selectStimulateRule', 'none'),

  addCollect: post<AddCollectRequest, AddCollectData>('/collect/addCollect', 'required'),
  cancelCollect: post<CancelCollectRequest, null>('/collect/cancelCollect', 'required'),
  selectCollect: post<SelectCollectRequest, SelectCollectData | null>('/collect/selectCollect', 'required'),

  selectIsContact: post<SelectIsContactRequest, IsContactData>('/contact/selectIsContact', 'required'),
  insertContact: post<InsertContactRequest, null>('/contact/insertContact', 'required'),
  insertIntegralUse: post<InsertIntegralUseRequest, null>('/integralUse/insertIntegralUse', 'required'),

  /** Multipart: the fields of `FileSaveBatchFields` and the files; sent with `sendUpload`. */
  fileSaveBatch: post<never, FileSaveBatchData>('/fileRecord/fileSaveBatch', 'required'),
  delectFileBatch: post<DelectFileBatchRequest, null>('/fileRecord/delectFileBatch', 'required'),

  updateWorkRecruit: post<SaveWorkRecruitRequest, SaveWorkRecruitData>('/workRecruit/updateWorkRecruit', 'required'),
  selectWorkRecruit: post<SelectWorkRecruitRequest, WorkRecruit>('/workRecruit/selectWorkRecruit', 'optional'),
  selectWorkRecruitPage: post<WorkRecruitPageRequest | WorkRecruitSearchRequest, WorkRecruitPageData | null>('/workRecruit/selectWorkRecruitPage', 'optional'),
  selectRecommended: post<RecommendedRequest, WorkRecruitPageData | null>('/workRecruit/selectRecommended', 'required'),

  selectListWork: get<NoQuery, SelectListWorkData | null>('/listWork/selectListWork', 'none'),
  selectHeadWork: get<NoQuery, SelectHeadWorkData | null>('/headWork/selectHeadWork', 'none'),
  selectActivityRecord: get<NoQuery, SelectActivityRecordData | null>('/activityRecord/selectActivityRecord', 'none'),

  // Managing my notices and buying their placements
  selectMyWorkRecruitPage: post<MyWorkRecruitPageRequest, WorkRecruitPageData | null>('/workRecruit/selectMyWorkRecruitPage', 'required'),
  updateFilled: post<UpdateFilledRequest, null>('/workRecruit/updateFilled', 'required'),
  insertStimulate: post<InsertStimulateRequest, null>('/stimulate/insertStimulate', 'required'),
  selectStimulate: post<SelectStimulateRequest, StimulateRecord | null>('/stimulate/selectStimulate', 'required'),

  // The My tab
  selectMyConfig: get<SelectMyConfigQuery, SelectMyConfigData | null>('/myConfig/selectMyConfig', 'none'),

  // Feedback and the help centre
  insertFeedback: post<InsertFeedbackRequest, InsertFeedbackData>('/feedback/insertFeedback', 'required'),
  selectHelpMessage: post<SelectHelpMessageRequest, SelectHelpMessageData | null>('/helpMessage/selectHelpMessage', 'none'),

  // Membership and points purchase
  selectPrice: post<SelectPriceRequest, SelectPriceData>('/price/selectPrice', 'required'),
  payPlaceOrder: post<PayPlaceOrderRequest, PayPlaceOrderData>('/pay/payPlaceOrder', 'required'),
  /** Called by the simulated payment provider only, in place of the payment service. */
  simulatedPayResult: post<SimulatedPayResultRequest, null>('/pay/simulatedResult', 'none'),
  insertConsume: post<ConsumeRecord, null>('/consume/insertConsume', 'required'),
  selectDemoData: get<NoQuery, SelectDemoData>('/demoData/selectDemoData', 'none'),

  // Notice search: quick-entry listing and the keyword history.
  selectHeadWorkRecruitPage: post<HeadWorkRecruitPageRequest, WorkRecruitPageData | null>('/workRecruit/selectHeadWorkRecruitPage', 'optional'),
  selectSearchWork: post<SearchHistoryRequest, SearchHistory | null>('/searchWork/selectSearchWork', 'optional'),
  deleteSearchWork: post<ClearSearchHistoryRequest, null>('/searchWork/deleteSearchWork', 'optional'),

  // Exposure board: reports, their detail, and appeals proved by an SMS code
  selectPageReport: post<SelectPageReportRequest, SelectPageReportData | null>('/report/selectPageReport', 'none'),
  selectDetailReport: post<SelectDetailReportRequest, ExposureReportDetail>('/report/selectDetailReport', 'none'),
  // Sent with a token by the phone change only: the confirmation is then that account's own.
  checkVerifyCode: post<CheckVerifyCodeRequest, null>('/account/checkVerifyCode', 'none'),
  insertAppeal: post<InsertAppealRequest, null>('/appeal/insertAppeal', 'none'),
  insertReport: post<InsertReportRequest, InsertReportData>('/report/insertReport', 'required'),

  // Worker cards and the worker tab. A card is read with the stored token when there is one (the
  // viewer's favourite), and the own-card look-ups pass the token themselves.
  updateWorker: post<SaveWorkerRequest, SaveWorkerData>('/worker/updateWorker', 'required'),
  selectWorker: post<SelectWorkerRequest, Worker>('/worker/selectWorker', 'optional'),
  selectListWorker: get<NoQuery, SelectListWorkerData | null>('/listWorker/selectListWorker', 'none'),
  selectHeadWorker: get<NoQuery, SelectHeadWorkerData | null>('/headWorker/selectHeadWorker', 'none'),
  selectWorkerPage: post<WorkerPageRequest | WorkerSearchRequest, WorkerPageData | null>('/worker/selectWorkerPage', 'optional'),
  selectRecommendedWorker: post<WorkerRecommendedRequest, WorkerPageData | null>('/worker/selectRecommended', 'required'),
  // Personal and enterprise verification
  /** Multipart: the photo as "file" with the fields of `ALiAuthenticationFields`; sent with `sendUpload`. */
  aLiAuthentication: post<never, null>('/account/aLiAuthentication', 'required'),
  insertFirmVerify: post<InsertFirmVerifyRequest, InsertFirmVerifyData>('/firmVerify/insertFirmVerify', 'required'),
  selectFirmAccount: post<SelectFirmAccountRequest, FirmAccount | null>('/firmAccount/selectFirmAccount', 'required'),
  // Points tasks and points history
  selectIsWelfare: post<SelectIsWelfareRequest, SelectIsWelfareData>('/integral/selectIsWelfare', 'required'),
  insertShort: post<InsertShortRequest, null>('/integral/insertShort', 'required'),
  getZhuanfaUrl: post<GetZhuanfaUrlRequest, GetZhuanfaUrlData | null>('/wx/getZhuanfaUrl', 'required'),
  selectDetail: post<SelectDetailRequest, SelectDetailData | null>('/integral/selectDetail', 'required'),

  // Complaints about notices and cards, and my complaints
  insertComplain: post<InsertComplainRequest, InsertComplainData>('/complain/insertComplain', 'required'),
  selectComplainedWorkRecruits: post<SelectComplainRequest, ComplainedWorkRecruitData>('/workRecruit/selectComplain', 'required'),
  selectComplainedWorkers: post<SelectComplainRequest, ComplainedWorkerData>('/worker/selectComplain', 'required'),


  // Account editing, phone change and cancellation
  updateAccount: post<UpdateAccountRequest, null>('/account/updateAccount', 'required'),
  checkPhone: get<CheckPhoneQuery, null>('/account/checkPhone', 'none'),
  deleteAccount: post<DeleteAccountRequest, null>('/account/deleteAccount', 'required'),

  // Worker card search: a quick entry's cards and the keyword history
  selectHeadWorkerPage: post<HeadWorkerPageRequest, WorkerPageData | null>('/worker/selectHeadWorkerPage', 'optional'),
  selectSearchWorker: post<SearchHistoryRequest, SearchHistory | null>('/searchWorker/selectSearchWorker', 'optional'),
  deleteSearchWorker: post<ClearSearchHistoryRequest, null>('/searchWorker/deleteSearchWorker', 'optional'),

  // Contact records, cooperation feedback and appraisals
  selectContact: post<SelectContactRequest, PagedData<Contact>>('/contact/selectContact', 'required'),
  updateContact: post<UpdateContactRequest, null>('/contact/updateContact', 'required'),
  insertAppraise: post<InsertAppraiseRequest, null>('/appraise/insertAppraise', 'required'),
  selectAppraise: post<SelectAppraiseRequest, PagedData<Contact>>('/contact/selectAppraise', 'required'),

  // Promotion partners: levels, joining, upgrade, wallet, withdrawal and ranking
  selectSpreadTactics: post<SelectSpreadTacticsRequest, SpreadTactic[] | null>('/spreadTactics/selectSpreadTactics', 'none'),
  insertSpreadUser: post<InsertSpreadUserRequest, null>('/spreadUser/insertSpreadUser', 'required'),
  updateSpreadUser: post<UpdateSpreadUserRequest, UpdateSpreadUserData | null>('/spreadUser/updateSpreadUser', 'required'),
  selectSalaryDetail: post<SelectSalaryDetailRequest, SelectSalaryDetailData | null>('/salaryDetail/selectSalaryDetail', 'required'),
  transferOrder: post<TransferOrderRequest, null>('/pay/transferOrder', 'required'),
  selectRanking: post<SelectRankingRequest, RankingEntry[] | null>('/spreadUser/selectRanking', 'required'),
} as const

export type Endpoints = typeof endpoints
export type EndpointName = keyof Endpoints
