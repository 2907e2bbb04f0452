/*
 * Saves job notices and serves them to viewers, with the token alone deciding who is acting. A
 * request is first held to a JSON schema for its shape. A save then checks ownership, the form
 * rules, the region and the contact, in that order, lets the review choose the status, and only
 * then writes the notice and its two lists. A read loads the notice, decides whether this viewer
 * may have it and may count the visit. Each of the two runs in one database transaction, over
 * statements prepared once at registration and shared by all requests.
 */
import type { Account } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { wageUnitWithoutAmount, type EnumWord } from '../../src/services/api/enum'
import {
  ExamineStatus,
  RecruitStatus,
  unmatchedXzqyId,
  type SaveWorkRecruitData,
  type SaveWorkRecruitRequest,
  type SelectWorkRecruitRequest,
  type WorkRecruit,
} from '../../src/services/api/workRecruit'
import { accountForToken, requireAccount, tokenOf } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import { characterCount } from '../textInput'
import { carriesContactDetails } from './contactReview'
import type { RegisterRoutes } from './deps'
import { positionOf, workRecruitReader } from './workRecruitRecords'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/**
 * Sets an upper limit only, so an empty text passes; whether a field must be filled is decided
 * later by the form rules.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength })
/**
 * Between none and `count` digits: `digits(5)` takes '' and '12345' but not '123456'. The values
 * stay texts, since empty means "not given", which is different from '0'.
 */
const digits = (count: number) => ({ type: 'string', pattern: `^[0-9]{0,${count}}$` })
/**
 * Also used by shorthand as the schema of the `id` property itself.
 */
const id = text(64)
const code = text(8)
/**
 * A maximum length of 0 leaves the empty text as the only valid value.
 */
const empty = text(0)
// The app sends the device position as texts, empty while it is unknown; numbers are taken too.
const coordinateText = { anyOf: [text(32), { type: 'number' }] }

/**
 * Serves both creating and updating, so `id` and the placement fields may be sent but are not
 * required. It judges shape only. Codes and ids that must exist in the database are looked up
 * during the save, which lets those refusals use the form's own wording.
 */
const saveSchema = {
  body: {
    type: 'object',
    required: [
      'accountId', 'currentXzqyId', 'currentLongitude', 'currentLatitude', 'currentName', 'currentAddress',
      'workXzqyId', 'workLongitude', 'workLatitude', 'workName', 'workAddress', 'payMethodList',
      'salaryLow', 'salaryHigh', 'salaryUnit', 'detail', 'needSex', 'ageLittle', 'ageBig',
      'workTimeShort', 'workTimeLong', 'workTimeType', 'workTimeMode', 'startDate', 'endDate', 'upWork', 'afterWork',
      'customLabel', 'peopleNumber', 'firmName', 'contactName', 'contactPhone', 'flag', 'kindWorkIdList',
    ],
    properties: {
      id,
      accountId: id,
      currentXzqyId: id,
      currentLongitude: coordinateText,
      currentLatitude: coordinateText,
      currentName: text(100),
      currentAddress: text(200),
      workXzqyId: { anyOf: [id, { type: 'integer', enum: [unmatchedXzqyId] }] },
      workLongitude: { type: 'number', minimum: -180, maximum: 180 },
      workLatitude: { type: 'number', minimum: -90, maximum: 90 },
      workName: text(100),
      workAddress: text(200),
      payMethodList: { type: 'array', maxItems: 10, items: code },
      salaryLow: digits(5),
      salaryHigh: digits(5),
      salaryUnit: code,
      // Trimmed before its length is judged, so a little room for blanks.
      detail: text(1100),
      needSex: { type: 'string', enum: ['1', '2', '3'] },
      ageLittle: digits(2),
      ageBig: digits(2),
      workTimeShort: digits(3),
      workTimeLong: digits(3),
      workTimeType: code,
      workTimeMode: code,
      startDate: { type: 'string', pattern: '^([0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01]))?$' },
      endDate: empty,
      upWork: { type: 'string', pattern: '^(([01][0-9]|2[0-3]):[0-5][0-9])?$' },
      afterWork: { type: 'string', pattern: '^(([01][0-9]|2[0-3]):[0-5][0-9])?$' },
      customLabel: text(8),
      peopleNumber: { type: 'integer', minimum: 1, maximum: 999 },
      firmName: text(50),
      contactName: text(50),
      contactPhone: digits(20),
      // A new notice has no placement: placements are bought, never saved with the notice.
      isUrgent: { type: 'string', enum: ['2'] },
      isTop: { type: 'string', enum: ['2'] },
      urgentEndTime: empty,
      topEndTime: empty,
      flag: { type: 'integer', enum: [1, 2] },
      kindWorkIdList: { type: 'array', maxItems: 7, items: id },
    },
  },
}

