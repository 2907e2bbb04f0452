/*
 * Pins the display rules of notices and worker cards as tables of raw record values and the text,
 * mark or flag each must give. Codes appear both as numbers and as texts, and optional fields also
 * as null or empty, because the helpers must cope with each form. The helpers take plain values
 * and need no setup; inPlaceMasker alone keeps state between calls, so the order of its steps
 * matters.
 */
import { describe, expect, it } from 'vitest'
import {
  cutText,
  distanceText,
  hopeRegionsText,
  isFilledNotice,
  inPlaceMasker,
  isSeekingWork,
  isSwitchedOff,
  maskedName,
  minuteText,
  monthDayText,
  secondText,
  noticeTags,
  noticeTagsByKind,
  noticeWageText,
  promotionMark,
  sexAgeText,
  workerDistanceText,
  workerWageText,
  type NoticeTagFields,
} from './listItemHelpers'

describe('promotionMark', () => {
  // Each code becomes true for 1, false for 2 and null for anything else, and a null on either
  // side gives no mark. So "1" with null shows nothing, while "1" with "2" shows "置顶".
  it.each([
    ['1', '2', { kind: 'top', text: '置顶' }],
    ['2', '1', { kind: 'urgent', text: '加急' }],
    ['1', '1', { kind: 'both', text: '顶+急' }],
    [1, 2, { kind: 'top', text: '置顶' }],
    ['2', '2', null],
    ['1', null, null],
    [undefined, '1', null],
    ['1', '3', null],
  ] as const)('isTop %j with isUrgent %j', (isTop, isUrgent, mark) => {
    expect(promotionMark(isTop, isUrgent)).toEqual(mark)
  })
})

describe('isFilledNotice', () => {
  it.each([
    ['4', true],
    [4, true],
    ['1', false],
    [null, false],
  ] as const)('status %j', (status, filled) => expect(isFilledNotice(status)).toBe(filled))
})

describe('distanceText', () => {
  // The unit is chosen from the raw distance and rounding comes after: 12345.678 becomes 12.345678
  // and shows as 12.35km. NaN is a number by type, so the finiteness check is what turns it into
  // 0.
  it.each([
    [1000, '1.00km'],
    [1500, '1.50km'],
    [12345.678, '12.35km'],
    [850, '850.00m'],
    [999.994, '999.99m'],
    // Rounds up to a thousand metres but stays below the kilometre threshold.
    [999.996, '1000.00m'],
    [0, '0.00m'],
    [null, '0.00m'],
    [undefined, '0.00m'],
    [Number.NaN, '0.00m'],
  ])('%j metres', (distance, text) => expect(distanceText(distance)).toBe(text))
})

describe('cutText', () => {
  // Three times ten characters plus four make 34, exactly the limit; a text is cut only when it is
  // longer.
  const digits34 = '一二三四五六七八九十'.repeat(3) + '甲乙丙丁'
  it.each([
    [digits34, 34, digits34],
    [digits34 + '戊', 34, digits34 + '...'],
    ['武汉光谷软件园F3栋', 10, '武汉光谷软件园F3栋'],
    ['武汉光谷软件园F3栋B', 10, '武汉光谷软件园F3栋...'],
    ['', 10, ''],
    [null, 10, ''],
    // A character outside the basic plane counts once and is never split.
    ['𠮷𠮷工地', 2, '𠮷𠮷...'],
    // A card's introduction is cut at 23.
    ['一二三四五六七八九十'.repeat(2) + '甲乙丙', 23, '一二三四五六七八九十'.repeat(2) + '甲乙丙'],
    ['一二三四五六七八九十'.repeat(2) + '甲乙丙丁', 23, '一二三四五六七八九十'.repeat(2) + '甲乙丙...'],
  ])('%j cut at %i', (text, max, shown) => expect(cutText(text, max)).toBe(shown))
})

describe('minuteText, secondText and monthDayText', () => {
  // The expected columns are minute, second, then month and day. A date alone reads as midnight,
  // single digits are padded, and an unreadable text comes back unchanged.
  it.each([
    ['2024-05-06 18:07:45', '2024-05-06 18:07', '2024-05-06 18:07:45', '05月06日'],
    ['2024-05-06 08:07:00', '2024-05-06 08:07', '2024-05-06 08:07:00', '05月06日'],
    ['2024-5-6 8:07:03', '2024-05-06 08:07', '2024-05-06 08:07:03', '05月06日'],
    ['2024-11-23', '2024-11-23 00:00', '2024-11-23 00:00:00', '11月23日'],
    ['', '', '', ''],
    [null, '', '', ''],
    ['不是时间', '不是时间', '不是时间', '不是时间'],
  ])('%j', (dateTime, minute, second, monthDay) => {
    expect(minuteText(dateTime)).toBe(minute)
    expect(secondText(dateTime)).toBe(second)
    expect(monthDayText(dateTime)).toBe(monthDay)
  })
})

