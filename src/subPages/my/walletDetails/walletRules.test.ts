/*
 * Checks the wallet rules as plain functions, with no page or network. The upgrade cases follow
 * one chain: the level record is found, the missing sum is worked out from it, and the card text,
 * the button state and the refusal are all read from that same sum. The withdrawal cases feed one
 * typed text to both the message and the amount, which answer different questions. The movement
 * cases turn a stored record into its display line.
 */
import { describe, expect, it } from 'vitest'
import type { SalaryDetail, SpreadTactic } from '@/services/api/spread'
import {
  levelCardText,
  movementLine,
  ownLevel,
  shortfall,
  txjeMessage,
  upgradeDue,
  upgradeRefusal,
  withdrawalAmount,
  withdrawalStep,
  type WalletInfo,
} from './walletRules'

const level = (identity: SpreadTactic['identity'], upperLimit: number | string): SpreadTactic => ({
  id: identity,
  identity,
  joinPerson: 0,
  joinNumber: 0,
  totalPerson: 10,
  upperLimit,
})
/**
 * The overrides are spread last, so a case names just the fields that matter to it. The base user
 * is on level 1 with 1000 topped up and has not upgraded in the period.
 */
const info = (fields: Partial<WalletInfo> = {}): WalletInfo => ({
  surplusMoney: 50,
  totalPeople: 3,
  totalMoney: 100,
  totalGainMoney: 10,
  identity: '1',
  roleTotalMoney: 1000,
  isUpgrade: '2',
  isWithdraw: '2',
  detailStatus: '',
  ...fields,
})

describe('the level card and the upgrade', () => {
  const levels = [level('1', 1800), level('2', '5000'), level('3', 8500)]
  it.each([
    {
      case: '800 missing',
      fields: {},
      line: '当前等级下，您绑定的用户共充值1000元，还差800元，可升级新身份。继续加油！',
      due: false,
      refusal: '当前还未达到升级资格,继续加油哦!',
    },
    {
      case: 'the limit reached exactly',
      fields: { roleTotalMoney: 1800 },
      line: '恭喜您，达到升级要求，点击“去升级”按钮升级新身份，新身份收益更多！',
      due: true,
      refusal: null,
    },
    {
      case: 'an ambassador past the limit',
      fields: { identity: '3', roleTotalMoney: 9000 },
      line: '恭喜您，达到升级要求，点击“去升级”可延长1年推广大使等级！',
      due: true,
      refusal: null,
    },
    {
      case: 'upgraded in the period, short of the limit',
      fields: { isUpgrade: '1' },
      line: '当前等级下，您绑定的用户共充值1000元，继续加油！',
      due: false,
      refusal: '当前还未达到升级资格,继续加油哦!',
    },
    {
      case: 'upgraded in the period, past the limit',
      fields: { isUpgrade: '1', roleTotalMoney: 2000 },
      line: '当前等级下，您绑定的用户共充值2000元，继续加油！',
      due: false,
      refusal: '您当前周期内已升级过,请在下个周期达到条件后升级!',
    },
  ] as const)('$case', ({ fields, line, due, refusal }) => {
    const wallet = info(fields)
    // Level 1 gives 1800 - 1000 = 800 missing, and 1800 - 1800 = 0 already counts as reached. The
    // ambassador gives 8500 - 9000 = -500, so any sum at or below zero means the limit is met.
    const missing = shortfall(ownLevel(levels, wallet.identity), wallet.roleTotalMoney)
    expect(levelCardText(wallet, missing)?.line).toBe(line)
    expect(upgradeDue(wallet, missing)).toBe(due)
    // The missing sum is tested before the upgrade flag. An upgraded user still 800 short
    // therefore gets the "not yet qualified" text, and the "already upgraded" text appears once
    // 2000 passes 1800.
    expect(upgradeRefusal(wallet, missing)).toBe(refusal)
  })

  it('shows no text and sends the request when no level record matches', () => {
    const wallet = info({ identity: '' })
    const missing = shortfall(ownLevel(levels, wallet.identity), wallet.roleTotalMoney)
    // NaN is neither above zero nor at most zero, so both comparisons fail: the upgrade is not
    // due, yet nothing refuses it. The card text needs its own NaN test to return null.
    expect(missing).toBeNaN()
    expect(levelCardText(wallet, missing)).toBeNull()
    expect(upgradeDue(wallet, missing)).toBe(false)
    expect(upgradeRefusal(wallet, missing)).toBeNull()
  })

  it('names the level in the bold line', () => {
    expect(levelCardText(info({ identity: '2' }), 1)?.title).toBe('您当前等级为：推广精英')
  })
})

describe('the withdrawal checks', () => {
  it.each([
    { txje: '', message: '请输入提现金额', amount: null },
    { txje: '  ', message: '请输入提现金额', amount: null },
    { txje: '-1', message: '提现金额必须大于0', amount: null },
    { txje: '0', message: null, amount: null },
    { txje: '50', message: null, amount: 50 },
    { txje: ' 12.5 ', message: null, amount: 12.5 },
    { txje: '50.01', message: '提现金额不能大于钱包余额', amount: null },
    { txje: 'abc', message: null, amount: null },
  ])('"$txje" against a balance of 50', ({ txje, message, amount }) => {
    expect(txjeMessage(txje, 50)).toBe(message)
    // A null message does not promise an amount: "0" and "abc" draw no message and still yield
    // null here. The balance comes once as a number and once as text, since both functions parse
    // it.
    expect(withdrawalAmount(txje, '50')).toBe(amount)
  })

  it.each([
    { detailStatus: 'SUCCESS', step: 2 },
    { detailStatus: 'WAIT_PAY', step: 1 },
    { detailStatus: '', step: 1 },
  ])('marks step $step for "$detailStatus"', ({ detailStatus, step }) => {
    // The result is a zero-based position in WITHDRAWAL_STEPS, so 2 is "转账成功" and 1 is "审核中". An
    // empty status falls to 1 like any other value than SUCCESS.
    expect(withdrawalStep(detailStatus)).toBe(step)
  })
})

describe('movementLine', () => {
  const base: SalaryDetail = {
    businessType: '1',
    bindAccountName: '王',
    bindMoney: 30,
    executionTime: '2027-01-01 09:05:03',
    gainMoney: 15,
    extractMoney: 0,
    surplusMoney: 268.5,
  }
  it.each([
    {
      case: 'a commission from a one-character name',
      detail: base,
      line: { boundUser: '王**', bindMoney: '30.00', time: '2027-01-01 09:05:03', kind: '佣金', amount: '15.00', surplus: '268.50' },
    },
    {
      case: 'a withdrawal',
      detail: { ...base, businessType: '2', bindAccountName: '', extractMoney: 50, surplusMoney: 0 },
      line: { boundUser: null, bindMoney: null, time: '2027-01-01 09:05:03', kind: '提现', amount: '50.00', surplus: '0.00' },
    },
  ] as const)('$case', ({ detail, line }) => {
    // Two stars follow the first character whatever the name's length. The withdrawal case keeps
    // gainMoney 15 from the base, so an amount of 50.00 proves that extractMoney was read.
    expect(movementLine(detail as SalaryDetail)).toEqual(line)
  })
})
