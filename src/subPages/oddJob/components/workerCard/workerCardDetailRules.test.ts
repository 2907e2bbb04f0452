/*
 * Fixes what the worker card layout shows for given stored fields, calling the display rules
 * directly. The mode decides between a stranger's view and the owner's in the identity and
 * distance cases. The tag and attachment cases settle which blanks leave nothing behind, and the
 * last group compares the share cards down to their exact paths.
 */
import { describe, expect, it } from 'vitest'
import type { Worker } from '@/services/api/worker'
import { attributeText, cardDistanceText, cardIdentity, cardTags, detailMaskedName, hasAttachments, seekWorkState } from './workerCardDetailRules'
import { lgxxButtonCard, lgxxMenuCard, ownCardShareCard } from './workerCardShare'

describe('the masked identity', () => {
  it.each([
    ['工友', '1', '工友'],
    ['', '1', '工友'],
    [null, '2', '工友'],
    [undefined, '1', '工友'],
    ['王建国', '1', '王先生'],
    ['刘春梅', '2', '刘女士'],
    ['赵师傅', '3', '赵工友'],
    ['赵师傅', '', '赵工友'],
  ])('%s with sex %s shows %s', (name, sex, shown) => {
    // The default name is returned whole; cut like a real name, "工友" with sex 1 would read "工先生".
    // A sex other than 1 or 2 takes "工友" as the address, so "赵师傅" gives "赵工友".
    expect(detailMaskedName(name, sex)).toBe(shown)
  })

  it('masks the phone after its first three digits for a stranger and shows it all to the owner', () => {
    const card = { accountName: '王建国', sex: '1', phone: '13812345678' }
    expect(cardIdentity(card, 'masked')).toEqual({ name: '王先生', phone: '138********' })
    expect(cardIdentity(card, 'unmasked')).toEqual({ name: '王建国', phone: '13812345678' })
  })
})

describe('the attribute and place lines', () => {
  it.each([
    [{ sex: '1', age: 46, nationName: '汉族', degreeName: '高中' }, '男*46岁*汉族*高中'],
    [{ sex: '2', age: 0, nationName: '', degreeName: '' }, '女'],
    [{ sex: '', age: 30, nationName: '回族', degreeName: '' }, '*30岁*回族'],
  ])('%o gives %s', (card, text) => {
    // The star belongs to the item after it, so a card without a sex starts with one: "*30岁*回族".
    // An age of 0 counts as not given.
    expect(attributeText(card)).toBe(text)
  })

  it.each([
    [{ distance: 1520, tpc: '' }, 'masked', '1.52km'],
    [{ distance: 350, tpc: '' }, 'masked', '350.00m'],
    [{ distance: 350, tpc: '1' }, 'masked', '未知'],
    [{ distance: 350, tpc: '1' }, 'unmasked', '350.00m'],
  ] as const)('%o seen %s is %s', (card, mode, text) => {
    // The tpc flag "1" hides the figure from a stranger, while the owner still reads 350.00m from
    // the same record.
    expect(cardDistanceText(card, mode)).toBe(text)
  })

  it.each([
    ['1', 'seeking'],
    ['2', 'off'],
    ['', 'unknown'],
  ] as const)('seeking work %s is %s', (flag, state) => {
    expect(seekWorkState(flag)).toBe(state)
  })
})

/**
 * A card with nothing to show as a tag; the cases spread it first and fill in what they need.
 */
const noTags = {
  payMethodEnumList: [],
  workWayName: '',
  workModeName: '',
  workNatureName: '',
  kindWorkList: [],
  proficiencyName: '',
  peopleName: '',
  peopleNumber: 0,
  seniority: 0,
} satisfies Partial<Worker>

describe('the tags and attachments', () => {
  it('lists the tags in their order, counts with their units', () => {
    const card = {
      ...noTags,
      payMethodEnumList: [{ enumCode: '1', enumName: '日结' }],
      workWayName: '点工',
      kindWorkList: [{ id: '1', workName: '电工' }],
      proficiencyName: '熟练',
      peopleName: '班组',
      peopleNumber: 6,
      seniority: 8,
    } as unknown as Worker
    // The blank work mode and nature would stand between "点工" and "电工"; they vanish without
    // leaving a gap.
    expect(cardTags(card)).toEqual(['日结', '点工', '电工', '熟练', '班组', '6人', '8年'])
  })

  it('gives no tag for blanks and zero counts', () => {
    // An empty count and a zero count are both dropped, so no "0人" or "0年" appears.
    expect(cardTags({ ...noTags, peopleNumber: '', seniority: '' })).toEqual([])
    expect(cardTags(noTags)).toEqual([])
  })

  it.each([
    ['', [], false],
    ['', [{ filePath: '/a.jpg', fileType: 'image' }], true],
    ['干过三年钢筋', [], true],
  ])('experience %j with files %j has attachments: %s', (experience, files, shown) => {
    // Either one is enough: an experience text without files, or a file without text.
    expect(hasAttachments({ experience, filePathList: files } as unknown as Worker)).toBe(shown)
  })
})

describe('the share cards', () => {
  const input = { lgxxId: '30101', sharer: '10001', origin: 'https://o.test' }

  it('leads a chat back to the card with the sharer as referrer', () => {
    // The path is compared as a whole string, so the order of the query parameters counts too.
    expect(lgxxButtonCard(input)).toEqual({
      title: 'Orvanta-石家庄免费招工找活平台',
      path: '/subPages/oddJob/components/lgxxDetails?id=30101&shareAccountId=10001&share=wxpy',
      imageUrl: 'https://o.test/home/teskar/img/init/share/shareHy.png',
    })
    expect(lgxxMenuCard(input, '武汉市').title).toBe('Orvanta-武汉市免费招工找活平台')
  })

  it('shares the own card as an invitation to the entry tab, not the card', () => {
    // The function is not even given a card id, so the invitation cannot point to the card.
    expect(ownCardShareCard('10001', 'https://o.test').path).toBe('/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy')
  })
})
