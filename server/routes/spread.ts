/*
 * Serves the partner levels, joining, upgrading, wallet movements, withdrawals and the monthly
 * ranking. Apart from the public list of levels, a handler first resolves the caller with
 * requireAccount and works on that id, not on the accountId in the body. The three writing
 * operations run in transactions that make all their checks before the first write, so a refusal
 * leaves the data as it was. Partner state lives on the accounts row and wallet history in
 * salary_details. Amounts are stored as whole fen and turned into yuan for replies.
 */
import { Identity } from '../../src/services/api/account'
import { endpoints } from '../../src/services/api/endpoints'
import { UseMode } from '../../src/services/api/file'
import type { RankingEntry, SalaryDetail, SpreadTactic, UpdateSpreadUserData } from '../../src/services/api/spread'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { pageWindow, pagingProperties } from './paging'
import { serve } from './serve'

/**
 * Accepted from clients but not used to choose the account; the handlers take the id from
 * requireAccount.
 */
const accountIdField = { type: 'string', maxLength: 64 }
const emptyBodySchema = { body: { type: 'object', properties: {} } }

/**
 * identity is left out of the required fields so that a request without a level reaches join and
 * gets its message about choosing one, instead of a schema error.
 */
const insertSpreadUserSchema = {
  body: {
    type: 'object',
    required: ['amount'],
    properties: {
      accountId: accountIdField,
      identity: { type: 'string', maxLength: 2 },
      // Joining is free; any other amount is refused below.
      amount: { type: 'number' },
      outTradeNo: { type: 'string', maxLength: 64 },
      prepayId: { type: 'string', maxLength: 64 },
    },
  },
}

const updateSpreadUserSchema = { body: { type: 'object', properties: { accountId: accountIdField } } }

const selectSalaryDetailSchema = {
  body: { type: 'object', required: ['pageNo', 'pageSize'], properties: { accountId: accountIdField, ...pagingProperties } },
}

/**
 * Only the upper bound is set here. Zero, negative amounts and parts of a fen pass the schema and
 * are refused in transfer with its own text.
 */
const transferOrderSchema = {
  body: {
    type: 'object',
    required: ['amount'],
    properties: { accountId: accountIdField, amount: { type: 'number', maximum: 1_000_000 } },
  },
}

/** Level reached by an upgrade: one up, and an ambassador renews its own. */
const nextLevel: Record<Identity, Identity> = {
  [Identity.expert]: Identity.elite,
  [Identity.elite]: Identity.ambassador,
  [Identity.ambassador]: Identity.ambassador,
}

/**
 * An empty or unknown identity means the account is no partner. The guard also narrows the string,
 * which the lookup in nextLevel needs.
 */
const isLevel = (value: string): value is Identity => Object.values<string>(Identity).includes(value)

const yuan = (fen: number) => fen / 100

/** Fen of an amount in yuan, or null when it has parts of a fen. */
function fenOf(amount: number): number | null {
  // Multiplying by 100 is inexact in floating point: 0.29 gives 28.999999999999996, which rounds
  // to 29 and differs by far less than the tolerance, so 29 is returned. 1.005 is about half a fen
  // off and gives null.
  const fen = Math.round(amount * 100)
  return Math.abs(fen - amount * 100) < 1e-6 ? fen : null
}

/**
 * Places taken come in two parts: joinPerson is counted from accounts at query time, joinNumber is
 * a figure stored with the level. Both count against totalPerson.
 */
interface TacticRow {
  id: string
  identity: Identity
  joinPerson: number
  joinNumber: number
  totalPerson: number
  upperLimitFen: number
  discount: number
}

/**
 * identity is a plain string here because the column is also read for accounts that are not
 * partners; isLevel must pass before it is used as a level.
 */
interface PartnerRow {
  identity: string
  isProve: string
  isUpgrade: string
  isWithdraw: string
  detailStatus: string
  surplusFen: number
  roleTotalFen: number
}

/**
 * An SQL expression, spliced into the statement text. Bound as a parameter it would be stored as
 * literal text and not evaluated.
 */
const PERIOD = "datetime('now', 'localtime', '+365 days')"

/**
 * Prepares the statements once, when the routes are registered, for reuse by the requests.
 */
