/*
 * Serves two endpoints over the worker cards: one saves a card or flips its seek-work switch, the
 * other reads a card. A save passes the request schema, which settles the shape of the form, then
 * runs in one transaction that checks ownership, trims the texts, applies the form rules and
 * writes the row with its region and trade lists. Every refusal comes before the first write, so a
 * refused save changes nothing. A read works out the position and the viewing account and leaves
 * building the card to the shared reader. In both, the account comes from the token and never from
 * the body.
 */
import type { Account } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { singlePersonCode, wageUnitWithoutAmount, type EnumWord } from '../../src/services/api/enum'
import type {
  CreateWorkerRequest,
  SaveWorkerData,
  SaveWorkerRequest,
  SelectWorkerRequest,
  UpdateWorkerRequest,
  Worker,
  WorkerFormFields,
} from '../../src/services/api/worker'
import { endpoints } from '../../src/services/api/endpoints'
import { accountForToken, requireAccount, tokenOf } from '../auth'
import type { Db } from '../db/database'
import { noRecord, refused, success } from '../reply'
import { characterCount } from '../textInput'
import type { RegisterRoutes } from './deps'
import { serve } from './serve'
import { isUnreasonableRange } from './workRecruit'
import { positionOf } from './workRecruitRecords'
import { workerReader } from './workerRecords'

/**
 * Only the length is capped, so an empty string passes. Whether a field may be empty is decided
 * later by ruleBroken, which can answer in the form's own words.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength })
const id = text(64)
const code = text(8)
/**
 * The range is not judged here: coordinateOf turns an impossible value into null when the card is
 * saved.
 */
const coordinate = { anyOf: [text(32), { type: 'number' }] }
/**
 * Accepts 00:00 to 23:59 or an empty string for a time not chosen. 24:00 and 9:30 both fail, as
 * the hour needs two digits and stops at 23.
 */
const clock = { type: 'string', pattern: '^(([01][0-9]|2[0-3]):[0-5][0-9])?$' }
/**
 * The empty string stands for a number not filled in, which is different from 0, and
 * teamRuleBroken treats the two differently.
 */
const teamNumber = { anyOf: [{ type: 'integer', minimum: 0, maximum: 999 }, { type: 'string', enum: [''] }] }
const idList = (maxItems: number) => ({ type: 'array', maxItems, items: id })

/** Keys every card form carries, from the wished regions to the experience. */
const cardKeys = [
  'hopeXzqyIdList', 'currentXzqyId', 'currentLongitude', 'currentLatitude', 'currentName', 'currentAddress',
  'workNature', 'workWay', 'peopleConstitute', 'workStartTime', 'workEndTime', 'peopleNumber', 'seniority',
  'payMethod', 'salaryUnit', 'planSalaryLow', 'planSalaryHigh', 'degree', 'customLabel', 'myIntroduce', 'experience',
  'kindWorkIdList',
]

// Three forms share the path: a create (flag 1), an update (flag 2 with the card's fields) and the
// seek-work switch (flag 2 with the id and the switch alone).
const saveSchema = {
  body: {
    type: 'object',
    required: ['flag'],
    properties: {
      id,
      accountId: id,
      isSeekWork: { anyOf: [{ type: 'integer', enum: [1] }, { type: 'string', enum: ['1', '2'] }] },
      hopeXzqyIdList: idList(3),
      currentXzqyId: id,
      currentLongitude: coordinate,
      currentLatitude: coordinate,
      currentName: text(100),
      currentAddress: text(200),
      workNature: code,
      workWay: code,
      peopleConstitute: code,
      workStartTime: clock,
      workEndTime: clock,
      peopleNumber: teamNumber,
      seniority: teamNumber,
      payMethod: code,
      salaryUnit: code,
      planSalaryLow: { type: 'string', pattern: '^[0-9]{0,5}$' },
      planSalaryHigh: { type: 'string', pattern: '^[0-9]{0,5}$' },
      degree: { anyOf: [code, { type: 'null' }] },
      customLabel: text(8),
      // Trimmed before its length is judged, so a little room for blanks.
      myIntroduce: text(1100),
      experience: text(1100),
      // A new card has no placement: placements are bought, never saved with the card.
      isTop: { type: 'integer', enum: [2] },
      isUrgent: { type: 'integer', enum: [2] },
      flag: { type: 'integer', enum: [1, 2] },
      kindWorkIdList: idList(7),
    },
    if: { properties: { flag: { const: 1 } } },
    then: { required: ['accountId', 'isSeekWork', ...cardKeys], properties: { isSeekWork: { const: 1 } } },
    else: {
      required: ['id'],
      if: { required: ['isSeekWork'] },
      then: { properties: { isSeekWork: { type: 'string' } }, not: { anyOf: cardKeys.map((key) => ({ required: [key] })) } },
      else: { required: ['accountId', ...cardKeys] },
    },
  },
}

