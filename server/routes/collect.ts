/*
 * Adds, cancels and lists an account's favourites, which are either recruitment notices or worker
 * cards. The three endpoints take the account from the token. Adding and cancelling run their
 * checks and writes in one transaction. Listing works in two steps: a paged query picks the ids,
 * then the record readers turn them into what this viewer is shown.
 */
import { CollectType, type AddCollectData, type AddCollectRequest } from '../../src/services/api/collect'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SelectCollectData } from '../../src/services/api/workRecruitFeed'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { pageWindow } from './paging'
import { feedPageSchema } from './workRecruitFeed'
import { positionOf, workRecruitReader } from './workRecruitRecords'
import { workerReader } from './workerRecords'

/**
 * Bounds the length but allows an empty string, which is how a client says that an id does not
 * apply.
 */
const id = { type: 'string', maxLength: 64 }

const addCollectSchema = {
  body: {
    type: 'object',
    required: ['workerId', 'workRecruitId'],
    properties: { workerId: id, workRecruitId: id, accountId: id },
  },
}

/**
 * The minimum of one item matters: `every` is true for an empty list, so cancelCollect would
 * answer success without having removed anything.
 */
const cancelCollectSchema = {
  body: {
    type: 'object',
    required: ['collectIdList'],
    properties: { collectIdList: { type: 'array', minItems: 1, maxItems: 100, items: id } },
  },
}

/**
 * Reuses the feed's paging schema, so both listings take the same page and position fields.
 * collectType has to be added twice: once as a property with its permitted values, and once to
 * `required`, since a property alone would stay optional.
 */
const selectCollectSchema = (() => {
  const { body } = feedPageSchema({ collectType: { type: 'string', enum: Object.values(CollectType) } })
  return { body: { ...body, required: [...body.required, 'collectType'] } }
})()

/** The favourite's id of an account on a card, for the records that carry `collectId`; empty when there is none. */
export function workerCollectIdOf(db: Db): (accountId: string, workerId: string) => string {
  const find = db.prepare<[string, string], { id: string }>('SELECT id FROM collects WHERE accountId = ? AND workerId = ?')
  // None is reported as an empty string and not as undefined, so callers have to test it with
  // `||`; `??` would let the empty string through.
  return (accountId, workerId) => find.get(accountId, workerId)?.id ?? ''
}

