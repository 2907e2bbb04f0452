/*
 * Serves the filing of complaints about a notice or a card, plus two paged lists of what an
 * account has complained about. A filing passes the schema, then a check on the trimmed text, then
 * the saveComplaint transaction, where subjectOf picks the one id that matters and a row of checks
 * runs before the insert. The wording and reason list for each kind come from subjectKinds, so the
 * checks themselves are written once. Both lists are built by complainedPage, which finds the ids
 * of a page and hands them to a reader for that table.
 */
import type { FastifyRequest } from 'fastify'
import type { ReplyEnvelope } from '../../src/services/api/common'
import {
  COMPLAINT_DETAILS_MAX_LENGTH,
  type InsertComplainData,
  type InsertComplainRequest,
  type SelectComplainRequest,
} from '../../src/services/api/complain'
import { ContactType } from '../../src/services/api/contact'
import { endpoints } from '../../src/services/api/endpoints'
import type { EnumWord } from '../../src/services/api/enum'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import { characterCount } from '../textInput'
import type { RegisterRoutes } from './deps'
import { paidReveals, type RevealSubject } from './paidReveals'
import { serve } from './serve'
import { workerReader } from './workerRecords'
import { positionOf, workRecruitReader, type Viewer } from './workRecruitRecords'

/**
 * There is no minimum length, so an empty id passes the schema; subjectOf then treats it as
 * absent.
 */
const id = { type: 'string', maxLength: 64 }
const coordinate = { anyOf: [{ type: 'string', maxLength: 32 }, { type: 'number' }] }
/**
 * Bounds the LIMIT that a single list request can ask of the database.
 */
const MAX_PAGE_SIZE = 50

const insertComplainSchema = {
  body: {
    type: 'object',
    required: ['complainType', 'reason', 'details'],
    properties: {
      accountId: id,
      workRecruitId: id,
      workerId: id,
      complainType: { type: 'string', enum: Object.values(ContactType) },
      reason: { type: 'string', maxLength: 16 },
      // The length is checked on the trimmed text below; this only keeps absurd bodies out.
      details: { type: 'string', maxLength: COMPLAINT_DETAILS_MAX_LENGTH * 2 },
    },
  },
}

const selectComplainSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize'],
    properties: {
      accountId: id,
      pageNo: { type: 'integer', minimum: 1 },
      pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
      userLongitude: coordinate,
      userLatitude: coordinate,
    },
  },
}

/** What differs between a complaint about a notice and one about a card. */
interface SubjectKind {
  /**
   * The enumWord under which the body's reason must exist as an enumCode in enum_items.
   */
  reasonWord: EnumWord
  /**
   * Refusal when the body lacks the id that its complainType calls for.
   */
  missing: string
  /**
   * Refusal when the id is given but ownerOf finds no owner for it.
   */
  unknown: string
  /**
   * Refusal when this account already has a complaint on the same subject.
   */
  repeated: string
}

/**
 * Keyed by the request's own type, so a new complaint type does not compile until its texts are
 * added here.
 */
const subjectKinds: Record<InsertComplainRequest['complainType'], SubjectKind> = {
  [ContactType.notice]: {
    reasonWord: 'CON_TSZGYY',
    missing: '请指定投诉的招工信息',
    unknown: '该招工信息不存在',
    repeated: '已投诉该招工，请勿重复投诉。',
  },
  [ContactType.card]: {
    reasonWord: 'CON_TSLGYY',
    missing: '请指定投诉的简历',
    unknown: '该简历不存在',
    repeated: '已投诉该工友，请勿重复投诉。',
  },
}

/** The subject the body names by the id its kind carries; an id of the other kind counts for nothing. */
function subjectOf(body: InsertComplainRequest): RevealSubject | null {
  // An empty string and a missing id both give null. A notice complaint that carries only a
  // workerId therefore ends in the "missing" refusal.
  if (body.complainType === ContactType.notice) return body.workRecruitId ? { workRecruitId: body.workRecruitId, workerId: null } : null
  // Reached for any type other than notice, which relies on the schema's enum having limited
  // complainType beforehand.
  return body.workerId ? { workRecruitId: null, workerId: body.workerId } : null
}

