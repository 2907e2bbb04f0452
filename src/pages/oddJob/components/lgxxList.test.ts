/*
 * Mounts the worker list with hand-made cards and checks what an entry shows and what a tap on it
 * does. Each test calls openList, which prepares the fake platform, the toast recorder, the
 * sign-in and the store before mounting, then returns helpers that read or tap an entry by index.
 * The cards sit in a reactive host, so a test can append to it and also see the masked texts the
 * list writes back. Opened pages, toasts and dialog targets are recorded rather than carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CallTarget } from '@/services/api/contact'
import type { Worker } from '@/services/api/worker'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { recordToasts } from '@/test/listHost'
import { signInForTest } from '@/test/signedIn'
import LgxxList from './lgxxList.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted;
 * an ordinary constant would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({ openCallUp: vi.fn<(target: unknown) => void>() }))
// The dialog itself is tested with its own component; here it only records the target it was opened with.
vi.mock('@/pages/components/callUp/CallUpDialog.vue', async () => ({
  default: (await import('@/test/listHost')).callUpDialogStub(fakes.openCallUp),
}))

const DETAIL = '/subPages/oddJob/components/lgxxDetails?id='
const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

/** A card with only the fields the list reads; the rest of the record does not matter here. */
function card(fields: Partial<Worker> = {}): Worker {
  return {
    id: '30101',
    accountId: '10101',
    accountName: '陈德明',
    sex: '1',
    age: 46,
    phone: '13900010101',
    filePath: '',
    isTop: '2',
    isUrgent: '2',
    isSeekWork: '1',
    isProve: '2',
    collectId: '',
    kindWorkList: [],
    planSalaryLow: '350',
    planSalaryHigh: '420',
    salaryUnit: '1',
    salaryUnitName: '元/天',
    customLabel: '',
    hopeXzqyList: [],
    myIntroduce: '木工班组带班',
    distance: 1500,
    tpc: '',
    ...fields,
  } as Worker
}