describe('noticeWageText', () => {
  // Unit 6 is checked before the amount, so its 300 is dropped and the unit name stands alone. For
  // other units a missing amount hides the unit name too.
  it.each([
    [{ salaryUnit: '1', salaryHigh: '300', salaryUnitName: '元/天' }, '300元/天'],
    [{ salaryUnit: 3, salaryHigh: '7000', salaryUnitName: '元/月' }, '7000元/月'],
    [{ salaryUnit: '6', salaryHigh: '300', salaryUnitName: '面议' }, '面议'],
    [{ salaryUnit: '6', salaryHigh: '', salaryUnitName: '面议' }, '面议'],
    [{ salaryUnit: '1', salaryHigh: null, salaryUnitName: '元/天' }, ''],
    [{ salaryUnit: '1', salaryHigh: '', salaryUnitName: '元/天' }, ''],
  ])('%j', (fields, text) => expect(noticeWageText(fields)).toBe(text))
})

describe('noticeTags', () => {
  // A notice that yields no tag: "2" in isProve adds none, and the rest is unset. The rows further
  // down spread at most one field over it, so a tag can come from that field alone.
  const bare: NoticeTagFields = {
    isProve: '2',
    verifyStatus: null,
    customLabel: null,
    payMethodEnumList: null,
    workModeName: null,
    kindWorkList: null,
  }

  it('lists verification, label, settlement ways, employment way and job types in that order', () => {
    const notice: NoticeTagFields = {
      isProve: '1',
      verifyStatus: '2',
      customLabel: '包吃住',
      payMethodEnumList: [{ enumName: '日结' }, { enumName: '月结' }],
      workModeName: '长期工',
      kindWorkList: [{ workName: '钢筋绑扎' }, { workName: '支模' }],
    }
    expect(noticeTags(notice)).toEqual(['已实名', '企业认证', '包吃住', '日结', '月结', '长期工', '钢筋绑扎', '支模'])
    expect(noticeTagsByKind(notice).map((tag) => tag.kind)).toEqual([
      'prove', 'firm', 'label', 'payMethod', 'payMethod', 'workMode', 'kindWork', 'kindWork',
    ])
  })

  it.each([
    [{}, []],
    [{ isProve: 1 }, ['已实名']],
    [{ verifyStatus: '1' }, []],
    [{ customLabel: '' }, []],
    [{ workModeName: '' }, []],
    [{ payMethodEnumList: [] }, []],
  ])('skips what is not set: %j', (fields, tags) => {
    expect(noticeTags({ ...bare, ...fields })).toEqual(tags)
  })
})

describe('maskedName', () => {
  // The default name is returned whole before any cutting, so it gets no form of address.
  // Otherwise the first character is taken by code point, which keeps "𠮷" in one piece, and a sex
  // other than 1 or 2 adds nothing.
  it.each([
    ['工友', '1', '工友'],
    [null, '2', '工友'],
    [undefined, '1', '工友'],
    ['陈德明', '1', '陈先生'],
    ['刘春', '2', '刘女士'],
    ['刘春', 2, '刘女士'],
    ['刘春', '3', '刘'],
    ['刘春', undefined, '刘'],
    ['', '1', '先生'],
    ['', '', ''],
    ['𠮷立', '1', '𠮷先生'],
  ])('%j with sex %j', (name, sex, shown) => expect(maskedName(name, sex)).toBe(shown))
})

describe('sexAgeText', () => {
  // An age of 0 counts as unknown and gets no star; an empty sex still leaves "*30岁".
  it.each([
    ['1', 35, '男*35岁'],
    ['2', 42, '女*42岁'],
    [1, 0, '男'],
    ['2', null, '女'],
    ['', 30, '*30岁'],
    ['3', undefined, ''],
  ])('sex %j, age %j', (sex, age, shown) => expect(sexAgeText(sex, age)).toBe(shown))
})

