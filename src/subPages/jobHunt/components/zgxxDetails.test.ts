/*
 * Mounts the notice detail page on a fake platform and checks what it renders, which requests,
 * events and sub-windows it causes, and how it ends when the load fails. beforeEach installs a
 * fresh store and platform; each test then calls open, which scripts the server's answer before
 * mounting, because the page asks for its record as it loads. The map view and the navigator spy
 * live at file level, so their recorded calls are cleared after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, type HttpRequest, type MapViewService, type NavigatorService } from '@/platform'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { events } from '@/services/appEvents'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import ZgxxDetails from './zgxxDetails.vue'

const ROUTE = 'subPages/jobHunt/components/zgxxDetails'

// Only what the page reads; the server's record has more.
const notice = {
  id: '20001',
  accountId: '10001',
  detail: '招钢筋工8名，全勤奖1500元',
  contactName: '刘工',
  contactPhone: '13800001001',
  salaryLow: '380',
  salaryHigh: '450',
  salaryUnit: '1',
  salaryUnitName: '元/天',
  workName: '光谷金融港二期项目部',
  workAddress: '湖北省武汉市洪山区光谷大道77号',
  workLatitude: 30.4806,
  workLongitude: 114.4127,
  distance: 1500,
  publishTime: '2027-01-01 10:00:00',
  status: '1',
  isComplain: '2',
  isInit: '2',
  filePathList: [{ id: 'f1', filePath: '/img/a.jpg', fileType: 'image' }],
} as unknown as WorkRecruit

let platform: ReturnType<typeof useFakePlatform>
/**
 * Assigned by open while the navigator is wrapped, so it belongs to the page mounted last.
 */
let record: NavigatorService['showSubWindow'] & ReturnType<typeof vi.fn>
const paths = () => platform.requests.map((request) => new URL(request.url).pathname)
const mapView: MapViewService = {
  draw: vi.fn(async () => ({ remove: vi.fn() })),
  openLocation: vi.fn(),
  closeLocation: vi.fn(() => false),
}

beforeEach(() => {
  setActivePinia(createPinia())
  platform = useFakePlatform()
})
afterEach(() => vi.clearAllMocks())

/**
 * The two parameters work at different depths: shown overrides single fields of the notice, while
 * answer replaces the whole reply body. When answer returns null or undefined, the notice is used
 * after all.
 */
async function open(shown: Partial<WorkRecruit> = {}, answer?: (request: HttpRequest) => unknown) {
  platform.answerWith((request) => ({
    statusCode: 200,
    data: answer?.(request) ?? { status: 0, statusText: '成功', data: { ...notice, ...shown } },
  }))
  const page = mountAsPage(ZgxxDetails, `${ROUTE}?id=20001`, {
    services: { mapView },
    wrapNavigator: (service) => {
      // The spy still runs the service's own function, so the page's flow goes on as usual.
      record = vi.fn(service.showSubWindow)
      return { ...service, showSubWindow: record }
    },
  })
  // Lets the load's promises settle, so a test sees the page after its reply.
  await flushPromises()
  return page
}

