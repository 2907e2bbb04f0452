/*
 * Lets an account page through its contacts, record whether it wants to cooperate, and appraise
 * the other side of a contact. Handlers take the account from the token. The two writes then load
 * the contact, use sideOf to find which side the account is on, and update only that side's
 * column. The lists choose a prepared query by direction or state and pass each row through
 * readContact, which adds the kinds of work. An appraisal is both a row in appraisals and a flag
 * on contacts, so the two are written in one transaction.
 */
import { OPINION_MAX_LENGTH, type InsertAppraiseRequest } from '../../src/services/api/appraise'
import type { PagedData, ReplyEnvelope } from '../../src/services/api/common'
import {
  ContactType,
  type AppraiseFlag,
  type AppraiseSelectType,
  type Contact,
  type ContactAppraisal,
  type CooperationAnswer,
  type UpdateContactRequest,
} from '../../src/services/api/contact'
import { endpoints } from '../../src/services/api/endpoints'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import { characterCount } from '../textInput'
import type { RegisterRoutes } from './deps'
import { serve } from './serve'
import { kindWorksOf } from './workRecruitRecords'

/**
 * Bounds only type and length. Whether an id exists, and belongs to the account, is decided by the
 * queries.
 */
const id = { type: 'string', maxLength: 64 }
const MAX_PAGE_SIZE = 50
/**
 * Pages count from 1, which keeps the offset (pageNo - 1) * pageSize from going below zero.
 */
const paging = { pageNo: { type: 'integer', minimum: 1 }, pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE } }
/**
 * '3' means no answer. It has to be accepted here because a request carries a value for both
 * sides; saveFeedback refuses it for the sender's own side.
 */
const cooperation = { type: 'string', enum: ['1', '2', '3'] }

/**
 * Neither id is required. Without targetAccountId the list holds the contacts the account made
 * itself.
 */
const selectContactSchema = {
  body: { type: 'object', required: ['pageNo', 'pageSize'], properties: { accountId: id, targetAccountId: id, ...paging } },
}
const updateContactSchema = {
  body: {
    type: 'object',
    required: ['id', 'isCooperation', 'taIsCooperation'],
    properties: { id, isCooperation: cooperation, taIsCooperation: cooperation },
  },
}
/**
 * Scores run from 0.5 to 5 in half steps, so 4.5 passes and 4.3 does not. accountId is accepted
 * but not read by the handler.
 */
const insertAppraiseSchema = {
  body: {
    type: 'object',
    required: ['contactId', 'type', 'score', 'opinion', 'targetAccountId'],
    properties: {
      accountId: id,
      contactId: id,
      type: { type: 'string', maxLength: 8 },
      score: { type: 'number', minimum: 0.5, maximum: 5, multipleOf: 0.5 },
      // The length is checked on the trimmed text below; this only keeps absurd bodies out.
      opinion: { type: 'string', maxLength: OPINION_MAX_LENGTH * 2 },
      targetAccountId: id,
    },
  },
}
const selectAppraiseSchema = {
  body: {
    type: 'object',
    required: ['selectType', 'pageNo', 'pageSize'],
    properties: { accountId: id, selectType: { type: 'string', enum: ['1', '2', '3'] }, ...paging },
  },
}

/**
 * One row as CONTACT_COLUMNS selects it. The omitted fields are added later: kindWorkList by
 * readContact, the other two only for the evaluations lists.
 */
type ContactRow = Omit<Contact, 'kindWorkList' | 'userRole' | 'appraiseList'>

/**
 * The result names must match the fields of ContactRow, because the type given to prepare is not
 * checked against the SQL. Both accounts have an accountName, so the called one is renamed to
 * targetName.
 */
const CONTACT_COLUMNS = `c.id, c.contactType, c.workRecruitId, c.workerId, c.accountId, caller.accountName, caller.phone,
  c.targetAccountId, called.accountName AS targetName, c.targetPhone, c.contactTime,
  c.isCooperation, c.taIsCooperation, c.isAppraise, c.targetIsAppraise`
/**
 * These are inner joins, so a contact is found only while both of its accounts exist.
 */
const CONTACT_FROM = `contacts c JOIN accounts caller ON caller.id = c.accountId JOIN accounts called ON called.id = c.targetAccountId`
/**
 * rowid settles the order of contacts with the same contactTime. Without it such rows could change
 * places between two page requests and be shown twice or missed.
 */
const NEWEST_FIRST = 'ORDER BY c.contactTime DESC, c.rowid DESC LIMIT @limit OFFSET @offset'

/** Which appraisals of a contact each evaluations list shows: the user's own on "2", those of the user otherwise. */
const listedAppraisalSide: Record<AppraiseSelectType, 'accountId' | 'targetAccountId'> = { '1': 'targetAccountId', '2': 'accountId', '3': 'targetAccountId' }