describe('workerWageText', () => {
  // The checks run in order: unit without amounts, null or undefined, equal, then blank. Two empty
  // texts therefore pass as equal and show the bare unit, while one empty next to "300" shows
  // nothing.
  it.each([
    [{ salaryUnit: '1', planSalaryLow: '300', planSalaryHigh: '380', salaryUnitName: '元/天' }, '300~380元/天'],
    [{ salaryUnit: 3, planSalaryLow: '6000', planSalaryHigh: '6000', salaryUnitName: '元/月' }, '6000元/月'],
    [{ salaryUnit: '6', planSalaryLow: '300', planSalaryHigh: '400', salaryUnitName: '面议' }, '面议'],
    [{ salaryUnit: '6', planSalaryLow: '', planSalaryHigh: '', salaryUnitName: '面议' }, '面议'],
    // Two empty amounts count as equal.
    [{ salaryUnit: '1', planSalaryLow: '', planSalaryHigh: '', salaryUnitName: '元/天' }, '元/天'],
    [{ salaryUnit: '1', planSalaryLow: '300', planSalaryHigh: null, salaryUnitName: '元/天' }, ''],
    [{ salaryUnit: '1', planSalaryLow: undefined, planSalaryHigh: '300', salaryUnitName: '元/天' }, ''],
    [{ salaryUnit: '1', planSalaryLow: '', planSalaryHigh: '300', salaryUnitName: '元/天' }, ''],
    [{ salaryUnit: '2', planSalaryLow: '35', planSalaryHigh: '45', salaryUnitName: null }, '35~45'],
  ])('%j', (fields, text) => expect(workerWageText(fields)).toBe(text))
})

describe('hopeRegionsText', () => {
  it.each([
    [[{ regionName: '武汉市' }, { regionName: '湖北省' }, { regionName: '长沙市' }], '武汉市、湖北省、长沙市'],
    [[{ regionName: '深圳市' }], '深圳市'],
    [[], ''],
    [null, ''],
  ])('%j', (regions, text) => expect(hopeRegionsText(regions)).toBe(text))
})

describe('workerDistanceText', () => {
  // A filled tpc wins over the number, so 0 metres gives "未知" and not "0.00m".
  it.each([
    [999.994, '', '999.99m'],
    [1000, '', '1.00km'],
    [1000, null, '1.00km'],
    [1000, '1', '未知'],
    [0, 'no position', '未知'],
  ])('%j metres with tpc %j', (distance, tpc, text) => expect(workerDistanceText(distance, tpc)).toBe(text))
})

describe('seek-work state', () => {
  // Null is neither state, so neither check can stand for the negation of the other.
  it.each([
    ['1', true, false],
    [1, true, false],
    ['2', false, true],
    [2, false, true],
    [null, false, false],
  ])('isSeekWork %j: seeking %j, switched off %j', (isSeekWork, seeking, off) => {
    expect([isSeekingWork(isSeekWork), isSwitchedOff(isSeekWork)]).toEqual([seeking, off])
  })
})

describe('inPlaceMasker', () => {
  it('masks every item of the host in place, leaves masked texts as they are, and masks a text changed since', () => {
    const maskDetails = inPlaceMasker('detail')
    const items: { detail: string | null }[] = [
      { detail: '月薪5000到7000，联系13812345678' },
      { detail: '需要2到3人' },
      { detail: null },
    ]
    const first = items[0]
    maskDetails(items)
    expect(items).toEqual([{ detail: '月薪50**到70**，联系13*********' }, { detail: '需要2到3人' }, { detail: '' }])
    expect(items[0]).toBe(first)

    // The field still equals the text recorded for this object, so the second pass skips it.
    maskDetails(items)
    expect(items[0].detail).toBe('月薪50**到70**，联系13*********')

    items[1].detail = '工号123456'
    // The array is new but holds the same item objects, and the masker's record is keyed by
    // object. The changed text differs from the recorded one, so 123456 becomes 12 and four stars
    // in the original list too.
    maskDetails([...items, { detail: '日薪3000' }])
    expect(items[1].detail).toBe('工号12****')
  })

  it("masks a card's introduction the same way: an eleven-digit number keeps two digits and nine stars", () => {
    const cards = [{ myIntroduce: '有活请打13971234567' }]
    inPlaceMasker('myIntroduce')(cards)
    expect(cards[0].myIntroduce).toBe('有活请打13' + '*'.repeat(9))
  })
})