describe('the notice detail page', () => {
  it('shows the masked notice with its map, and what it leaves out for an initial notice', async () => {
    const { wrapper } = await open()
    // Of 刘工 only the first character stays, and 老板 follows it. In the detail below, 1500 loses its
    // last two digits to stars while the 8 of 8名 stays.
    expect(wrapper.get('.detail-header__masked-name').text()).toBe('刘老板')
    expect(wrapper.get('.detail-card__description').text()).toBe('招钢筋工8名，全勤奖15**元')
    // The record holds metres: 1500 / 1000 with two decimals gives 1.50km.
    expect(wrapper.get('.detail-map__distance').text()).toBe('1.50km')
    expect(wrapper.get('.detail-card__foot').text()).toContain('01月01日')
    expect(mapView.draw).toHaveBeenCalledWith(expect.any(HTMLElement), expect.objectContaining({ latitude: 30.4806, longitude: 114.4127 }), {
      markerAlpha: 0.5,
    })
    await wrapper.get('.detail-map__map').trigger('click')
    expect(mapView.openLocation).toHaveBeenCalledWith(expect.objectContaining({ name: '光谷金融港二期项目部' }))

    const initial = (await open({ isInit: '1', filePathList: null })).wrapper
    expect(initial.find('.detail-map').exists()).toBe(false)
    expect(initial.find('.detail-files').exists()).toBe(false)
    expect(initial.get('.detail-card__foot').text()).not.toContain('01月01日')
  })

  it('sends the target before it shows the call-up sub-window, and refuses a filled notice', async () => {
    // Signs in as an account other than the notice's 10001, so the viewer is not its poster.
    signInForTest('Bearer t', '10004')
    const targets: unknown[] = []
    // Reads record only when the event fires, since open assigns it later. shownYet is therefore
    // the state at the moment of sending, which is what proves the order.
    const keep = (target: unknown) => targets.push({ target, shownYet: record.mock.calls.length > 0 })
    events.on('accInfo', keep)
    const { wrapper } = await open()
    await wrapper.get('.detail-bar__call').trigger('click')
    await flushPromises()
    // The event bus is shared, so a listener left here would also hear later tests.
    events.off('accInfo', keep)
    expect(targets).toEqual([
      { target: { contactPhone: '13800001001', accountId: '10001', workRecruitId: '20001', contactType: '1' }, shownYet: false },
    ])
    expect(record).toHaveBeenCalledWith('callUp')

    // This second open puts a new spy in record, so the last check below concerns the filled
    // notice alone and not the call made above.
    const filled = (await open({ status: '4' })).wrapper
    await filled.get('.detail-header__call').trigger('click')
    expect(platform.toasts).toContain('该职位已招满,不能联系')
    expect(record).not.toHaveBeenCalled()
  })

  it('after the complaint page reports, refuses a second complaint without asking the server', async () => {
    signInForTest('Bearer t', '10004')
    const { wrapper } = await open()
    // The loaded record still says isComplain '2', so the refusal has to come from what this event
    // changed in the page.
    events.emit('updateZgxxTS', '1')
    await wrapper.get('.zgxx-details__safety').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '已投诉该招工，请勿重复投诉。', showCancel: false })
    expect(paths()).not.toContain('/contact/selectIsContact')
  })

  it('stops listening when it goes, leaving the other listeners of the event', async () => {
    // A spy without its own implementation calls through, so the bus keeps working and the page's
    // real handler can be taken from the recorded calls.
    const on = vi.spyOn(events, 'on')
    const off = vi.spyOn(events, 'off')
    const { wrapper } = await open()
    const own = on.mock.calls.find(([name]) => name === 'updateZgxxTS')?.[1]
    const other = vi.fn()
    events.on('updateZgxxTS', other)
    wrapper.unmount()
    // Exactly one call with the page's own function: a different function would leave the page's
    // handler registered.
    expect(off.mock.calls.filter(([name]) => name === 'updateZgxxTS')).toEqual([['updateZgxxTS', own]])
    events.emit('updateZgxxTS', '1')
    expect(other).toHaveBeenCalledWith('1')
    events.off('updateZgxxTS', other)
    // Clearing mocks only forgets their calls; the shared bus gets its own methods back through
    // mockRestore.
    on.mockRestore()
    off.mockRestore()
  })

  // The first reply brings a statusText, which the page shows. The second is plain text with no
  // statusText to read, so the fixed wording appears instead.
  it.each([
    ['a refusal', () => ({ status: -1, statusText: '该招工信息不存在', data: null }), '该招工信息不存在'],
    ['an answer that is no reply envelope', () => '<html>', '获取失败'],
  ])('after %s takes the overlay down and says why', async (_name, answer, text) => {
    const { wrapper } = await open({}, answer)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.get('.van-empty').text()).toContain(text)
    expect(wrapper.find('.detail-header').exists()).toBe(false)
  })
})
