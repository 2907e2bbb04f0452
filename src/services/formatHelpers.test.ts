/*
 * Drives the pure helpers through tables of input and expected output, the time-dependent ones on
 * a frozen clock. The store and navigation cases start from a fresh Pinia and put the fake
 * platform in place before the call, since the helpers reach store, dialog and navigator by import
 * rather than by parameter. What happened is then read from the store, the mocked dialog and the
 * fake's list of opened pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { NavigationError, setPlatform, system, ui } from '@/platform'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import {
  chkTagCor,
  formatDate,
  formatDateTime,
  formatDetail,
  getNDaysLater,
  getSourcesList,
  getSystemInfo,
  goEditLgxx,
  goMyResume,
  goPubLgxx,
  goPubZgxx,
  isDQ,
  setEnumCodeForList,
} from './formatHelpers'

describe('formatDetail', () => {
  // A run is masked from four digits on, and a character that is no digit ends it: "135-1234-5678"
  // holds three runs, of which "135" is too short and the others become "12**" and "56**".
  it.each([
    { name: 'an absent text', text: undefined, masked: '' },
    { name: 'a null text', text: null, masked: '' },
    { name: 'a text without digits', text: '招木工，包吃住', masked: '招木工，包吃住' },
    { name: 'exactly four digits', text: '3500', masked: '35**' },
    { name: 'three digits between letters', text: 'ab123cd', masked: 'ab123cd' },
    { name: 'an eleven-digit phone number', text: '电话13812345678联系', masked: '电话13*********联系' },
    { name: 'runs of three, four and five digits', text: '123 4567 89012', masked: '123 45** 89***' },
    { name: 'the same number twice', text: '日薪2800，月底2800', masked: '日薪28**，月底28**' },
    { name: 'runs split by a non-digit', text: '135-1234-5678', masked: '135-12**-56**' },
    { name: 'full-width digits', text: '电话１３８１２３４', masked: '电话１３*****' },
    { name: 'a run of ASCII and full-width digits', text: '13８１2345', masked: '13******' },
  ])('masks $name', ({ text, masked }) => {
    expect(formatDetail(text)).toBe(masked)
  })

  it('keeps the length of the text', () => {
    const text = '工资15000元，电话18600001111'
    expect(formatDetail(text)).toHaveLength(text.length)
  })
})

describe('dates on a fixed clock', () => {
  // 10 May 2024, 08:30:00.700 local time: the milliseconds lie inside the current second.
  const now = new Date(2024, 4, 10, 8, 30, 0, 700)
  // dayjs() without an argument reads the current time, so on a running clock the rows about the
  // current second and those counted from now would fail.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  // Now is cut to its second before comparing: 08:30:00.700 becomes 08:30:00.000, which is not
  // after 08:30:00. Compared by milliseconds, that moment would already be past.
  it.each([
    { name: 'the current second', dateTime: '2024-05-10 08:30:00', past: false },
    { name: 'one second ago', dateTime: '2024-05-10 08:29:59', past: true },
    { name: 'one second ahead', dateTime: '2024-05-10 08:30:01', past: false },
    { name: 'a date-time in 2000', dateTime: '2000-06-15 12:00:00', past: true },
    { name: 'yesterday as a date', dateTime: '2024-05-09', past: true },
    { name: 'a text that is no time', dateTime: '不是时间', past: false },
    { name: 'an empty text', dateTime: '', past: false },
  ])('isDQ of $name: $past', ({ dateTime, past }) => {
    expect(isDQ(dateTime)).toBe(past)
  })

  // A start on the 11th is still ahead and is the base itself, giving the 18th at 21:15:30; one on
  // the 9th is past, so 7 days count from the frozen clock and give the 17th at 08:30:00. An empty
  // text as days parses to NaN and adds nothing.
  it.each([
    { name: '7 days from an end one day ahead', days: 7, start: '2024-05-11 21:15:30', end: '2024-05-18 21:15:30' },
    { name: '7 days from an end one day past, from now', days: 7, start: '2024-05-09 21:15:30', end: '2024-05-17 08:30:00' },
    { name: '0 days from an empty start', days: 0, start: '', end: '2024-05-10 08:30:00' },
    { name: 'days as a text', days: '30', start: '2024-06-01 00:00:00', end: '2024-07-01 00:00:00' },
    { name: 'an absent start', days: 1, start: undefined, end: '2024-05-11 08:30:00' },
    { name: 'a null start', days: 1, start: null, end: '2024-05-11 08:30:00' },
    { name: 'the text "null" as start', days: 1, start: 'null', end: '2024-05-11 08:30:00' },
    { name: 'a start in the current second', days: 1, start: '2024-05-10 08:30:00', end: '2024-05-11 08:30:00' },
    { name: 'an unreadable start, from now', days: 3, start: '下周', end: '2024-05-13 08:30:00' },
    { name: 'days that are no number, as none', days: '', start: '2024-05-20 10:00:00', end: '2024-05-20 10:00:00' },
    { name: 'across a month and a leap day', days: 365, start: '2024-12-31 23:59:59', end: '2025-12-31 23:59:59' },
  ])('getNDaysLater: $name', ({ days, start, end }) => {
    expect(getNDaysLater(days, start)).toBe(end)
  })

  // The 700 milliseconds of the clock vanish in the last row because neither format prints them.
  it.each([
    { name: 'a Date', time: new Date(2023, 0, 5, 7, 8, 9), date: '2023-01-05', dateTime: '2023-01-05 07:08:09' },
    { name: 'a server date-time text, read as local time', time: '2023-11-30 23:59:59', date: '2023-11-30', dateTime: '2023-11-30 23:59:59' },
    { name: 'milliseconds since the epoch', time: now.getTime(), date: '2024-05-10', dateTime: '2024-05-10 08:30:00' },
  ])('formats $name', ({ time, date, dateTime }) => {
    expect(formatDate(time)).toBe(date)
    expect(formatDateTime(time)).toBe(dateTime)
  })
})

describe('chosen codes of a filter', () => {
  // The list is searched entry by entry, not as joined text, so "10" does not count for "1".
  it.each([
    { name: 'a chosen code', code: '2', chosen: ['1', '2'], style: 'input_sel' },
    { name: 'a code not chosen', code: '3', chosen: ['1', '2'], style: 'input_notsel' },
    { name: 'an empty list', code: '1', chosen: [], style: 'input_notsel' },
    // Lists rebuilt from stored records may hold numbers; only the exact text counts.
    { name: 'the number 1 for the code "1"', code: '1', chosen: [1] as unknown as string[], style: 'input_notsel' },
    { name: 'a longer code holding the code', code: '1', chosen: ['10'], style: 'input_notsel' },
  ])('chkTagCor with $name', ({ code, chosen, style }) => {
    expect(chkTagCor(code, chosen)).toBe(style)
  })

  it('setEnumCodeForList appends an absent code and removes it again, in place', () => {
    // One array goes through all three calls, because the helper returns nothing and changes its
    // argument. Taking out "3" at the front shows that the found index is removed, not the last
    // entry.
    const chosen = ['3', '1']
    setEnumCodeForList(chosen, '2')
    expect(chosen).toEqual(['3', '1', '2'])
    setEnumCodeForList(chosen, '2')
    expect(chosen).toEqual(['3', '1'])
    setEnumCodeForList(chosen, '3')
    expect(chosen).toEqual(['1'])
  })
})

it('getSourcesList turns picked files into preview sources in their order', () => {
  expect(
    getSourcesList([
      { tempFilePath: 'tmp://picked/a.jpg', fileType: 'image' },
      { tempFilePath: 'tmp://picked/b.mp4', fileType: 'video' },
    ]),
  ).toEqual([
    { url: 'tmp://picked/a.jpg', type: 'image' },
    { url: 'tmp://picked/b.mp4', type: 'video' },
  ])
})

describe('getSystemInfo', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('commits the system information to the store', () => {
    useFakePlatform()
    getSystemInfo()
    expect(useAppStore().systemInfo).toMatchObject({ osName: 'Android', appWgtVersion: '1.2.8', windowWidth: 390 })
  })

  it('keeps the previous record when the read fails', () => {
    useFakePlatform()
    getSystemInfo()
    const previous = useAppStore().systemInfo
    // Just the one reader is replaced and the rest of the current system object is kept. The
    // successful read before it gives the store a record to hold on to.
    setPlatform({
      system: {
        ...system,
        getSystemInfo: () => {
          throw new Error('not available')
        },
      },
    })
    expect(() => getSystemInfo()).not.toThrow()
    // toBe compares identity: the helper returns from its catch before setSystemInfo, so the same
    // object stays in the store.
    expect(useAppStore().systemInfo).toBe(previous)
  })
})

describe('publishing gates and resume routes', () => {
  beforeEach(() => setActivePinia(createPinia()))

  function signedInAs(accountName: string) {
    useAppStore().setCurAccountInfo({ id: 'a7', accountName })
  }

  const gates = [
    { gate: 'goPubZgxx', open: goPubZgxx, page: '/subPages/jobHunt/publishZgxx/publishZgxx' },
    { gate: 'goPubLgxx', open: goPubLgxx, page: '/subPages/oddJob/publishLgxx/publishLgxx' },
  ]

  // Both functions hand their route to the same gate, so they share these cases and differ in the
  // expected publishing page.
  describe.each(gates)('$gate', ({ open, page }) => {
    // An empty name and the default "工友" both fail isNamedProfile. The account page opens only on
    // the answer "confirm", so this case relies on the fake dialog giving that answer unless told
    // otherwise.
    it.each(['', '工友'])('offers the account page to an unfinished profile named "%s"', async (accountName) => {
      const fake = useFakePlatform()
      signedInAs(accountName)
      await open()
      expect(ui.showModal).toHaveBeenCalledWith({
        title: '温馨提示',
        content: '请先完善基本信息,再进行发布',
        showCancel: true,
        cancelText: '暂不去',
        confirmText: '去完善',
      })
      expect(fake.opened).toEqual(['/pages/my/editAccountInfo/editAccountInfo?id=a7'])
    })

    it('opens nothing when the user declines', async () => {
      const fake = useFakePlatform()
      signedInAs('工友')
      vi.mocked(ui.showModal).mockResolvedValueOnce('cancel')
      await open()
      expect(fake.opened).toEqual([])
    })

    it('opens the publishing page for a named profile, without a dialog', async () => {
      const fake = useFakePlatform()
      signedInAs('张师傅')
      await open()
      expect(ui.showModal).not.toHaveBeenCalled()
      expect(fake.opened).toEqual([page])
    })

    // Covers both navigations of the gate, the direct one and the one after a confirmed dialog.
    // The gate returns or awaits each promise, which is how the failure reaches the caller.
    it.each([
      { name: 'the publishing page', accountName: '张师傅' },
      { name: 'the account page', accountName: '工友' },
    ])('rejects when $name cannot be opened', async ({ accountName }) => {
      const fake = useFakePlatform()
      signedInAs(accountName)
      vi.mocked(fake.navigator.navigateTo).mockRejectedValueOnce(new NavigationError('no such page'))
      await expect(open()).rejects.toThrow(NavigationError)
    })
  })

  // The gate reads the account from the store at each call, so renaming the profile between two
  // calls is enough to change where the second one leads.
  it('lets the gate pass once the profile has been named', async () => {
    const fake = useFakePlatform()
    signedInAs('工友')
    await goPubZgxx()
    useAppStore().setCurAccountInfo({ accountName: '李工', phone: '13800000000' })
    await goPubZgxx()
    expect(fake.opened).toEqual([
      '/pages/my/editAccountInfo/editAccountInfo?id=a7',
      '/subPages/jobHunt/publishZgxx/publishZgxx',
    ])
  })

  // These two skip the profile gate, so no account is set up. The opened pages are checked after
  // the successful call, before the one-time rejection is queued for the second.
  it.each([
    { name: 'goMyResume', open: goMyResume, page: '/subPages/my/myResume/myResume' },
    { name: 'goEditLgxx', open: goEditLgxx, page: '/subPages/oddJob/updateLgxx/updateLgxx' },
  ])('$name opens its page and rejects when it cannot', async ({ open, page }) => {
    const fake = useFakePlatform()
    await open()
    expect(fake.opened).toEqual([page])
    vi.mocked(fake.navigator.navigateTo).mockRejectedValueOnce(new NavigationError('no such page'))
    await expect(open()).rejects.toThrow(NavigationError)
  })
})