/**
 * Only the notice id is required. A request that leaves out `isBrowse` does not count as a visit.
 */
const selectSchema = {
  body: {
    type: 'object',
    required: ['workRecruitId'],
    properties: {
      workRecruitId: id,
      userLongitude: coordinateText,
      userLatitude: coordinateText,
      accountId: id,
      isBrowse: { type: 'boolean' },
    },
  },
}

/** What the review decided about a saved notice. */
interface ReviewOutcome {
  /**
   * Stored with the notice, where it later decides who may read it.
   */
  status: RecruitStatus
  /**
   * Goes back in the reply only; neither the insert nor the update writes it. Null means that no
   * decision has been made yet.
   */
  examineStatus: ExamineStatus | null
  /**
   * Stored with the notice. Because it is null unless the review refuses, saving a corrected text
   * also clears the earlier refusal.
   */
  opinion: string | null
}

const CONTACT_OPINION = '招工详情和招工标签中不能填写电话、微信、QQ等联系方式，请删除后重新提交'

/**
 * The stand-in's review: contact details written into the free texts are refused, since the app
 * reveals numbers only through the paid call-up; a poster without real-name verification waits for
 * a person to look; anyone else goes live at once.
 */
function review(freeTexts: string[], poster: { isProve: string }): ReviewOutcome {
  // Checked before the verification, so an unverified poster who writes a phone number is refused
  // at once instead of waiting.
  if (carriesContactDetails(freeTexts)) {
    return { status: RecruitStatus.rejected, examineStatus: ExamineStatus.refused, opinion: CONTACT_OPINION }
  }
  // Anything other than '1' counts as unverified.
  if (poster.isProve !== '1') return { status: RecruitStatus.underReview, examineStatus: null, opinion: null }
  return { status: RecruitStatus.recruiting, examineStatus: ExamineStatus.passed, opinion: null }
}

/** The leading whole number of a text of digits; null for the empty text. */
const valueOf = (digitsText: string) => (digitsText === '' ? null : Number.parseInt(digitsText, 10))

/**
 * A range of two texts is unreasonable when exactly one is given, or when both are non-zero and the
 * upper is below the lower; a 0 on either side skips the order comparison.
 */
export function isUnreasonableRange(low: string, high: string): boolean {
  // True when exactly one text is empty: '2' with '' is unreasonable, while two empty texts mean
  // the range was simply not given.
  if ((low === '') !== (high === '')) return true
  // After the check above these are either both numbers or both null.
  const lower = valueOf(low)
  const upper = valueOf(high)
  // 400 to 300 is unreasonable, 300 to 300 is fine, and 400 to 0 is fine because the zero skips
  // the comparison.
  return lower !== null && upper !== null && lower !== 0 && upper !== 0 && upper < lower
}

/**
 * The columns that creating and updating have in common; the keys must match the `@` names in both
 * statements. The fields left out are handled elsewhere: `flag` picks the statement, the lists
 * have tables of their own, and the ids are added by each call.
 */
