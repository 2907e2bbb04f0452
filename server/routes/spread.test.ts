/*
 * Drives the partner programme over HTTP: levels, joining, upgrading, withdrawals, the ranking and
 * commission on payments. The suite shares one server and its database, so rows written by one
 * test are still there for the next; tests avoid clashes by making fresh accounts. A typical test
 * sets account columns directly in SQL, acts through a route with that account's headers, and
 * reads the outcome back through another route. Stored amounts are in fen while requests and
 * replies use yuan, so 5000 in a fixture shows up as 50 in an expectation.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { accountWithPoints } from '../testFixtures'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Resolves to the parsed body only, so the HTTP status is lost. A check on the status code has to
 * call app.inject itself, as the token test does.
 */
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers }).then((reply) => reply.json())

/**
 * The accountId names nobody on purpose: the route must act on the account behind the headers.
 * When identity is undefined, JSON leaves the key out, which is how the case of no chosen level is
 * sent.
 */
const joinBody = (identity?: string) => ({ accountId: 'x', identity, amount: 0, outTradeNo: '', prepayId: '' })

/**
 * Makes a verified account and writes the given fields straight into its columns, skipping the
 * routes' checks. Without an identity field the account is not yet a partner, despite the helper's
 * name.
 */
function partner(fields: Record<string, string | number | undefined> = {}) {
  const user = accountWithPoints(app.db)
  const set = { isProve: '1', ...fields }
  const columns = Object.keys(set).map((column) => `${column} = @${column}`).join(', ')
  app.db.prepare(`UPDATE accounts SET ${columns} WHERE id = @id`).run({ ...set, id: user.id })
  return user
}

const myInfo = (headers: Record<string, string>) => post('/account/selectMyInfo', { accountId: '' }, headers).then((body) => body.data)

describe('levels and joining', () => {
  it('lists the levels with the joined partners counted from the accounts', async () => {
    const body = await post('/spreadTactics/selectSpreadTactics', {})
    expect(body.data.map((level: { identity: string }) => level.identity)).toEqual(['1', '2', '3'])
    // The seeded ambassador is one of those joined at the top level.
    expect(body.data[2]).toMatchObject({ identity: '3', joinNumber: 6, totalPerson: 50, upperLimit: 8500 })
    // A lower bound, because the count is taken live from accounts and grows as other accounts
    // reach this level.
    expect(body.data[2].joinPerson).toBeGreaterThanOrEqual(1)
  })

  it('joins a verified account at the chosen level, free of charge', async () => {
    const user = partner()
    expect(await post('/spreadUser/insertSpreadUser', joinBody('2'), user.headers)).toMatchObject({ status: 0 })
    // isUpgrade '2' means no upgrade in the current period yet; joining sets it and an upgrade
    // turns it to '1'.
    expect(await myInfo(user.headers)).toMatchObject({ identity: '2', enjoyDiscount: 0.8, isUpgrade: '2' })
  })

  // Each row breaks one rule and meets those checked before it, so the text shows which check
  // answered. The unknown level '9' gets the same text as a missing one.
  it.each([
    { case: 'an unverified account', fields: { isProve: '2' }, body: joinBody('1'), statusText: '请实名认证后，再加入推广' },
    { case: 'an existing partner', fields: { identity: '1' }, body: joinBody('2'), statusText: '您当前已是推广合伙人，无需再次加入！' },
    { case: 'no level chosen', fields: {}, body: joinBody(), statusText: '请选择推广等级' },
    { case: 'a level that does not exist', fields: {}, body: joinBody('9'), statusText: '请选择推广等级' },
    { case: 'a paid join', fields: {}, body: { ...joinBody('1'), amount: 10 }, statusText: '加入推广无需付费' },
  ])('refuses $case', async ({ fields, body, statusText }) => {
    const user = partner(fields)
    expect(await post('/spreadUser/insertSpreadUser', body, user.headers)).toMatchObject({ status: -1, statusText })
  })

  it('refuses a level with no places left', async () => {
    // Sets the capacity to exactly the places taken: with 6 in joinNumber and n accounts at the
    // level, totalPerson becomes 6 + n. Equality must already count as full.
    app.db.prepare("UPDATE spread_tactics SET totalPerson = joinNumber + (SELECT COUNT(*) FROM accounts WHERE identity = '3') WHERE identity = '3'").run()
    const user = partner()
    expect(await post('/spreadUser/insertSpreadUser', joinBody('3'), user.headers)).toMatchObject({
      status: -1,
      statusText: '该等级名额已满，请选择其他等级',
    })
    // Puts the capacity back, since later tests use the same table.
    app.db.prepare("UPDATE spread_tactics SET totalPerson = 50 WHERE identity = '3'").run()
  })

  it('asks for a token', async () => {
    const reply = await app.inject({ method: 'POST', url: '/spreadUser/insertSpreadUser', payload: joinBody('1') })
    expect(reply.statusCode).toBe(403)
  })
})

