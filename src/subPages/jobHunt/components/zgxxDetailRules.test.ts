import { describe, expect, it } from 'vitest'
import {
  callStep,
  detailWageText,
  infoLines,
  maskedName,
  zgxxShareCard,
  type DetailWageFields,
  type InfoCardFields,
} from './zgxxDetailRules'

describe('maskedName', () => {
  it.each([
    ['张三丰', '张老板'],
    ['欧阳娜娜', '欧老板'],
    ['工友', '老板'],
    ['老板', '老板'],
    ['', '老板'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (name, shown) => expect(maskedName(name)).toBe(shown))
})

describe('detailWageText', () => {
  const wage = (fields: Partial<DetailWageFields>): DetailWageFields => ({
    salaryUnit: '1',
    salaryLow: '',
    salaryHigh: '',
    salaryUnitName: '元/天',
    ...fields,
  })

  it.each([
    [{ salaryLow: '200', salaryHigh: '300' }, '200~300元/天'],
    [{ salaryLow: '300', salaryHigh: '300' }, '300元/天'],
    [{ salaryLow: 300, salaryHigh: '300' }, '300元/天'],
    [{ salaryLow: '300.0', salaryHigh: '300' }, '300元/天'],
    [{ salaryLow: '', salaryHigh: '' }, '元/天'],
    [{ salaryLow: null, salaryHigh: null }, '元/天'],
    [{ salaryUnit: '6', salaryLow: '200', salaryHigh: '300', salaryUnitName: '面议' }, '面议'],
    [{ salaryUnit: 6, salaryUnitName: '面议' }, '面议'],
    [{ salaryLow: '200', salaryHigh: '' }, ''],
    [{ salaryLow: null, salaryHigh: '300' }, ''],
  ])('%j', (fields, text) => expect(detailWageText(wage(fields))).toBe(text))
})

describe('infoLines', () => {
  const none: InfoCardFields = {
    firmName: null,
    startDate: null,
    workTimeShort: null,
    workTimeLong: null,
    workTimeName: null,
    needSex: '' as InfoCardFields['needSex'],
    ageLittle: null,
    ageBig: null,
    upWork: null,
    afterWork: null,
    peopleNumber: '' as unknown as number,
  }

  it('gives every line, in order, for a notice that fills them all', () => {
    const notice: InfoCardFields = {
      firmName: '恒通劳务',
      startDate: '2030-05-01',
      workTimeShort: '2',
      workTimeLong: '3',
      workTimeName: '月',
      needSex: '1',
      ageLittle: '20',
      ageBig: '55',
      upWork: '07:00',
      afterWork: '18:00',
      peopleNumber: 3,
    }
    expect(infoLines(notice).map((line) => line.text)).toEqual([
      '用工企业名称：恒通劳务',
      '用工开始日期：05月01日',
      '工期：2-3 月',
      '性别要求：男',
      '年龄要求：20岁-55岁',
      '工作时间：07:00-18:00',
      '招聘人数：3人',
    ])
  })

  it.each([
    [{}, []],
    [{ workTimeShort: '0', workTimeLong: '3' }, []],
    [{ workTimeShort: '', workTimeLong: '3' }, []],
    [{ ageLittle: '20' }, []],
    [{ upWork: '07:00', afterWork: '' }, []],
    [{ needSex: '3' }, ['性别要求：不限']],
    [{ peopleNumber: 0 }, ['招聘人数：0人']],
  ] as [Partial<InfoCardFields>, string[]][])('leaves out what is not set: %j', (fields, texts) => {
    expect(infoLines({ ...none, ...fields }).map((line) => line.text)).toEqual(texts)
  })
})

describe('callStep', () => {
  const notice = { id: '20001', accountId: '10001', contactPhone: '13800001001', status: '1' as const }

  it.each([
    ['signed out', notice, false, { kind: 'signIn' }],
    ['a filled notice', { ...notice, status: '4' as const }, true, { kind: 'filled' }],
    [
      'a recruiting notice',
      notice,
      true,
      { kind: 'call', target: { contactPhone: '13800001001', accountId: '10001', workRecruitId: '20001', contactType: '1' } },
    ],
  ])('%s', (_name, shown, isTokenValid, step) => expect(callStep(shown, isTokenValid)).toEqual(step))
})

describe('zgxxShareCard', () => {
  it.each([
    [
      'button',
      { zgxxId: '20001', sharer: '10002', origin: 'https://api.example.cn' },
      {
        title: 'Orvanta-石家庄免费招工找活平台',
        path: '/subPages/jobHunt/components/zgxxDetails?id=20001&shareAccountId=10002&share=wxpy',
        imageUrl: 'https://api.example.cn/home/teskar/img/init/share/shareHy.png',
      },
    ],
    [
      'menu',
      { zgxxId: '20001', sharer: '', origin: '' },
      {
        title: 'Orvanta|招聘找兼职打零工',
        path: '/subPages/jobHunt/components/zgxxDetails?id=20001&shareAccountId=&share=wxpy',
        imageUrl: '/home/teskar/img/init/share/share.jpg',
      },
    ],
  ] as const)('%s', (kind, input, card) => expect(zgxxShareCard(kind, input)).toEqual(card))
})