export const register: RegisterRoutes = (app, { db }) => {
  const reveals = paidReveals(db)
  // Matching the word as well as the code means a reason counts only within the list of its own
  // kind, even if both lists share a code.
  const reasonExists = db.prepare<[EnumWord, string], { enumCode: string }>(
    'SELECT enumCode FROM enum_items WHERE enumWord = ? AND enumCode = ?',
  )
  const noticeComplaint = db.prepare<[string, string], { id: string }>('SELECT id FROM complaints WHERE accountId = ? AND workRecruitId = ?')
  const cardComplaint = db.prepare<[string, string], { id: string }>('SELECT id FROM complaints WHERE accountId = ? AND workerId = ?')
  // RETURNING makes the insert yield a row, which is why it is run with get and not with run.
  const insert = db.prepare<[string, string, string | null, string | null, string, string], { id: string }>(
    `INSERT INTO complaints (accountId, complainType, workRecruitId, workerId, reason, details)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  )
  /**
   * One page of what the token's account complained about, latest complaint first, read as the
   * viewer sees it; a notice or card deleted since is left out before paging.
   */
  function complainedPage<T>(table: 'work_recruits' | 'workers', column: 'workRecruitId' | 'workerId', read: (ids: readonly string[], viewer: Viewer) => T[]) {
    // Table and column names cannot be bound as SQL parameters, so they are written into the text;
    // the literal types of the arguments keep request data out of it. The rowid settles ties in
    // createTime, so complaints of the same moment keep a steady order from page to page.
    const pageIds = db.prepare<{ accountId: string; limit: number; offset: number }, { id: string }>(
      `SELECT s.id FROM complaints c JOIN ${table} s ON s.id = c.${column}
       WHERE c.accountId = @accountId ORDER BY c.createTime DESC, c.rowid DESC LIMIT @limit OFFSET @offset`,
    )
    return (request: FastifyRequest<{ Body: SelectComplainRequest }>) => {
      const accountId = requireAccount(db, request).id
      const { pageNo, pageSize, userLongitude, userLatitude } = request.body
      // Page 3 with pageSize 20 skips 40 rows and takes the next 20. A page past the end gives an
      // empty list of ids, not an error.
      const ids = pageIds.all({ accountId, limit: pageSize, offset: (pageNo - 1) * pageSize }).map((row) => row.id)
      return success({ dataList: read(ids, { accountId, position: positionOf(userLongitude, userLatitude) }) })
    }
  }

  // Gives the earlier complaint's row or undefined. RevealSubject holds one id and null for the
  // other, so testing workRecruitId is enough to choose the query.
  const complainedBefore = (accountId: string, subject: RevealSubject) =>
    subject.workRecruitId !== null ? noticeComplaint.get(accountId, subject.workRecruitId) : cardComplaint.get(accountId, subject.workerId)

  // One transaction, so two submissions at once still leave a single complaint.
  const saveComplaint = db.transaction(
    (accountId: string, body: InsertComplainRequest, details: string): ReplyEnvelope<InsertComplainData | null> => {
      const kind = subjectKinds[body.complainType]
      const subject = subjectOf(body)
      if (!subject) return refused(kind.missing)
      // Comes before the payment check, so a wrong id is reported as unknown and not as a subject
      // still to be paid for.
      if (reveals.ownerOf(subject) === undefined) return refused(kind.unknown)
      // Only who has paid to see the poster's number can have dealt with them.
      if (!reveals.hasPaid(accountId, subject)) return refused('请先进行联系，如遇违法违规情况，可向平台进行投诉举报')
      if (complainedBefore(accountId, subject)) return refused(kind.repeated)
      if (!reasonExists.get(kind.reasonWord, body.reason)) return refused('请选择投诉原因')
      const row = insert.get(accountId, body.complainType, subject.workRecruitId, subject.workerId, body.reason, details)
      // Throwing, unlike returning a refusal, rolls the transaction back.
      if (!row) throw new Error('the complaint was not stored')
      return success({ complainId: row.id }, '投诉成功')
    },
  )

  // The complainant is always the token's account; `accountId` in the body names nothing.
  serve(app, endpoints.insertComplain, { schema: insertComplainSchema }, (request) => {
    const accountId = requireAccount(db, request).id
    const details = request.body.details.trim()
    if (details === '') return refused('请描述具体情况')
    // Counted after trimming, so blanks around the text do not use up the limit.
    if (characterCount(details) > COMPLAINT_DETAILS_MAX_LENGTH) return refused(`最大不能超过${COMPLAINT_DETAILS_MAX_LENGTH}个字`)
    return saveComplaint(accountId, request.body, details)
  })

  serve(
    app,
    endpoints.selectComplainedWorkRecruits,
    { schema: selectComplainSchema },
    complainedPage('work_recruits', 'workRecruitId', workRecruitReader(db)),
  )
  serve(app, endpoints.selectComplainedWorkers, { schema: selectComplainSchema }, complainedPage('workers', 'workerId', workerReader(db)))
}