describe('upgrade', () => {
  it('raises a partner whose bound users reached the limit, once per period', async () => {
    // 180000 fen is exactly the limit of level 1, so reaching it is enough; the table below shows
    // that 179999 is not.
    const user = partner({ identity: '1', roleTotalFen: 180000 })
    const body = await post('/spreadUser/updateSpreadUser', { accountId: '' }, user.headers)
    expect(body).toMatchObject({ status: 0, data: { identity: '2' } })
    // Both are date strings with the largest unit first, so comparing them as text compares them
    // as times.
    expect(body.data.endTime > body.data.startTime).toBe(true)
    expect(await myInfo(user.headers)).toMatchObject({ identity: '2', isUpgrade: '1', roleTotalMoney: 0 })
    // The total is back at zero by now, so the account is short of the limit too. Getting this
    // text proves that the once-per-period check runs first.
    expect(await post('/spreadUser/updateSpreadUser', {}, user.headers)).toMatchObject({
      status: -1,
      statusText: '您当前周期内已升级过,请在下个周期达到条件后升级!',
    })
  })

  it.each([
    { case: 'a partner short of the limit', fields: { identity: '1', roleTotalFen: 179999 }, statusText: '当前还未达到升级资格,继续加油哦!' },
    { case: 'an account that is no partner', fields: { identity: '' }, statusText: '您当前还不是推广合伙人' },
  ])('refuses $case', async ({ fields, statusText }) => {
    const user = partner(fields)
    expect(await post('/spreadUser/updateSpreadUser', {}, user.headers)).toMatchObject({ status: -1, statusText })
  })

  it('renews an ambassador at its own level', async () => {
    // 850000 fen equals the top level's upperLimit of 8500 yuan. There is no higher level, so
    // success must come back with the same identity.
    const user = partner({ identity: '3', roleTotalFen: 850000 })
    expect(await post('/spreadUser/updateSpreadUser', {}, user.headers)).toMatchObject({ status: 0, data: { identity: '3' } })
  })
})

describe('wallet and withdrawal', () => {
  const withdraw = (amount: number, headers: Record<string, string>) => post('/pay/transferOrder', { accountId: '', amount }, headers)
  const movements = (headers: Record<string, string>, pageNo = 1) =>
    post('/salaryDetail/selectSalaryDetail', { accountId: '', pageNo, pageSize: 10 }, headers).then((body) => body.data.dataList)

  it('takes a withdrawal of the whole balance, records it and refuses a second open one', async () => {
    // 5000 fen against a request for 50 yuan: the amount may equal the balance, leaving exactly
    // zero.
    const user = partner({ identity: '1', surplusFen: 5000 })
    expect(await withdraw(50, user.headers)).toMatchObject({ status: 0 })
    expect(await myInfo(user.headers)).toMatchObject({ surplusMoney: 0, isWithdraw: '1', detailStatus: 'WAIT_PAY' })
    expect(await movements(user.headers)).toEqual([expect.objectContaining({ businessType: '2', extractMoney: 50, surplusMoney: 0 })])
    // Refills the wallet with 1 yuan so the next request is covered by the balance and can fail
    // only because of the open withdrawal.
    app.db.prepare('UPDATE accounts SET surplusFen = 100 WHERE id = ?').run(user.id)
    expect(await withdraw(1, user.headers)).toMatchObject({ status: -1, statusText: '您已有一笔提现正在审核中，请等待处理完成' })
  })

  it('takes a new withdrawal once the last one was transferred', async () => {
    // isWithdraw stays '1' after a transfer; the status SUCCESS is what allows the next
    // withdrawal.
    const user = partner({ identity: '1', surplusFen: 1000, isWithdraw: '1', detailStatus: 'SUCCESS' })
    expect(await withdraw(10, user.headers)).toMatchObject({ status: 0 })
  })

  // 50.01 yuan is 5001 fen against 5000 in the wallet. 1.005 yuan is 100.5 fen, which cannot be
  // stored as whole fen and is refused instead of rounded.
  it.each([
    { case: 'one cent above the balance', amount: 50.01, statusText: '提现金额不能大于钱包余额' },
    { case: 'nothing', amount: 0, statusText: '提现金额不合规,请重新输入!' },
    { case: 'a negative amount', amount: -5, statusText: '提现金额不合规,请重新输入!' },
    { case: 'parts of a cent', amount: 1.005, statusText: '提现金额不合规,请重新输入!' },
  ])('refuses $case and leaves the balance', async ({ amount, statusText }) => {
    const user = partner({ identity: '1', surplusFen: 5000 })
    expect(await withdraw(amount, user.headers)).toMatchObject({ status: -1, statusText })
    expect(await myInfo(user.headers)).toMatchObject({ surplusMoney: 50, isWithdraw: '2' })
  })

  it("pages the seeded partner's movements, newest first, with the balance after each", async () => {
    const { headers } = await signInSeeded('10001')
    const list = await movements(headers)
    expect(list.map((entry: { bindAccountName: string }) => entry.bindAccountName)).toEqual(['周建华', '赵永强', '陈桂芳'])
    // The balance is the one stored with the movement at the time, not the wallet's present
    // balance. The gain is half of the 30 yuan paid.
    expect(list[0]).toMatchObject({ businessType: '1', bindMoney: 30, gainMoney: 15, surplusMoney: 268.5 })
    // The three movements fit on the first page of ten, and a page past the end is an empty list,
    // not an error.
    expect(await movements(headers, 2)).toEqual([])
  })
})

