import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NavigationError, type HttpRequest } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import type { CallTarget } from '@/services/api/contact'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { recordToasts } from '@/test/listHost'
import ZgxxList from './zgxxList.vue'

const fakes = vi.hoisted(() => ({
  accredit: {
    isIos: false,
    requestPermissions: vi.fn<(name: string) => Promise<unknown>>(),
    judgeIosPermission: vi.fn<(name: string) => Promise<boolean>>(),
  },
  getCurLcation: vi.fn<() => Promise<true>>(),
  openCallUp: vi.fn<(target: unknown) => void>(),
}))
vi.mock('@/store/modules/accredit', () => ({ useAccreditStore: () => fakes.accredit }))
vi.mock('@/services/locationHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/locationHelpers')>()),
  getCurLcation: fakes.getCurLcation,
}))
// The dialog itself is tested with its own component; here it only records the target it was opened with.
vi.mock('@/pages/components/callUp/CallUpDialog.vue', async () => ({
  default: (await import('@/test/listHost')).callUpDialogStub(fakes.openCallUp),
}))

const DETAIL = '/subPages/jobHunt/components/zgxxDetails?id='
const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

function notice(fields: Partial<WorkRecruit> = {}): WorkRecruit {
  return {
    id: '20001',
    accountId: '10001',
    detail: '光谷工地招钢筋工5名，日结',
    customLabel: '',
    workName: '光谷软件园',
    workAddress: '湖北省武汉市洪山区',
    workLatitude: 30.48,
    workLongitude: 114.41,
    workXzqyId: '201',
    payMethodList: ['1'],
    salaryLow: '300',
    salaryHigh: '350',
    salaryUnit: '1',
    workTimeMode: '',
    workTimeShort: '',
    workTimeLong: '',
    workTimeType: '',
    startDate: '',
    endDate: '',
    upWork: '',
    afterWork: '',
    needSex: '3',
    ageLittle: '',
    ageBig: '',
    peopleNumber: 5,
    firmName: '',
    contactName: '张建国',
    contactPhone: '13800000001',
    status: '1',
    opinion: null,
    publishTime: '2024-05-06 18:07:45',
    salaryUnitName: '元/天',
    workTimeName: '',
    workModeName: '',
    payMethodEnumList: [{ id: '1', enumName: '日结' }],
    kindWorkList: [],
    filePathList: [],
    isTop: '2',
    isUrgent: '2',
    topEndTime: '',
    urgentEndTime: '',
    distance: 1500,
    collectId: '',
    isComplain: '2',
    headPath: '',
    isProve: '2',
    verifyStatus: '',
    sex: '1',
    regionName: '武汉市',
    isInit: '2',
    ...fields,
  }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  fakes.accredit.isIos = false
  fakes.accredit.requestPermissions.mockReset().mockResolvedValue(1)
  fakes.accredit.judgeIosPermission.mockReset().mockResolvedValue(true)
  fakes.getCurLcation.mockReset().mockResolvedValue(true)
  fakes.openCallUp.mockReset()
})

/** Mounts the list over the host's reactive items, with a signed-in user unless told otherwise. */
function openList(items: WorkRecruit[], options: { signedIn?: boolean; located?: boolean } = {}) {
  const platform = useFakePlatform()
  const toasts = recordToasts()
  const store = useAppStore()
  if (options.signedIn ?? true) {
    window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer demo')
    store.setIsTokenValid(true)
    store.setCurAccountInfo({ id: '10002', accountName: '李秀兰' })
  }
  store.setWxLocalAuth(options.located ?? true)
  const host = reactive({ list: items })
  wrapper = mount(ZgxxList, { props: { zgxxList: host.list } })
  const w = wrapper
  const cards = () => w.findAll('.zgxx-item')
  const card = (index: number) => cards()[index]
  return {
    platform,
    store,
    toasts,
    host,
    cards,
    card,
    texts: (index: number, selector: string) => card(index).findAll(selector).map((element) => element.text()),
    tap: async (index: number, selector: string) => {
      await card(index).find(selector).trigger('click')
      await flushPromises()
    },
  }
}

const paths = (requests: HttpRequest[]) => requests.map((request) => new URL(request.url).pathname)

