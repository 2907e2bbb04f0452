/*
 * Pins the membership rules as plain functions, with no page, server or store involved. Cards and
 * account details go in as literal values, and the results are the contact price, the kind of
 * purchase on offer, the order to place and the record that reports it. The current time is passed
 * in as well, which makes the end dates repeatable. The last group checks the masked ticker lines.
 */
import { describe, expect, it } from 'vitest'
import type { PriceCard } from '@/services/api/price'
import { tickerLines } from './demoNames'
import { buyChoice, consumeRecord, contactPrice, offersFreeCard, orderRequest, totalContacts, type MemberInfo } from './memberRules'

const week: PriceCard = { id: '1', typeName: '周卡会员', curMoney: 10, hisMoney: 20, des: '新人体验', consumeType: '1', validity: 7, contactNumber: 5 }
/**
 * The price is text here and a number on the other cards, so the rules have to take both forms.
 */
const month: PriceCard = { ...week, id: '2', typeName: '月卡会员', curMoney: '30', consumeType: '2', validity: 30, contactNumber: 5 }
const year: PriceCard = { ...week, id: '5', typeName: '年卡会员', curMoney: 268, consumeType: '5', validity: 365, contactNumber: 10 }
const points: PriceCard = { id: '11', typeName: '100积分', curMoney: 10, hisMoney: 15, des: '常用', consumeType: '3', jfNumber: 100 }

/**
 * Takes formalNumber at the top level, so a test can set the points without writing out the nested
 * integralNumber; the remaining fields override the defaults.
 */
function me(fields: Partial<MemberInfo> & { formalNumber?: number } = {}): MemberInfo {
  const { formalNumber = 0, ...rest } = fields
  return {
    accountName: '李秀兰',
    phone: '13800000002',
    fileRecord: null,
    memberEndDate: null,
    identity: '',
    enjoyDiscount: 1,
    integralNumber: { formalNumber, temporaryNumber: 0, contactNumber: 0 },
    ...rest,
  }
}

describe('per-contact price', () => {
  // The price is curMoney / (validity × contactNumber) to three decimals: 30 / (30 × 5) gives
  // 0.200 and 9.9 / (7 × 3) gives 0.471. A zero or missing factor makes the total 0 and the price
  // "--". A price that is no number spoils only the price, and the total stays 7 × 5 = 35.
  it.each<{ case: string; card: PriceCard; price: string; total: number }>([
    { case: 'a month card', card: month, price: '0.200', total: 150 },
    { case: 'counts sent as texts', card: { ...week, curMoney: '9.9', validity: '7', contactNumber: '3' }, price: '0.471', total: 21 },
    { case: 'no contacts a day', card: { ...week, contactNumber: 0 }, price: '--', total: 0 },
    { case: 'no validity', card: { ...week, validity: undefined }, price: '--', total: 0 },
    { case: 'a price that is no number', card: { ...week, curMoney: '面议' }, price: '--', total: 35 },
  ])('$case', ({ card, price, total }) => {
    expect(contactPrice(card)).toBe(price)
    expect(totalContacts(card)).toBe(total)
  })
})

describe('the membership button', () => {
  // The switch and the card must both fit. The id may arrive as the number 1, so a strict
  // comparison with the text "1" alone would fail the second row.
  it.each([
    { case: 'the free card with the switch on', enableFree: true, card: week, free: true },
    { case: 'the free card id as a number', enableFree: true, card: { ...week, id: 1 as unknown as string }, free: true },
    { case: 'another card with the switch on', enableFree: true, card: month, free: false },
    { case: 'the free card with the switch off', enableFree: false, card: week, free: false },
    { case: 'no card selected', enableFree: true, card: null, free: false },
  ])('$case', ({ enableFree, card, free }) => {
    expect(offersFreeCard(enableFree, card)).toBe(free)
  })
})