/** The side of a contact the account is on, the caller's first; null when it is neither. */
function sideOf(row: Pick<ContactRow, 'accountId' | 'targetAccountId'>, accountId: string): 'caller' | 'called' | null {
  // If both ids are this account, this test wins and the contact uses the caller's fields only.
  // The query for list '1' keeps to the same rule by excluding such rows from its called half.
  if (row.accountId === accountId) return 'caller'
  if (row.targetAccountId === accountId) return 'called'
  return null
}

/**
 * Sets up both lookups once and returns a function to be applied row by row.
 */
function contactReader(db: Db) {
  const noticeKinds = kindWorksOf(db, 'work_recruit_kind_works', 'workRecruitId')
  const cardKinds = kindWorksOf(db, 'worker_kind_works', 'workerId')
  return (row: ContactRow): Contact => {
    // A notice contact with a notice id takes the kinds of that notice. Otherwise the worker card
    // is used if there is one, and a row with neither id gets an empty list.
    const kindWorkList = row.contactType === ContactType.notice && row.workRecruitId ? noticeKinds(row.workRecruitId) : row.workerId ? cardKinds(row.workerId) : []
    return { ...row, kindWorkList }
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const readContact = contactReader(db)
  const pageAsCaller = db.prepare<{ accountId: string; limit: number; offset: number }, ContactRow>(
    `SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM} WHERE c.accountId = @accountId ${NEWEST_FIRST}`,
  )
  const pageAsCalled = db.prepare<{ accountId: string; limit: number; offset: number }, ContactRow>(
    `SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM} WHERE c.targetAccountId = @accountId ${NEWEST_FIRST}`,
  )
  const contactById = db.prepare<[string], ContactRow>(`SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM} WHERE c.id = ?`)
  // The condition on '3' lets only the first answer through. A later update matches no row, and
  // saveFeedback tells this from a change count of 0.
  const setCallerFeedback = db.prepare<[CooperationAnswer, string]>(`UPDATE contacts SET isCooperation = ? WHERE id = ? AND isCooperation = '3'`)
  const setCalledFeedback = db.prepare<[CooperationAnswer, string]>(`UPDATE contacts SET taIsCooperation = ? WHERE id = ? AND taIsCooperation = '3'`)
  // Unlike the feedback updates, this one has no condition on the old value; saveAppraisal checks
  // the flag before running it.
  const setCallerAppraised = db.prepare<[string]>(`UPDATE contacts SET isAppraise = '2' WHERE id = ?`)
  const setCalledAppraised = db.prepare<[string]>(`UPDATE contacts SET targetIsAppraise = '2' WHERE id = ?`)
  const insertAppraisal = db.prepare<[string, string, string, number, string]>(
    'INSERT INTO appraisals (contactId, accountId, targetAccountId, score, opinion) VALUES (?, ?, ?, ?, ?)',
  )
  // Appraisals written by the account, oldest first, with id settling equal times. The next
  // statement takes the same parameters but finds those written about the account, so the two can
  // be swapped.
  const appraisalsOf = db.prepare<[string, string], ContactAppraisal>(
    'SELECT score, opinion, appraiseTime FROM appraisals WHERE contactId = ? AND accountId = ? ORDER BY appraiseTime, id',
  )
  const appraisalsAbout = db.prepare<[string, string], ContactAppraisal>(
    'SELECT score, opinion, appraiseTime FROM appraisals WHERE contactId = ? AND targetAccountId = ? ORDER BY appraiseTime, id',
  )
  // Both sides' contacts in one list; `userRole` says which side the account is on.
  const appraisePages: Record<AppraiseSelectType, ReturnType<typeof db.prepare<{ accountId: string; limit: number; offset: number }, ContactRow>>> = {
    '1': db.prepare(
      `SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM}
       WHERE (c.accountId = @accountId AND c.isAppraise = '1') OR (c.targetAccountId = @accountId AND c.accountId <> @accountId AND c.targetIsAppraise = '1')
       ${NEWEST_FIRST}`,
    ),
    '2': db.prepare(
      `SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM}
       WHERE EXISTS (SELECT 1 FROM appraisals a WHERE a.contactId = c.id AND a.accountId = @accountId) ${NEWEST_FIRST}`,
    ),
    '3': db.prepare(
      `SELECT ${CONTACT_COLUMNS} FROM ${CONTACT_FROM}
       WHERE EXISTS (SELECT 1 FROM appraisals a WHERE a.contactId = c.id AND a.targetAccountId = @accountId) ${NEWEST_FIRST}`,
    ),
  }

  // The lists are always the token's account's own; the id in the body only names the direction.
  serve(app, endpoints.selectContact, { schema: selectContactSchema }, (request) => {
    const accountId = requireAccount(db, request).id
    const { pageNo, pageSize, targetAccountId } = request.body
    // Only the presence of targetAccountId is tested, and its value goes nowhere.
    const page = targetAccountId !== undefined ? pageAsCalled : pageAsCaller
    // Page 3 with a size of 10 gives limit 10 and offset 20, so rows 21 to 30. A page past the end
    // gives an empty list.
    const rows = page.all({ accountId, limit: pageSize, offset: (pageNo - 1) * pageSize })
    return success<PagedData<Contact>>({ dataList: rows.map(readContact) })
  })

  // Each side answers once and writes only its own field; the "3" sent for the other side is never stored.
  const saveFeedback = db.transaction((accountId: string, body: UpdateContactRequest): ReplyEnvelope<null> => {
    const row = contactById.get(body.id)
    const side = row ? sideOf(row, accountId) : null
    // A contact that does not exist and one between two other accounts get the same reply, so the
    // sender cannot tell them apart.
    if (!row || !side) return refused('该联系记录不存在')
    // For the called side, isCooperation '3' with taIsCooperation '2' gives '2'; the '3' is
    // ignored.
    const answer = side === 'caller' ? body.isCooperation : body.taIsCooperation
    if (answer === '3') return refused('请选择是否有意向合作')
    // The first answer changes 1 row. A repeat changes 0, even when it sends the same answer
    // again.
    const changed = (side === 'caller' ? setCallerFeedback : setCalledFeedback).run(answer, row.id).changes
    return changed === 1 ? success(null, '反馈成功') : refused('已反馈，请勿重复反馈')
  })
  serve(app, endpoints.updateContact, { schema: updateContactSchema }, (request) => saveFeedback(requireAccount(db, request).id, request.body))

  // The appraiser is the token's account, on its own contact, appraising the contact's other side once.
  const saveAppraisal = db.transaction((accountId: string, body: InsertAppraiseRequest, opinion: string): ReplyEnvelope<null> => {
    // The row is read inside the transaction, so the flag tested below still holds when the writes
    // follow.
    const row = contactById.get(body.contactId)
    const side = row ? sideOf(row, accountId) : null
    if (!row || !side) return refused('该联系记录不存在')
    const otherSide = side === 'caller' ? row.targetAccountId : row.accountId
    // The target must be the opposite account and the type must equal the stored one: type '2' on
    // a contact of type '1' is refused.
    if (body.targetAccountId !== otherSide || body.type !== row.contactType) return refused('评价对象与联系记录不符')
    // Each side has its own flag, so one side's appraisal does not block the other's. '1' means
    // not yet appraised.
    const ownFlag: AppraiseFlag = side === 'caller' ? row.isAppraise : row.targetIsAppraise
    if (ownFlag !== '1') return refused('已评价，请勿重复评价')
    // If the flag update after this throws, the insert is rolled back too. Otherwise the account
    // could appraise the same contact again.
    insertAppraisal.run(row.id, accountId, otherSide, body.score, opinion)
    ;(side === 'caller' ? setCallerAppraised : setCalledAppraised).run(row.id)
    return success(null, '评价成功')
  })
  serve(app, endpoints.insertAppraise, { schema: insertAppraiseSchema }, (request) => {
    const accountId = requireAccount(db, request).id
    // Trimming comes before both checks, so blanks alone count as empty and blanks at the ends do
    // not use up the limit.
    const opinion = request.body.opinion.trim()
    if (opinion === '') return refused('请输入意见')
    if (characterCount(opinion) > OPINION_MAX_LENGTH) return refused(`最大不能超过${OPINION_MAX_LENGTH}个字`)
    // The trimmed opinion is passed separately because request.body still holds the text as sent.
    return saveAppraisal(accountId, request.body, opinion)
  })

  serve(app, endpoints.selectAppraise, { schema: selectAppraiseSchema }, (request) => {
    const accountId = requireAccount(db, request).id
    const { selectType, pageNo, pageSize } = request.body
    // The schema allows only '1', '2' and '3', so this lookup finds a query for whatever reaches
    // it.
    const rows = appraisePages[selectType].all({ accountId, limit: pageSize, offset: (pageNo - 1) * pageSize })
    // List '1' shows what the other side has already said: if only the called side has appraised,
    // the caller sees that appraisal while its own is still open.
    const listed = listedAppraisalSide[selectType] === 'accountId' ? appraisalsOf : appraisalsAbout
    // The appraisals are read with one query per contact, at most 50 for a page because of
    // MAX_PAGE_SIZE.
    const dataList = rows.map((row) => ({
      ...readContact(row),
      userRole: row.accountId === accountId ? ('1' as const) : ('2' as const),
      appraiseList: listed.all(row.id, accountId),
    }))
    return success<PagedData<Contact>>({ dataList })
  })
}