function spreadStatements(db: Parameters<RegisterRoutes>[1]['db']) {
  // Shared by both level queries, which must therefore alias the table as t. Counting partners in
  // the subquery means joining has no counter to keep in step.
  const tacticColumns = `CAST(t.id AS TEXT) AS id, t.identity, t.joinNumber, t.totalPerson, t.upperLimitFen, t.discount,
    (SELECT COUNT(*) FROM accounts a WHERE a.identity = t.identity) AS joinPerson`
  // join and upgrade both clear roleTotalFen and start a new period, but set isUpgrade to '2' and
  // '1' respectively. withdraw subtracts without looking at the balance, so its caller must have
  // checked it first.
  return {
    tactics: db.prepare<[], TacticRow>(`SELECT ${tacticColumns} FROM spread_tactics t ORDER BY t.sortOrder`),
    tactic: db.prepare<[string], TacticRow>(`SELECT ${tacticColumns} FROM spread_tactics t WHERE t.identity = ?`),
    partner: db.prepare<[string], PartnerRow>(
      'SELECT identity, isProve, isUpgrade, isWithdraw, detailStatus, surplusFen, roleTotalFen FROM accounts WHERE id = ?',
    ),
    join: db.prepare<[Identity, number, string]>(
      `UPDATE accounts SET identity = ?, enjoyDiscount = ?, roleTotalFen = 0, isUpgrade = '2',
         roleStartTime = datetime('now', 'localtime'), roleEndTime = ${PERIOD} WHERE id = ?`,
    ),
    upgrade: db.prepare<[Identity, number, string], UpdateSpreadUserData>(
      `UPDATE accounts SET identity = ?, enjoyDiscount = ?, roleTotalFen = 0, isUpgrade = '1',
         roleStartTime = datetime('now', 'localtime'), roleEndTime = ${PERIOD} WHERE id = ?
       RETURNING identity, roleStartTime AS startTime, roleEndTime AS endTime`,
    ),
    movements: db.prepare<[string, number, number], SalaryDetail>(
      `SELECT businessType, bindAccountName, bindFen / 100.0 AS bindMoney, executionTime, gainFen / 100.0 AS gainMoney,
              extractFen / 100.0 AS extractMoney, surplusFen / 100.0 AS surplusMoney
       FROM salary_details WHERE accountId = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    ),
    withdraw: db.prepare<[number, string]>(
      `UPDATE accounts SET surplusFen = surplusFen - ?, isWithdraw = '1', detailStatus = 'WAIT_PAY' WHERE id = ?`,
    ),
    // Taken after the balance went down, so the movement carries what is left.
    recordWithdrawal: db.prepare<[number, string]>(
      `INSERT INTO salary_details (accountId, businessType, extractFen, surplusFen)
       SELECT id, '2', ?, surplusFen FROM accounts WHERE id = ?`,
    ),
    // The month's partners by the commission their bound users' top-ups earned them this month.
    ranking: db.prepare<[number], RankingEntry>(
      `SELECT a.id AS accountId, a.accountName,
              COALESCE((SELECT f.filePath FROM file_records f WHERE f.useMode = ? AND f.relevanceId = a.id
                        ORDER BY f.createTime DESC, f.rowid DESC LIMIT 1), '') AS filePath,
              SUM(d.bindFen) / 100.0 AS totalMoney, SUM(d.gainFen) / 100.0 AS totalGainMoney
       FROM salary_details d JOIN accounts a ON a.id = d.accountId
       WHERE d.businessType = '1' AND a.identity <> ''
         AND substr(d.executionTime, 1, 7) = strftime('%Y-%m', 'now', 'localtime')
       GROUP BY a.id ORDER BY SUM(d.gainFen) DESC, SUM(d.bindFen) DESC, a.id LIMIT 50`,
    ),
  }
}

function tacticOf(row: TacticRow): SpreadTactic {
  // Takes the fen limit and the discount out of the row, so the rest can be spread into the reply
  // without exposing either.
  const { upperLimitFen, discount: _discount, ...fields } = row
  return { ...fields, upperLimit: yuan(upperLimitFen) }
}

export const register: RegisterRoutes = (app, { db }) => {
  const statements = spreadStatements(db)

  serve(app, endpoints.selectSpreadTactics, { schema: emptyBodySchema }, () =>
    success(statements.tactics.all().map(tacticOf)),
  )

  // The count of places and the update share a transaction, so the last place is not given away
  // between them. Refusals are returned and not thrown; they come before the write and leave
  // nothing to undo.
  const join = db.transaction((accountId: string, identity: string | undefined, amount: number) => {
    if (amount !== 0) return refused('加入推广无需付费')
    const partner = statements.partner.get(accountId)
    // The id was just resolved from the request, so a missing row is an internal error and not
    // something to tell the user as a refusal.
    if (!partner) throw new Error('the signed-in account has no row')
    if (partner.isProve !== '1') return refused('请实名认证后，再加入推广')
    if (isLevel(partner.identity)) return refused('您当前已是推广合伙人，无需再次加入！')
    const tactic = identity === undefined ? undefined : statements.tactic.get(identity)
    if (!tactic) return refused('请选择推广等级')
    // With 6 in joinNumber and 50 places, the 44th partner can still join (43 + 6 = 49), but the
    // next one is refused (44 + 6 = 50).
    if (tactic.joinPerson + tactic.joinNumber >= tactic.totalPerson) return refused('该等级名额已满，请选择其他等级')
    // Copies the level's discount onto the account, so identity and enjoyDiscount have to be
    // written together.
    statements.join.run(tactic.identity, tactic.discount, accountId)
    return success(null, '加入成功')
  })

  serve(app, endpoints.insertSpreadUser, { schema: insertSpreadUserSchema }, (request) =>
    join(requireAccount(db, request).id, request.body.identity, request.body.amount),
  )

  const upgrade = db.transaction((accountId: string) => {
    const partner = statements.partner.get(accountId)
    if (!partner) throw new Error('the signed-in account has no row')
    if (!isLevel(partner.identity)) return refused('您当前还不是推广合伙人')
    // Comes before the check of the total: an upgrade resets the total to zero, so the other order
    // would answer a repeated request with the wrong reason.
    if (partner.isUpgrade === '1') return refused('您当前周期内已升级过,请在下个周期达到条件后升级!')
    const current = statements.tactic.get(partner.identity)
    // Measured against the limit of the level the partner holds now, not the one aimed for. A
    // level 1 partner with 180000 fen passes a limit of 180000; 179999 is refused.
    if (!current || partner.roleTotalFen < current.upperLimitFen) return refused('当前还未达到升级资格,继续加油哦!')
    const next = statements.tactic.get(nextLevel[partner.identity])
    if (!next) return refused('当前还未达到升级资格,继续加油哦!')
    // RETURNING hands back the period as stored, so the reply cannot differ from the row by a tick
    // of the clock.
    const period = statements.upgrade.get(next.identity, next.discount, accountId)
    if (!period) throw new Error('the upgraded account has no row')
    return success(period)
  })

  serve(app, endpoints.updateSpreadUser, { schema: updateSpreadUserSchema }, (request) =>
    upgrade(requireAccount(db, request).id),
  )

  serve(app, endpoints.selectSalaryDetail, { schema: selectSalaryDetailSchema }, (request) => {
    const { id } = requireAccount(db, request)
    const { limit, offset } = pageWindow(request.body)
    return success({ dataList: statements.movements.all(id, limit, offset) })
  })

  const transfer = db.transaction((accountId: string, amount: number) => {
    const fen = fenOf(amount)
    // fenOf gives null for parts of a fen. Refusing zero and below matters because subtracting a
    // negative amount would raise the balance.
    if (fen === null || fen <= 0) return refused('提现金额不合规,请重新输入!')
    const partner = statements.partner.get(accountId)
    if (!partner) throw new Error('the signed-in account has no row')
    // isWithdraw alone does not block, since it stays '1' after a withdrawal. While it is '1',
    // only the status SUCCESS lets a new request through.
    if (partner.isWithdraw === '1' && partner.detailStatus !== 'SUCCESS') return refused('您已有一笔提现正在审核中，请等待处理完成')
    // Withdrawing the whole balance is allowed: 5000 fen against 5000 passes, 5001 does not.
    if (fen > partner.surplusFen) return refused('提现金额不能大于钱包余额')
    // Withdrawing 3000 of 5000 fen sets the balance to 2000, and the movement then copies that
    // 2000. The transaction keeps the two together, so the balance never drops without a record.
    statements.withdraw.run(fen, accountId)
    statements.recordWithdrawal.run(fen, accountId)
    return success(null, '平台已收到申请')
  })

  serve(app, endpoints.transferOrder, { schema: transferOrderSchema }, (request) =>
    transfer(requireAccount(db, request).id, request.body.amount),
  )

  serve(app, endpoints.selectRanking, { schema: emptyBodySchema }, (request) => {
    // The result is not used: the call only turns away requests without an account, and the
    // ranking is the same for all callers.
    requireAccount(db, request)
    // Binds the file use of the subquery that picks the newest avatar, or an empty path if there
    // is none. Withdrawals do not count, and equal commissions are ordered by the amount paid,
    // then by id.
    return success(statements.ranking.all(UseMode.avatar))
  })
}