// Unknown keys are left alone, as the app's other look-ups send their own.
const selectSchema = {
  body: {
    type: 'object',
    required: ['isBrowse'],
    properties: {
      workerId: id,
      accountId: id,
      isBrowse: { type: 'boolean' },
      userLongitude: coordinate,
      userLatitude: coordinate,
    },
  },
}

/** The stored columns a create or an update writes. */
interface SavedColumns {
  myIntroduce: string
  experience: string
  customLabel: string
  payMethod: string
  salaryUnit: string
  planSalaryLow: string
  planSalaryHigh: string
  workNature: string
  workWay: string
  /**
   * Null and the empty string both pass as no degree chosen, and either is stored as it was sent.
   */
  degree: string | null
  peopleConstitute: string
  /**
   * Null when the form sent an empty string, so that a missing number is never mistaken for the 0
   * of a single person. The same holds for seniority.
   */
  peopleNumber: number | null
  seniority: number | null
  workStartTime: string
  workEndTime: string
  currentXzqyId: string
  currentLongitude: number | null
  currentLatitude: number | null
  currentName: string
  currentAddress: string
}

/**
 * Both the insert and the update build their SQL from this list. The type checks that each name is
 * a real column but not that the list is complete, so a field added to SavedColumns must be added
 * here too or it is never written. The names go straight into the SQL text and must stay fixed
 * identifiers.
 */
const savedColumnNames: readonly (keyof SavedColumns)[] = [
  'myIntroduce', 'experience', 'customLabel', 'payMethod', 'salaryUnit', 'planSalaryLow', 'planSalaryHigh',
  'workNature', 'workWay', 'degree', 'peopleConstitute', 'peopleNumber', 'seniority', 'workStartTime', 'workEndTime',
  'currentXzqyId', 'currentLongitude', 'currentLatitude', 'currentName', 'currentAddress',
]

/**
 * Counted in characters after trimming, while the schema allows 1100 before it. The messages in
 * ruleBroken spell out the same number and have to change with it.
 */
const MAX_TEXT = 1000

/** Whether a save carries the card's fields, as a create and an update do, rather than the switch alone. */
function carriesCard(body: SaveWorkerRequest): body is CreateWorkerRequest | UpdateWorkerRequest {
  // One key is enough to tell the forms apart because the schema lets a flag 2 body carry either
  // all the card keys or none of them. This relies on the body having passed saveSchema.
  return body.flag === 1 || 'myIntroduce' in body
}

/** A team's size or years: 0 for a single person, 1 to 999 for a team, empty while no composition was chosen. */
function teamRuleBroken(form: WorkerFormFields): string | null {
  const { peopleConstitute, peopleNumber, seniority } = form
  // The single person goes first because 0 is the right value there and an error on the lines
  // below. For a team, 5 people with empty years passes both zero checks and is then asked to fill
  // in the numbers. With no composition chosen, empty numbers pass.
  if (peopleConstitute === singlePersonCode) return peopleNumber === 0 && seniority === 0 ? null : '人员构成有误'
  if (peopleNumber === 0) return '队伍人数不能为0'
  if (seniority === 0) return '平均工作年限不能为0'
  if (peopleConstitute !== '' && (peopleNumber === '' || seniority === '')) return '请填写队伍人数和平均工作年限'
  return null
}

/** The coordinate the app sent, or null while it had no position. */
function coordinateOf(value: string | number, limit: number): number | null {
  // Number('') is 0, a real coordinate, so the empty string has to be caught before the
  // conversion. With a limit of 180, '114.26' becomes 114.26 and 200 becomes null.
  if (value === '') return null
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null
}