/**
 * Kept at module level so that afterEach can unmount the list even when an assertion failed
 * halfway through a test.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  fakes.openCallUp.mockReset()
})

function openList(items: Worker[], options: { signedIn?: boolean } = {}) {
  const platform = useFakePlatform()
  const toasts = recordToasts()
  if (options.signedIn ?? true) signInForTest('Bearer demo', '10002')
  useAppStore().yuming = 'https://demo.example'
  // The host plays the page that owns the cards. It must be reactive, since the component gets
  // this same array as its prop and a later push has to reach it without setProps.
  const host = reactive({ list: items })
  wrapper = mount(LgxxList, { props: { lgxxList: host.list } })
  const w = wrapper
  // Looks the entry up again at each call, so an entry rendered after a push is found too.
  const entry = (index: number) => w.findAll('.lgxx-item')[index]
  return {
    platform,
    toasts,
    host,
    entry,
    text: (index: number, selector: string) => entry(index).find(selector).text(),
    // Handlers may await before they open a page or dialog; flushing promises lets them finish
    // before the test looks at the records.
    tap: async (index: number, selector: string) => {
      await entry(index).find(selector).trigger('click')
      await flushPromises()
    },
  }
}

describe('what an entry shows', () => {
  it('shows the mark, the masked name, sex and age, the state, skills, wage, label, regions, introduction and distance', () => {
    const list = openList([
      card({
        isTop: '1',
        isUrgent: '1',
        isProve: '1',
        kindWorkList: [{ id: 'k1', workName: '支模' }, { id: 'k2', workName: '拆模' }] as Worker['kindWorkList'],
        customLabel: '班组带队',
        hopeXzqyList: [{ regionName: '武汉市' }, { regionName: '湖北省' }, { regionName: '长沙市' }] as Worker['hopeXzqyList'],
        myIntroduce: '六人木工班组，电话13971234567，常年在武汉做高层支模',
      }),
    ])
    expect(list.text(0, '.item-marks')).toBe('顶+急')
    expect(list.text(0, '.lgxx-item__name-line')).toBe('陈先生已实名')
    // The star between sex and age is a separator, not masking.
    expect(list.text(0, '.lgxx-item__sex-line')).toBe('男*46岁找工作中')
    expect(list.entry(0).findAll('.list-card__tag').map((tag) => tag.text())).toEqual(['支模', '拆模', '班组带队'])
    expect(list.text(0, '.lgxx-item__wage')).toBe('350~420元/天')
    expect(list.entry(0).text()).toContain('期望工作地：武汉市、湖北省、长沙市')
    // Masked first, then cut at 23 characters.
    expect(list.text(0, '.lgxx-item__introduce')).toBe('自述：' + '六人木工班组，电话13' + '*'.repeat(9) + '，常年...')
    // The mask is written back into the host's own card at full length, while the cut is for
    // display alone. The phone number keeps its first two digits and gets nine stars. Counted out,
    // 六人木工班组，电话 is 9 characters, 13 and the stars make 20, and ，常年 reaches 23, where the three
    // dots follow.
    expect(list.host.list[0].myIntroduce).toBe('六人木工班组，电话13' + '*'.repeat(9) + '，常年在武汉做高层支模')
    // The card's distance of 1500 comes out in kilometres with two decimals.
    expect(list.text(0, '.lgxx-item__foot')).toBe('距离您：1.50km')
  })

  it('leaves out the lines a card lacks, and shows the default avatar and an unknown distance', () => {
    // Age 0 counts as no age, so the separator goes with it and the line is just 女. A card with
    // isSeekWork '2' also loses the 找工作中 text.
    const list = openList([card({ accountName: '刘春梅', sex: '2', age: 0, isSeekWork: '2', myIntroduce: '', tpc: '1' })])
    expect(list.text(0, '.lgxx-item__name-line')).toBe('刘女士')
    expect(list.text(0, '.lgxx-item__sex-line')).toBe('女')
    expect(list.entry(0).find('.lgxx-item__flame').exists()).toBe(true)
    // Compared as one array, so a failure shows which of the three parts was rendered. The marks
    // go because isTop and isUrgent are both '2', and the skills because the card has neither
    // skills nor a label.
    expect(['.item-marks', '.lgxx-item__introduce', '.lgxx-item__skills'].map((selector) => list.entry(0).find(selector).exists())).toEqual([
      false,
      false,
      false,
    ])
    // An empty filePath leads to the default picture, whose address starts with the store's yuming
    // set in openList.
    expect(list.entry(0).find('.lgxx-item__avatar').attributes('src')).toBe('https://demo.example/home/teskar/img/init/yuan_logo.png')
    // This card still has the distance 1500 from the builder, so a number alone is not enough for
    // a distance to be shown.
    expect(list.text(0, '.lgxx-item__foot')).toBe('距离您：未知')
  })

  it('masks the cards appended to the host and keeps each star as its card says', async () => {
    const list = openList([card({ id: 'a', collectId: 'c1' })])
    // Appended after mounting, as a further page of cards would be; masking done once at mount
    // would miss this card.
    list.host.list.push(card({ id: 'b', myIntroduce: '有活打88886666' }))
    await nextTick()
    // The eight digits become two digits and six stars, so masking is not limited to eleven-digit
    // mobile numbers.
    expect(list.host.list[1].myIntroduce).toBe('有活打88******')
    expect([0, 1].map((index) => list.entry(index).find('.favourite-star--on').exists())).toEqual([true, false])
  })
})

describe('taps on an entry', () => {
  it('anywhere but the star and the phone opens the card; those two open nothing', async () => {
    const list = openList([card({ id: 'w1' })], { signedIn: false })
    await list.tap(0, '.lgxx-item__name')
    expect(list.platform.opened).toEqual([DETAIL + 'w1'])
    await list.tap(0, '.favourite-star')
    await list.tap(0, '.list-card__call')
    // Signed out, the star and the phone may open sign-in, so just the detail addresses are
    // counted: one, from the tap on the name.
    expect(list.platform.opened.filter((url) => url.startsWith(DETAIL))).toHaveLength(1)
  })

  it.each([
    { name: 'seeking', isSeekWork: '1' as const },
    { name: 'switched off', isSeekWork: '2' as const },
  ])('signed out, the phone of a card $name opens sign-in without toast or dialog', async ({ isSeekWork }) => {
    const list = openList([card({ isSeekWork })], { signedIn: false })
    await list.tap(0, '.list-card__call')
    // The switched-off card gives no refusal toast here, which fixes that sign-in is checked
    // before the worker's state.
    expect([list.platform.opened, list.toasts]).toEqual([[SMS_LOGIN], []])
    expect(fakes.openCallUp).not.toHaveBeenCalled()
  })

  it('signed in, the phone of a card switched off shows the refusal and no dialog', async () => {
    const list = openList([card({ isSeekWork: '2' })])
    await list.tap(0, '.list-card__call')
    expect(list.toasts).toEqual([{ title: '该工人暂不找工作,不能联系', icon: 'none' }])
    expect(fakes.openCallUp).not.toHaveBeenCalled()
  })

  it('signed in, the phone opens the dialog with the tapped card as target', async () => {
    // Tapping the second of two cards proves that the target comes from the tapped entry and not
    // from the first one.
    const list = openList([card({ id: 'w1', accountId: '10101', phone: '13900010101' }), card({ id: 'w2', accountId: '10102', phone: '13900010102' })])
    await list.tap(1, '.list-card__call')
    // The target carries the card's full phone number, and the card's id travels as workerId.
    const target: CallTarget = { contactPhone: '13900010102', accountId: '10102', workerId: 'w2', contactType: '2' }
    // Comparing the whole call list also fails if the dialog is opened twice.
    expect(fakes.openCallUp.mock.calls.map(([called]) => called)).toEqual([target])
  })
})