type SavedFields = Omit<SaveWorkRecruitRequest, 'flag' | 'kindWorkIdList' | 'payMethodList' | 'id' | 'accountId' | 'workXzqyId'> & {
  /**
   * Null stands for a work place that matches no known region.
   */
  workXzqyId: string | null
}

export const register: RegisterRoutes = (app, { db }) => {
  const readNotices = workRecruitReader(db)
  // Read at the time of saving, to give the review the poster's current verification.
  const posterOf = db.prepare<[string], { isProve: string }>('SELECT isProve FROM accounts WHERE id = ?')
  const ownerOf = db.prepare<[string], { accountId: string }>('SELECT accountId FROM work_recruits WHERE id = ?')
  const regionExists = db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE id = ?')
  const kindWorkExists = db.prepare<[string], { id: string }>('SELECT id FROM kind_works WHERE id = ?')
  const enumCodes = db.prepare<[EnumWord], { enumCode: string }>('SELECT enumCode FROM enum_items WHERE enumWord = ?')
  // Columns not named here, such as `browseNumber` and `topEndTime`, take the table's defaults.
  // `RETURNING` hands back the new id, which the two list tables need.
  const insertNotice = db.prepare<SavedFields & ReviewOutcome & { accountId: string }, { id: string }>(
    `INSERT INTO work_recruits (
       accountId, detail, customLabel, workName, workAddress, workLatitude, workLongitude, workXzqyId,
       currentXzqyId, currentLongitude, currentLatitude, currentName, currentAddress,
       salaryLow, salaryHigh, salaryUnit, workTimeMode, workTimeShort, workTimeLong, workTimeType,
       startDate, endDate, upWork, afterWork, needSex, ageLittle, ageBig, peopleNumber,
       firmName, contactName, contactPhone, status, opinion)
     VALUES (
       @accountId, @detail, @customLabel, @workName, @workAddress, @workLatitude, @workLongitude, @workXzqyId,
       @currentXzqyId, @currentLongitude, @currentLatitude, @currentName, @currentAddress,
       @salaryLow, @salaryHigh, @salaryUnit, @workTimeMode, @workTimeShort, @workTimeLong, @workTimeType,
       @startDate, @endDate, @upWork, @afterWork, @needSex, @ageLittle, @ageBig, @peopleNumber,
       @firmName, @contactName, @contactPhone, @status, @opinion)
     RETURNING id`,
  )
  // Placements, the publish time and the initial flag stay as they are.
  const updateNotice = db.prepare<SavedFields & ReviewOutcome & { id: string }>(
    `UPDATE work_recruits SET
       detail = @detail, customLabel = @customLabel, workName = @workName, workAddress = @workAddress,
       workLatitude = @workLatitude, workLongitude = @workLongitude, workXzqyId = @workXzqyId,
       currentXzqyId = @currentXzqyId, currentLongitude = @currentLongitude, currentLatitude = @currentLatitude,
       currentName = @currentName, currentAddress = @currentAddress,
       salaryLow = @salaryLow, salaryHigh = @salaryHigh, salaryUnit = @salaryUnit,
       workTimeMode = @workTimeMode, workTimeShort = @workTimeShort, workTimeLong = @workTimeLong, workTimeType = @workTimeType,
       startDate = @startDate, endDate = @endDate, upWork = @upWork, afterWork = @afterWork, needSex = @needSex,
       ageLittle = @ageLittle, ageBig = @ageBig, peopleNumber = @peopleNumber,
       firmName = @firmName, contactName = @contactName, contactPhone = @contactPhone,
       status = @status, opinion = @opinion, updateTime = datetime('now', 'localtime')
     WHERE id = @id`,
  )
  const clearKindWorks = db.prepare<[string]>('DELETE FROM work_recruit_kind_works WHERE workRecruitId = ?')
  // `showSort` keeps the order in which the poster chose the entries.
  const addKindWork = db.prepare<[string, string, number]>(
    'INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort) VALUES (?, ?, ?)',
  )
  const clearPayMethods = db.prepare<[string]>('DELETE FROM work_recruit_pay_methods WHERE workRecruitId = ?')
  const addPayMethod = db.prepare<[string, string, number]>(
    'INSERT INTO work_recruit_pay_methods (workRecruitId, payMethod, showSort) VALUES (?, ?, ?)',
  )
  // To be run only after `firstViewToday` has added a row; by itself it would count every call.
  const countBrowse = db.prepare<[string]>('UPDATE work_recruits SET browseNumber = browseNumber + 1 WHERE id = ?')
  // A second view by the same account on the same day is ignored and reports 0 changes, while the
  // first reports 1. The day is taken in the server's local time.
  const firstViewToday = db.prepare<[string, string]>(
    "INSERT OR IGNORE INTO notice_views (workRecruitId, accountId, viewDay) VALUES (?, ?, date('now', 'localtime'))",
  )
  // A filled notice stays readable for everyone; the other states are left to the poster.
  const servedToAnyone = new Set<string>([RecruitStatus.recruiting, RecruitStatus.filled])

  // False for an empty text unless the table lists one, so optional fields must be tested for ''
  // before calling this.
  const isCodeOf = (word: EnumWord, value: string) => enumCodes.all(word).some((entry) => entry.enumCode === value)
  // A set drops repeats: ['1', '1'] leaves one entry out of two, so the sizes differ.
  const hasDuplicates = (values: readonly string[]) => new Set(values).size !== values.length

  /** The first rule the body breaks, as the form would word it; null when it keeps them all. */
  function ruleBroken(body: SaveWorkRecruitRequest, detail: string): string | null {
    // `detail` arrives already trimmed, so a text of blanks ends here. The rules run from top to
    // bottom and the first broken one is the only one reported, so moving a check changes which
    // message the user sees.
    if (detail === '') return '请输入招工详情'
    const detailLength = characterCount(detail)
    // Both limits are inclusive: 5 and 1000 characters pass.
    if (detailLength > 1000) return '最大不能超过1000个字'
    if (detailLength < 5) return '请详细描述招工信息(最少输入5个汉字)'
    if (body.workName.trim() === '') return '请选择工作地点'
    if (body.kindWorkIdList.length === 0) return '请选择所需工种'
    // An id listed twice is refused like an unknown one. Each remaining id must find its row.
    if (hasDuplicates(body.kindWorkIdList) || !body.kindWorkIdList.every((kindWorkId) => kindWorkExists.get(kindWorkId))) {
      return '所需工种有误'
    }
    if (body.payMethodList.length === 0) return '请选择结算方式'
    if (hasDuplicates(body.payMethodList) || !body.payMethodList.every((payMethod) => isCodeOf('BUS_JSFS', payMethod))) {
      return '结算方式有误'
    }
    // No exception for the empty text here: the unit is mandatory, and '' is reported as not
    // chosen.
    if (!isCodeOf('BUS_GJDW', body.salaryUnit)) return '请选择工价单位'
    const withoutAmount = body.salaryUnit === wageUnitWithoutAmount
    // The unit without an amount needs both texts empty. Any other unit needs the lower amount,
    // and the range check then demands the upper one too: '300' with '' is refused, '300' with
    // '350' passes.
    if (withoutAmount ? body.salaryLow !== '' || body.salaryHigh !== '' : body.salaryLow === '' || isUnreasonableRange(body.salaryLow, body.salaryHigh)) {
      return '工价设置不合理'
    }
    // Optional: an empty text skips the lookup.
    if (body.workTimeMode !== '' && !isCodeOf('BUS_YGFS', body.workTimeMode)) return '用工方式有误'
    // Runs before the unit is looked at, so a half-given duration is reported as such even when
    // its unit is missing too.
    if (isUnreasonableRange(body.workTimeShort, body.workTimeLong)) return '工期设置不合理'
    if (body.workTimeType !== '' && !isCodeOf('BUS_GQDW', body.workTimeType)) return '工期单位有误'
    // The unit is demanded only when both ends are numbers above zero, since null and 0 are both
    // falsy: '2' to '3' without a unit is refused, '0' to '3' is let through.
    if (body.workTimeType === '' && valueOf(body.workTimeShort) && valueOf(body.workTimeLong)) return '请选择工期单位'
    if (isUnreasonableRange(body.ageLittle, body.ageBig)) return '年龄设置不合理'
    return null
  }

  /** The region of the work place; undefined when the body names a region we do not have. */
  function workRegionOf(workXzqyId: SaveWorkRecruitRequest['workXzqyId']): string | null | undefined {
    // The number -1, its text form and the empty text all mean that no region was matched, which
    // is allowed. Null is kept apart from undefined so that the caller can tell this from an
    // unknown id.
    if (workXzqyId === unmatchedXzqyId || workXzqyId === String(unmatchedXzqyId) || workXzqyId === '') return null
    return regionExists.get(workXzqyId) ? workXzqyId : undefined
  }

  // The transaction commits on a normal return, refusals included, and rolls back only on a throw.
  // A refusal therefore leaves no trace only because all of them return before the first write; a
  // new check has to stay above the writes as well.
  const save = db.transaction((poster: Account, body: SaveWorkRecruitRequest): ReplyEnvelope<SaveWorkRecruitData | null> => {
    // Ownership is settled before the form rules, so nobody gets as far as having a text reviewed
    // against someone else's notice.
    if (body.flag === 2) {
      if (body.id === undefined || body.id === '') return refused('缺少要修改的招工信息')
      const owner = ownerOf.get(body.id)
      if (!owner) return refused('该招工信息不存在')
      if (owner.accountId !== poster.id) return refused('只能修改自己发布的招工信息')
    }
    // Trimmed once, so that the same text is measured, reviewed and stored.
    const detail = body.detail.trim()
    const broken = ruleBroken(body, detail)
    if (broken) return refused(broken)
    const workXzqyId = workRegionOf(body.workXzqyId)
    // Compared with undefined exactly, because null is a valid result here.
    if (workXzqyId === undefined) return refused('工作地点所在地区有误')

    // Only a whitelisted account names another contact; anyone else is reached at their own account.
    const whitelisted = poster.isWhiteList === '1'
    const contactName = whitelisted ? body.contactName.trim() : poster.accountName
    const contactPhone = whitelisted ? body.contactPhone : poster.phone
    // Checked after the choice above, so it covers an account without a name as well as a
    // whitelisted poster who typed only blanks.
    if (contactName === '') return refused('请输入联系人')
    if (contactPhone === '') return refused('请输入联系电话')

    // Every text the poster typed, the contact's name included: a number may hide in any of them.
    const freeTexts = [detail, body.customLabel, body.firmName, contactName]
    // A poster without a row is treated as unverified, which makes the notice wait rather than go
    // live.
    const outcome = review(freeTexts, posterOf.get(poster.id) ?? { isProve: '2' })
    // The device position may arrive as a number or a text and is stored as text either way. The
    // review's outcome is part of the same object, so text and status are written together.
    const fields: SavedFields & ReviewOutcome = {
      detail,
      customLabel: body.customLabel.trim(),
      workName: body.workName.trim(),
      workAddress: body.workAddress,
      workLatitude: body.workLatitude,
      workLongitude: body.workLongitude,
      workXzqyId,
      currentXzqyId: body.currentXzqyId,
      currentLongitude: String(body.currentLongitude),
      currentLatitude: String(body.currentLatitude),
      currentName: body.currentName,
      currentAddress: body.currentAddress,
      salaryLow: body.salaryLow,
      salaryHigh: body.salaryHigh,
      salaryUnit: body.salaryUnit,
      workTimeMode: body.workTimeMode,
      workTimeShort: body.workTimeShort,
      workTimeLong: body.workTimeLong,
      workTimeType: body.workTimeType,
      startDate: body.startDate,
      endDate: '',
      upWork: body.upWork,
      afterWork: body.afterWork,
      needSex: body.needSex,
      ageLittle: body.ageLittle,
      ageBig: body.ageBig,
      peopleNumber: body.peopleNumber,
      firmName: body.firmName.trim(),
      contactName,
      contactPhone,
      ...outcome,
    }

    let workRecruitId: string
    // An update goes through the same review as a new notice and takes over its status, so an edit
    // can send a live notice back to waiting or bring a filled one back.
    if (body.flag === 2) {
      workRecruitId = body.id
      updateNotice.run({ ...fields, id: workRecruitId })
    } else {
      // The owner is the token's account, never the `accountId` of the body.
      const inserted = insertNotice.get({ ...fields, accountId: poster.id })
      // Throwing rolls the transaction back, whereas a returned refusal would commit.
      if (!inserted) throw new Error('the notice was not stored')
      workRecruitId = inserted.id
    }
    // For a new notice this deletes nothing; for an update it makes room for the new list. Adding
    // without clearing would leave the old choices mixed in.
    clearKindWorks.run(workRecruitId)
    // Positions start at 1, so a list of two gets `showSort` 1 and 2.
    body.kindWorkIdList.forEach((kindWorkId, index) => addKindWork.run(workRecruitId, kindWorkId, index + 1))
    clearPayMethods.run(workRecruitId)
    body.payMethodList.forEach((payMethod, index) => addPayMethod.run(workRecruitId, payMethod, index + 1))
    // The save succeeds even when the review refuses the text; the caller learns that from
    // `examineStatus`, not from the envelope's status.
    return success({ workRecruitId, examineStatus: outcome.examineStatus }, body.flag === 2 ? '修改成功' : '发布成功')
  })

  // `viewerId` is null for a visitor. It sets whose favourite and complaint are shown, who may see
  // a notice that is not public, and whether the visit can count.
  const select = db.transaction((body: SelectWorkRecruitRequest, viewerId: string | null): ReplyEnvelope<WorkRecruit | null> => {
    // The reader takes a list of ids and is given one, so an unknown id leaves `notice` undefined.
    const [notice] = readNotices([body.workRecruitId], {
      accountId: viewerId,
      position: positionOf(body.userLongitude, body.userLatitude),
    })
    // A notice under review or refused is its poster's alone.
    if (!notice || (!servedToAnyone.has(notice.status) && notice.accountId !== viewerId)) return refused('该招工信息不存在')
    // A view counts once a day per signed-in viewer, so nobody can push a notice up the popular list by reloading.
    if (body.isBrowse && viewerId !== null && firstViewToday.run(notice.id, viewerId).changes === 1) countBrowse.run(notice.id)
    // The notice was loaded before the visit was counted, so the reply does not reflect that
    // visit.
    return success(notice)
  })

  // The account is looked up before `save` is entered, so a request without a valid token ends
  // there and never opens the transaction.
  serve(
    app,
    endpoints.updateWorkRecruit,
    { schema: saveSchema },
    // The poster is the token's account, whatever `accountId` in the body says.
    (request) => save(requireAccount(db, request), request.body),
  )

  serve(
    app,
    endpoints.selectWorkRecruit,
    { schema: selectSchema },
    (request) => {
      // Anyone may read a notice; only a good token decides whose favourite it shows, never `accountId`.
      const token = tokenOf(request)
      // Unlike saving, a missing or stale token is no error here: both end as null below, and the
      // request is served as a visitor's.
      const viewer = token === null ? null : accountForToken(db, token)
      return select(request.body, viewer?.id ?? null)
    },
  )
}