export const register: RegisterRoutes = (app, { db }) => {
  const workerExists = db.prepare<[string], { id: string }>('SELECT id FROM workers WHERE id = ?')
  const noticeExists = db.prepare<[string], { id: string }>('SELECT id FROM work_recruits WHERE id = ?')
  const noticeCollect = db.prepare<[string, string], { id: string }>('SELECT id FROM collects WHERE accountId = ? AND workRecruitId = ?')
  const workerCollectId = workerCollectIdOf(db)
  // RETURNING makes the insert yield a row, which is why newCollect runs it with `get` and can
  // read the new id at once.
  const insert = db.prepare<[string, CollectType, string | null, string | null], { id: string }>(
    'INSERT INTO collects (accountId, collectType, workRecruitId, workerId) VALUES (?, ?, ?, ?) RETURNING id',
  )
  // Matches the id and the account together, so a stranger's favourite looks the same as one that
  // does not exist.
  const ownCollect = db.prepare<[string, string], { id: string }>('SELECT id FROM collects WHERE id = ? AND accountId = ?')
  const remove = db.prepare<[string]>('DELETE FROM collects WHERE id = ?')
  // Newest favourite first; a favourite whose notice or card is gone lists nothing.
  const favouriteIds = (table: 'work_recruits' | 'workers', column: 'workRecruitId' | 'workerId') =>
    db.prepare<{ accountId: string; limit: number; offset: number }, { id: string }>(
      `SELECT s.id FROM collects c JOIN ${table} s ON s.id = c.${column}
       WHERE c.accountId = @accountId AND c.collectType = '${column === 'workerId' ? CollectType.worker : CollectType.notice}'
       ORDER BY c.createTime DESC, c.rowid DESC LIMIT @limit OFFSET @offset`,
    )
  // A bound parameter cannot stand for a table or column name, so these are written into the SQL
  // text; the parameter types limit them to fixed literals. Within the query, rowid breaks ties
  // between equal creation times, so the order stays definite from page to page.
  const noticeIds = favouriteIds('work_recruits', 'workRecruitId')
  const workerIds = favouriteIds('workers', 'workerId')
  const readNotices = workRecruitReader(db)
  const readWorkers = workerReader(db)

  // Does no checks of its own. addCollect has to establish first that the item exists and is not
  // yet a favourite, and it passes null for the id of the other kind.
  const newCollect = (accountId: string, collectType: CollectType, workRecruitId: string | null, workerId: string | null) => {
    const row = insert.get(accountId, collectType, workRecruitId, workerId)
    if (!row) throw new Error('the favourite was not stored')
    return row.id
  }

  // Adding an item that is already a favourite answers the favourite it has.
  const addCollect = db.transaction((accountId: string, body: AddCollectRequest): ReplyEnvelope<AddCollectData | null> => {
    const { workerId, workRecruitId } = body
    // True when both ids are empty or both are filled, so exactly one must be given. With a
    // workerId of 'w' and an empty workRecruitId, it compares false with true and the request goes
    // on.
    if ((workerId === '') === (workRecruitId === '')) return refused('请指定要收藏的招工或简历')
    if (workerId !== '') {
      if (!workerExists.get(workerId)) return refused('该简历不存在')
      // Looking up and inserting happen in the same transaction. The insert runs only when the
      // lookup gives an empty string.
      const collectId = workerCollectId(accountId, workerId) || newCollect(accountId, CollectType.worker, null, workerId)
      return success({ collectId }, '收藏成功')
    }
    if (!noticeExists.get(workRecruitId)) return refused('该招工信息不存在')
    // Here a missing favourite is undefined, because the statement is read directly, so `??` is
    // the right test.
    const collectId = noticeCollect.get(accountId, workRecruitId)?.id ?? newCollect(accountId, CollectType.notice, workRecruitId, null)
    return success({ collectId }, '收藏成功')
  })

  // All or nothing: a list naming a favourite that is not the caller's removes none.
  const cancelCollect = db.transaction((accountId: string, collectIdList: string[]): ReplyEnvelope<null> => {
    // The whole list is checked before the first delete, which is what makes the cancel all or
    // nothing. An id listed twice passes both times, and its second delete simply finds no row.
    if (!collectIdList.every((collectId) => ownCollect.get(collectId, accountId))) return refused('收藏记录不存在')
    for (const collectId of collectIdList) remove.run(collectId)
    return success(null, '取消成功')
  })

  // The account always comes from the token; `accountId` in the body names nothing.
  serve(
    app,
    endpoints.addCollect,
    { schema: addCollectSchema },
    (request) => addCollect(requireAccount(db, request).id, request.body),
  )

  // requireAccount is evaluated as an argument, so the token is dealt with before the transaction
  // begins.
  serve(
    app,
    endpoints.cancelCollect,
    { schema: cancelCollectSchema },
    (request) => cancelCollect(requireAccount(db, request).id, request.body.collectIdList),
  )

  // Only the token's own favourites are listed, whatever `accountId` says.
  serve(app, endpoints.selectCollect, { schema: selectCollectSchema }, (request): ReplyEnvelope<SelectCollectData> => {
    const accountId = requireAccount(db, request).id
    const { collectType, userLongitude, userLatitude } = request.body
    const page = { accountId, ...pageWindow(request.body) }
    // The viewer carries the account and position that the records are prepared for, such as the
    // distance shown on a notice.
    const viewer = { accountId, position: positionOf(userLongitude, userLatitude) }
    const ids = (rows: { id: string }[]) => rows.map((row) => row.id)
    // One kind is read per request, and its key is the only one in the reply. The schema has
    // already limited collectType to known values, so whatever is not a card is a notice.
    if (collectType === CollectType.worker) return success({ worker: { dataList: readWorkers(ids(workerIds.all(page)), viewer) } })
    return success({ workRecruit: { dataList: readNotices(ids(noticeIds.all(page)), viewer) } })
  })
}