describe('ranking', () => {
  it("ranks this month's partners by commission, with their avatars' paths", async () => {
    const { headers } = await signInSeeded('10003')
    const body = await post('/spreadUser/selectRanking', {}, headers)
    // Only the first two places are fixed, so further partners may follow. The caller is second,
    // which shows that the list does not depend on who asks.
    expect(body.data.map((entry: { accountId: string }) => entry.accountId).slice(0, 2)).toEqual(['10001', '10003'])
    expect(body.data[0]).toMatchObject({ accountName: '张建国', totalMoney: 308, totalGainMoney: 152, filePath: '' })
  })
})

/**
 * Issues a token directly for a seeded account, without going through a sign-in route. As a
 * function declaration it is hoisted, so the describe blocks above can use it.
 */
async function signInSeeded(accountId: string) {
  const { issueToken } = await import('../auth')
  return { headers: { authorization: `Bearer ${issueToken(app.db, accountId)}` } }
}

describe('commission on a bound user’s payment', () => {
  // Places an order and then reports it as paid. The amount sent is 0, yet 30 yuan is credited
  // below, so the price comes from priceId and not from the client.
  async function pay(headers: Record<string, string>, priceId: string) {
    const order = (await app.inject({
      method: 'POST',
      url: '/pay/payPlaceOrder',
      headers,
      payload: { amount: 0, openId: '', description: '月卡会员', payType: 'app', priceId },
    })).json().data
    // The result has to carry the prepayId and sign returned with the order, so the two requests
    // cannot be swapped.
    await app.inject({ method: 'POST', url: '/pay/simulatedResult', payload: { prepayId: order.prepayId, sign: order.jsApiResponse.sign, outcome: 'SUCCESS' } })
  }

  // Of a 30 yuan payment, level 1 earns a tenth (3) and level 3 earns half (15).
  it.each([
    { level: '1', gain: 3 },
    { level: '3', gain: 15 },
  ])("credits a level-$level partner with its share of a referred buyer's month card", async ({ level, gain }) => {
    const referrer = partner({ identity: level })
    const buyer = accountWithPoints(app.db)
    // The referral link sits on the buyer's row and points to the referrer. The name is set
    // because the movement shows who paid.
    app.db.prepare("UPDATE accounts SET recommendId = ?, accountName = '刘德胜' WHERE id = ?").run(referrer.id, buyer.id)
    await pay(buyer.headers, '2')
    // roleTotalMoney, which counts towards the next upgrade, grows by the full payment of 30 and
    // not by the partner's gain.
    expect(await myInfo(referrer.headers)).toMatchObject({ surplusMoney: gain, totalMoney: 30, totalGainMoney: gain, roleTotalMoney: 30 })
    const [movement] = (await post('/salaryDetail/selectSalaryDetail', { pageNo: 1, pageSize: 10 }, referrer.headers)).data.dataList
    expect(movement).toMatchObject({ businessType: '1', bindAccountName: '刘德胜', bindMoney: 30, gainMoney: gain, surplusMoney: gain })
  })

  it('credits nobody for a buyer whose referrer is no partner', async () => {
    // Without an identity the referrer matches no level, so the lookup of the partner finds no row
    // and nothing is written.
    const referrer = partner()
    const buyer = accountWithPoints(app.db)
    app.db.prepare('UPDATE accounts SET recommendId = ? WHERE id = ?').run(referrer.id, buyer.id)
    await pay(buyer.headers, '2')
    expect(await myInfo(referrer.headers)).toMatchObject({ surplusMoney: 0, totalMoney: 0 })
  })
})