describe('buyChoice', () => {
  // Identity is settled before points: the 999 points in the first row exceed the week card's
  // price of 10, yet no exchange is offered. The ambassador's exemption covers the week and month
  // cards but not the year card. An exchange needs points of at least the price, so 30 is enough
  // for 30 and 29 is not.
  it.each<{ case: string; info: MemberInfo; card: PriceCard; choice: string }>([
    { case: 'an ambassador and a week card', info: me({ identity: '3', formalNumber: 999 }), card: week, choice: 'ambassadorNeedsNone' },
    { case: 'an ambassador and a month card', info: me({ identity: '3' }), card: month, choice: 'ambassadorNeedsNone' },
    { case: 'an ambassador and a year card', info: me({ identity: '3' }), card: year, choice: 'pay' },
    { case: 'formal points equal to the price', info: me({ formalNumber: 30 }), card: month, choice: 'offerExchange' },
    { case: 'one point too few', info: me({ formalNumber: 29 }), card: month, choice: 'pay' },
    { case: 'an elite with points', info: me({ identity: '2', formalNumber: 300 }), card: year, choice: 'offerExchange' },
  ])('$case: $choice', ({ info, card, choice }) => {
    expect(buyChoice(info, card)).toBe(choice)
  })
})

describe('the order and its report', () => {
  // Months count from 0, so this is 10 January 2027, 09:30:15 local time.
  const now = new Date(2027, 0, 10, 9, 30, 15)
  const order = { outTradeNo: 'OV1', prepayId: 'wx1' }

  it('orders a card by its id at the expected amount', () => {
    // The discounted 30 × 0.8 comes out as text with two decimals, while the undiscounted points
    // price below stays the number 10.
    expect(orderRequest(month, me({ identity: '2', enjoyDiscount: 0.8 }), '')).toEqual({ amount: '24.00', openId: '', description: '月卡会员', payType: 'app', priceId: '2' })
    expect(orderRequest(points, me(), '')).toEqual({ amount: 10, openId: '', description: '直充积分', payType: 'app', priceId: '11' })
  })

  // The first day counts towards the validity, so validity − 1 days are added: 10 January plus 29
  // days is 8 February, and plus 6 days is 16 January. A points card gets no end time. Only a paid
  // purchase carries the order's references and a price; an exchange and the free card report an
  // amount of 0.
  it.each([
    {
      case: 'a paid membership card',
      card: month,
      purchase: { kind: 'paid', order } as const,
      record: { amount: '30', integral: 0, payMethod: 1, endTime: '2027-02-08 09:30:15', remark: '月卡会员', outTradeNo: 'OV1', prepayId: 'wx1' },
    },
    {
      case: 'a paid points card',
      card: points,
      purchase: { kind: 'paid', order } as const,
      record: { amount: 10, integral: 100, payMethod: 1, endTime: '', remark: '直充积分', outTradeNo: 'OV1', prepayId: 'wx1' },
    },
    {
      case: 'an exchange',
      card: month,
      purchase: { kind: 'exchange' } as const,
      record: { amount: 0, integral: 0, payMethod: 2, endTime: '2027-02-08 09:30:15', remark: '积分兑换月卡会员', outTradeNo: '', prepayId: '' },
    },
    {
      case: 'the free week card',
      card: week,
      purchase: { kind: 'free' } as const,
      record: { amount: 0, integral: 0, payMethod: 1, endTime: '2027-01-16 09:30:15', remark: '免费领取周卡会员', outTradeNo: '', prepayId: '' },
    },
  ])('reports $case', ({ card, purchase, record }) => {
    expect(consumeRecord(card, purchase, me(), '10002', now)).toEqual({
      accountId: '10002',
      consumeType: card.consumeType,
      priceId: card.id,
      ...record,
    })
  })
})

describe('ticker lines', () => {
  // Each character after the first becomes one star, so 欧阳子墨 gets three and the single 王 stays as
  // it is.
  it.each([
    { names: ['李秀兰'], deed: '刚刚开通了会员', lines: ['李**刚刚开通了会员'] },
    { names: ['欧阳子墨', '王'], deed: '刚刚开通了会员', lines: ['欧***刚刚开通了会员', '王刚刚开通了会员'] },
    { names: ['张三'], deed: '加入了群聊', lines: ['张*加入了群聊'] },
    { names: [], deed: '加入了群聊', lines: [] },
  ])('$names', ({ names, deed, lines }) => {
    expect(tickerLines(names, deed)).toEqual(lines)
  })
})