export const register: RegisterRoutes = (app, { db }) => {
  // The reader and the statements are prepared once, when the routes are registered, and then
  // serve each request.
  const read = workerReader(db)
  const cardOfAccount = db.prepare<[string], { id: string }>('SELECT id FROM workers WHERE accountId = ?')
  const ownerOf = db.prepare<[string], { accountId: string }>('SELECT accountId FROM workers WHERE id = ?')
  // An id of a region of another type finds no row, so it is refused just like an id that does not
  // exist.
  const wishableRegion = db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE id = ? AND regionType IN (1, 2)')
  const kindWorkExists = db.prepare<[string], { id: string }>('SELECT id FROM kind_works WHERE id = ?')
  // The word and the code are matched together, so a code that belongs to another list is not
  // accepted.
  const enumCode = db.prepare<[EnumWord, string], { enumCode: string }>('SELECT enumCode FROM enum_items WHERE enumWord = ? AND enumCode = ?')
  // The database makes the id and RETURNING hands it back, which is why this insert is run with
  // get.
  const insertCard = db.prepare<SavedColumns & { accountId: string }, { id: string }>(
    `INSERT INTO workers (accountId, ${savedColumnNames.join(', ')})
     VALUES (@accountId, ${savedColumnNames.map((name) => '@' + name).join(', ')}) RETURNING id`,
  )
  // A full update also renews updateTime. The switch statement below leaves it alone, so turning
  // job seeking on or off does not count as a new save.
  const updateCard = db.prepare<SavedColumns & { id: string }>(
    `UPDATE workers SET ${savedColumnNames.map((name) => `${name} = @${name}`).join(', ')},
       updateTime = datetime('now', 'localtime')
     WHERE id = @id`,
  )
  const switchCard = db.prepare<[string, string]>('UPDATE workers SET isSeekWork = ? WHERE id = ?')
  const clearRegions = db.prepare<[string]>('DELETE FROM worker_hope_regions WHERE workerId = ?')
  const addRegion = db.prepare<[string, string, number]>('INSERT INTO worker_hope_regions (workerId, xzqyId, showSort) VALUES (?, ?, ?)')
  const clearKindWorks = db.prepare<[string]>('DELETE FROM worker_kind_works WHERE workerId = ?')
  const addKindWork = db.prepare<[string, string, number]>('INSERT INTO worker_kind_works (workerId, kindWorkId, showSort) VALUES (?, ?, ?)')

  const isCodeOf = (word: EnumWord, value: string) => enumCode.get(word, value) !== undefined
  const isOptionalCodeOf = (word: EnumWord, value: string | null) => value === null || value === '' || isCodeOf(word, value)
  // A set drops repeats: two equal ids give a size of 1 against a length of 2.
  const hasDuplicates = (values: readonly string[]) => new Set(values).size !== values.length

  /** The first rule the card breaks, as the form words it; null when it keeps them all. */
  function ruleBroken(form: WorkerFormFields, myIntroduce: string, experience: string): string | null {
    if (myIntroduce === '') return '请输入自我介绍'
    if (characterCount(myIntroduce) > MAX_TEXT) return '自我介绍最多输入1000个字'
    if (characterCount(experience) > MAX_TEXT) return '工作经验最多输入1000个字'
    if (form.hopeXzqyIdList.length === 0) return '请选择期望工作地'
    // Repeats are looked for first, and every then stops at the first region that cannot be wished
    // for. Both mistakes get the same message.
    if (hasDuplicates(form.hopeXzqyIdList) || !form.hopeXzqyIdList.every((xzqyId) => wishableRegion.get(xzqyId))) {
      return '期望工作地有误'
    }
    if (form.kindWorkIdList.length === 0) return '请选择工种'
    if (hasDuplicates(form.kindWorkIdList) || !form.kindWorkIdList.every((kindWorkId) => kindWorkExists.get(kindWorkId))) {
      return '工种有误'
    }
    if (form.payMethod === '') return '请选择结算方式'
    if (!isCodeOf('BUS_JSFS', form.payMethod)) return '结算方式有误'
    const { salaryUnit, planSalaryLow, planSalaryHigh } = form
    // The unit without an amount demands that both ends are empty, and any other unit demands
    // both. The empty checks come before isUnreasonableRange, so it never has to judge a missing
    // number.
    if (salaryUnit === wageUnitWithoutAmount) {
      if (planSalaryLow !== '' || planSalaryHigh !== '') return '工资设置不合理'
    } else if (planSalaryLow === '' || planSalaryHigh === '' || isUnreasonableRange(planSalaryLow, planSalaryHigh)) {
      return '工资设置不合理'
    }
    // Placed after the amounts, so a form that is wrong in both hears about the amounts first.
    if (salaryUnit === '') return '请选择工资单位'
    if (!isCodeOf('BUS_GJDW', salaryUnit)) return '工资单位有误'
    if (!isOptionalCodeOf('BUS_GZXZ', form.workNature)) return '工作性质有误'
    if (!isOptionalCodeOf('BUS_YGFS', form.workWay)) return '用工方式有误'
    if (!isOptionalCodeOf('BUS_XL', form.degree)) return '学历有误'
    if (!isOptionalCodeOf('BUS_RYGC', form.peopleConstitute)) return '人员构成有误'
    // Runs last, when the composition is known to be empty or a listed code, so the team rule
    // needs no check for unknown codes.
    return teamRuleBroken(form)
  }

  // Turns a form that has passed ruleBroken into column values. Empty numbers become null, and a
  // coordinate out of range is dropped to null without refusing the save.
  function columnsOf(form: CreateWorkerRequest | UpdateWorkerRequest, myIntroduce: string, experience: string): SavedColumns {
    return {
      myIntroduce,
      experience,
      customLabel: form.customLabel.trim(),
      payMethod: form.payMethod,
      salaryUnit: form.salaryUnit,
      planSalaryLow: form.planSalaryLow,
      planSalaryHigh: form.planSalaryHigh,
      workNature: form.workNature,
      workWay: form.workWay,
      degree: form.degree,
      peopleConstitute: form.peopleConstitute,
      peopleNumber: form.peopleNumber === '' ? null : form.peopleNumber,
      seniority: form.seniority === '' ? null : form.seniority,
      workStartTime: form.workStartTime,
      workEndTime: form.workEndTime,
      currentXzqyId: form.currentXzqyId,
      currentLongitude: coordinateOf(form.currentLongitude, 180),
      currentLatitude: coordinateOf(form.currentLatitude, 90),
      currentName: form.currentName,
      currentAddress: form.currentAddress,
    }
  }

  /** Why the account may not change the card, or null when it is its own. */
  function notOwnCard(accountId: string, workerId: string): string | null {
    // A missing card and someone else's card get different messages, so the owner is fetched and
    // compared here instead of being part of the query.
    const owner = ownerOf.get(workerId)
    if (!owner) return '该简历不存在'
    return owner.accountId === accountId ? null : '只能修改自己的简历'
  }

  // The owner is always the token's account, whatever `accountId` in the body says, and a second
  // card is refused inside the same write, so two quick saves never make two cards.
  const save = db.transaction((owner: Account, body: SaveWorkerRequest): ReplyEnvelope<SaveWorkerData | null> => {
    // The switch form ends here, since it has no card fields for the rules below to read. The
    // lists and the other columns stay as they are.
    if (!carriesCard(body)) {
      const refusal = notOwnCard(owner.id, body.id)
      if (refusal) return refused(refusal)
      switchCard.run(body.isSeekWork, body.id)
      return success({ workerId: body.id }, '更改成功')
    }
    // An update must name a card of the account's own, while a create must find that the account
    // has none yet.
    if (body.flag === 2) {
      const refusal = notOwnCard(owner.id, body.id)
      if (refusal) return refused(refusal)
    } else if (cardOfAccount.get(owner.id)) {
      return refused('您已发布过简历，请勿重复发布')
    }
    const myIntroduce = body.myIntroduce.trim()
    const experience = body.experience.trim()
    const broken = ruleBroken(body, myIntroduce, experience)
    if (broken) return refused(broken)

    const columns = columnsOf(body, myIntroduce, experience)
    let workerId: string
    if (body.flag === 2) {
      workerId = body.id
      updateCard.run({ ...columns, id: workerId })
    } else {
      const inserted = insertCard.get({ ...columns, accountId: owner.id })
      // Throwing undoes the transaction and keeps the list rows below from being written without a
      // card id.
      if (!inserted) throw new Error('the worker card was not stored')
      workerId = inserted.id
    }
    // Both lists are replaced as a whole, so ids the form no longer holds disappear and the order
    // is numbered afresh: three regions get 1, 2 and 3. For a new card the deletes find nothing,
    // which lets create and update share these lines.
    clearRegions.run(workerId)
    body.hopeXzqyIdList.forEach((xzqyId, index) => addRegion.run(workerId, xzqyId, index + 1))
    clearKindWorks.run(workerId)
    body.kindWorkIdList.forEach((kindWorkId, index) => addKindWork.run(workerId, kindWorkId, index + 1))
    return success({ workerId }, body.flag === 2 ? '修改成功' : '发布成功')
  })

  // The account is settled before save is called, so a request without a good token never starts
  // the transaction.
  serve(app, endpoints.updateWorker, { schema: saveSchema }, (request) => save(requireAccount(db, request), request.body))

  // A card named by its id is public; only a good token decides whose favourite it shows. Without
  // an id the card is the token's account's own, never the one `accountId` names.
  serve(app, endpoints.selectWorker, { schema: selectSchema }, (request): ReplyEnvelope<Worker | null> => {
    const body: SelectWorkerRequest = request.body
    const position = positionOf(body.userLongitude, body.userLatitude)
    // Sending workerId at all, even empty, asks for that card. Only a missing key leads to the
    // account's own card further down.
    if ('workerId' in body && body.workerId !== undefined) {
      const token = tokenOf(request)
      // A missing token and one that belongs to no account both leave the viewer null, and the
      // card is still answered, just without a favourite.
      const viewer = token === null ? null : accountForToken(db, token)
      // The reader takes a list of ids and gives a list of cards, so an unknown id shows up as an
      // undefined first element.
      const [card] = read([body.workerId], { accountId: viewer?.id ?? null, position })
      return card ? success(card) : refused('该简历不存在')
    }
    // From here on a token is required, because without it there is no telling whose card is
    // meant.
    const account = requireAccount(db, request)
    const own = cardOfAccount.get(account.id)
    if (!own) return noRecord('暂无简历')
    const [card] = read([own.id], { accountId: account.id, position })
    return success(card)
  })
}