describe('what a card shows', () => {
  it('shows the marks, the cut and masked detail, the wage, the tags, the place, the distance and the time', () => {
    const list = openList([
      notice({
        id: 'a',
        detail: '长期招电子厂普工，月薪5000到7000，包吃住，夫妻工优先，需要能适应两班倒的工作节奏',
        isTop: '1',
        isUrgent: '1',
        salaryUnit: '3',
        salaryHigh: '7000',
        salaryUnitName: '元/月',
        isProve: '1',
        verifyStatus: '2',
        customLabel: '包吃住',
        payMethodEnumList: [{ id: '3', enumName: '月结' }],
        workModeName: '长期工',
        kindWorkList: [{ id: '9', workName: '流水线普工' } as WorkRecruit['kindWorkList'][number]],
        workName: '东莞市长安镇恒通电子厂',
        distance: 999.996,
      }),
      notice({ id: 'b', isTop: '1', isUrgent: '2', status: '4', salaryUnit: '6', salaryHigh: '300', salaryUnitName: '面议' }),
      notice({ id: 'c', isTop: '1', isUrgent: null, salaryHigh: null, isInit: '1' }),
    ])
    expect(list.texts(0, '.item-marks__mark')).toEqual(['顶+急'])
    expect(list.card(0).find('.item-marks__mark--both').exists()).toBe(true)
    expect(list.card(0).find('.zgxx-item__detail').text()).toBe('长期招电子厂普工，月薪50**到70**，包吃住，夫妻工优先，需要能...')
    expect(list.card(0).find('.zgxx-item__wage').text()).toBe('7000元/月')
    expect(list.texts(0, '.list-card__tag')).toEqual(['已实名', '企业认证', '包吃住', '月结', '长期工', '流水线普工'])
    expect(list.card(0).find('.zgxx-item__place').text()).toBe('东莞市长安镇恒通电子...')
    expect(list.card(0).find('.zgxx-item__distance').text()).toBe('1000.00m')
    expect(list.card(0).find('.zgxx-item__time').text()).toBe('2024-05-06 18:07')

    expect(list.texts(1, '.item-marks__mark')).toEqual(['置顶', '已招满'])
    expect(list.card(1).find('.zgxx-item__wage').text()).toBe('面议')

    expect(list.texts(2, '.item-marks__mark')).toEqual([])
    expect(list.card(2).find('.zgxx-item__wage').text()).toBe('')
    // An initial notice has no position of its own.
    expect(list.card(2).find('.zgxx-item__distance').exists()).toBe(false)
  })

  it('writes the masked text into the host items, also into items the host adds later', async () => {
    const list = openList([notice({ id: 'a', detail: '电话13812345678' })])
    expect(list.host.list[0].detail).toBe('电话13*********')

    list.host.list.push(notice({ id: 'b', detail: '日薪3000' }))
    await nextTick()
    await nextTick()
    expect(list.host.list.map((item) => item.detail)).toEqual(['电话13*********', '日薪30**'])
    expect(list.cards().map((card) => card.find('.zgxx-item__detail').text())).toEqual(['电话13*********', '日薪30**'])

    list.host.list[0].detail = '工号123456'
    await nextTick()
    await nextTick()
    expect(list.host.list[0].detail).toBe('工号12****')
  })
})

describe('the favourite star', () => {
  it.each([
    { name: 'an empty collectId', collectId: '' },
    { name: 'the text "null"', collectId: 'null' },
    { name: 'null', collectId: null },
  ])('with $name shows the outline star; a tap adds the favourite and fills it in place', async ({ collectId }) => {
    const list = openList([notice({ id: 'a', collectId })])
    list.platform.answerWith(() => ({ statusCode: 200, data: { status: 0, statusText: '成功', data: { collectId: 'c-9' } } }))
    expect(list.card(0).find('.favourite-star--on').exists()).toBe(false)

    await list.tap(0, '.favourite-star')
    expect(list.platform.requests.map((request) => [new URL(request.url).pathname, request.data])).toEqual([
      ['/collect/addCollect', { workerId: '', workRecruitId: 'a', accountId: '10002' }],
    ])
    expect(list.host.list[0].collectId).toBe('c-9')
    expect(list.card(0).find('.favourite-star--on').exists()).toBe(true)
    expect(list.platform.opened).toEqual([])
  })

  it('on a favourite cancels it and shows the outline star again', async () => {
    const list = openList([notice({ id: 'a', collectId: 'c-1' })])
    expect(list.card(0).find('.favourite-star--on').exists()).toBe(true)

    await list.tap(0, '.favourite-star')
    expect(list.platform.requests.map((request) => request.data)).toEqual([{ collectIdList: ['c-1'] }])
    expect(list.host.list[0].collectId).toBeNull()
    expect(list.card(0).find('.favourite-star--on').exists()).toBe(false)
  })

  it('stays as it was when the server refuses', async () => {
    const list = openList([notice({ id: 'a' })])
    list.platform.answerWith(() => ({ statusCode: 200, data: { status: -1, statusText: '已收藏', data: null } }))
    await list.tap(0, '.favourite-star')
    expect(list.host.list[0].collectId).toBe('')
    expect(list.card(0).find('.favourite-star--on').exists()).toBe(false)
  })
})

describe('the call button', () => {
  it.each([
    { name: 'a live notice', status: '1' as const },
    { name: 'a filled notice', status: '4' as const },
  ])('signed out opens sign-in for $name, without toast or dialog', async ({ status }) => {
    const list = openList([notice({ status })], { signedIn: false })
    await list.tap(0, '.zgxx-item__call')
    expect(list.platform.opened).toEqual([SMS_LOGIN])
    expect(list.toasts).toEqual([])
    expect(fakes.openCallUp).not.toHaveBeenCalled()
  })

  it('signed in on a filled notice shows the text toast and opens no dialog', async () => {
    const list = openList([notice({ status: '4' })])
    await list.tap(0, '.zgxx-item__call')
    expect(list.toasts).toEqual([{ title: '该职位已招满,不能联系', icon: 'none' }])
    expect(fakes.openCallUp).not.toHaveBeenCalled()
    expect(list.platform.opened).toEqual([])
  })

  it('opens the dialog with the tapped notice as target, each time with the notice tapped', async () => {
    const list = openList([
      notice({ id: 'a', accountId: '10001', contactPhone: '13800000001' }),
      notice({ id: 'b', accountId: '10003', contactPhone: '13800000003' }),
    ])
    await list.tap(1, '.zgxx-item__call')
    await list.tap(0, '.zgxx-item__call')
    const targets: CallTarget[] = [
      { contactPhone: '13800000003', accountId: '10003', workRecruitId: 'b', contactType: '1' },
      { contactPhone: '13800000001', accountId: '10001', workRecruitId: 'a', contactType: '1' },
    ]
    expect(fakes.openCallUp.mock.calls.map(([target]) => target)).toEqual(targets)
    expect(list.platform.opened).toEqual([])
  })
})

describe('the location link', () => {
  it('before any position stands on every card instead of the distance', () => {
    const list = openList([notice({ id: 'a' }), notice({ id: 'b', isInit: '1' })], { located: false })
    expect(list.cards().map((card) => card.find('.zgxx-item__auth-local').text())).toEqual(['授权访问位置', '授权访问位置'])
    expect(list.cards().some((card) => card.find('.zgxx-item__distance').exists())).toBe(false)
  })

  it.each([
    { name: 'Android, granted', isIos: false, android: 1, ios: true, located: true },
    { name: 'Android, refused', isIos: false, android: 0, ios: true, located: false },
    { name: 'iOS, granted', isIos: true, android: 0, ios: true, located: true },
    { name: 'iOS, refused', isIos: true, android: 1, ios: false, located: false },
  ])('on $name', async ({ isIos, android, ios, located }) => {
    fakes.accredit.isIos = isIos
    fakes.accredit.requestPermissions.mockResolvedValue(android)
    fakes.accredit.judgeIosPermission.mockResolvedValue(ios)
    const list = openList([notice({ distance: 2500 })], { located: false })
    fakes.getCurLcation.mockImplementation(async () => {
      list.store.setWxLocalAuth(true)
      return true
    })

    await list.tap(0, '.zgxx-item__auth-local')
    expect(fakes.getCurLcation).toHaveBeenCalledTimes(located ? 1 : 0)
    expect(list.card(0).find('.zgxx-item__distance').exists()).toBe(located)
    if (located) expect(list.card(0).find('.zgxx-item__distance').text()).toBe('2.50km')
    expect(list.platform.opened).toEqual([])
  })
})

describe('a tap on the card', () => {
  it('opens the detail page of that notice', async () => {
    const list = openList([notice({ id: 'a' }), notice({ id: 'b 2' })])
    await list.tap(1, '.zgxx-item__detail')
    expect(list.platform.opened).toEqual([DETAIL + 'b%202'])
  })

  it('ignores a detail page that cannot be opened', async () => {
    const list = openList([notice({ id: 'a' })])
    list.platform.navigator.navigateTo = vi.fn(async () => {
      throw new NavigationError('cannot open')
    })
    await list.tap(0, '.zgxx-item__foot')
    expect(list.toasts).toEqual([])
  })
})
