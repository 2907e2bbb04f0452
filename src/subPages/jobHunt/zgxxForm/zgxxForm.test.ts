/*
 * Mounts the real publish and edit pages on a fake platform and checks what the form shows and
 * which requests it sends. A new store, a cleared local storage, a signed-in account and a fake
 * server are set up before every test, so no test sees another's state. The server picks its
 * answer by request path, which lets one mounting load both the dictionaries and the stored
 * notice. Each test mounts a page, flushes pending promises, then reads the DOM or the requests
 * the platform recorded.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import type { PickedFile } from '@/services/api/file'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import { useAppStore } from '@/store'
import PublishZgxx from '../publishZgxx/publishZgxx.vue'
import UpdateZgxx from '../updateZgxx/updateZgxx.vue'

/**
 * Keyed by the `enumWord` of the request. Wage unit `6` must stay in step with `salaryUnit` of the
 * stored notice below, whose wage field is expected to be disabled.
 */
const dictionaries: Record<string, { enumCode: string; enumName: string }[]> = {
  BUS_GJDW: [{ enumCode: '1', enumName: '元/天' }, { enumCode: '6', enumName: '面议' }],
  BUS_GQDW: [{ enumCode: '1', enumName: '天' }],
  BUS_JSFS: [{ enumCode: '1', enumName: '日结' }],
  BUS_YGFS: [{ enumCode: '1', enumName: '长期工' }],
}

// Only what the form reads; the server's record has more.
const stored = {
  id: 'n1',
  detail: '招聘木工四名，包吃住',
  workName: '光谷广场',
  workAddress: '湖北省武汉市',
  workLatitude: 30.5,
  workLongitude: 114.4,
  workXzqyId: '420100',
  kindWorkList: [{ id: 'k1', workName: '贴砖' }],
  payMethodList: ['1'],
  salaryLow: '',
  salaryHigh: '',
  salaryUnit: '6',
  workTimeShort: null,
  workTimeLong: null,
  needSex: '3',
  peopleNumber: 2,
  contactName: '王海涛',
  contactPhone: '13800000003',
  filePathList: [{ id: 'f1', filePath: '/uploads/a.jpg', fileType: 'image' }],
} as unknown as WorkRecruit

/**
 * Replaced before every test; the edit tests look through its `requests` to see how the notice was
 * read.
 */
let platform: ReturnType<typeof useFakePlatform>
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

// The new Pinia has to be active before any store is used, because `useAppStore()` called outside
// a component works on the active one.
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest('Bearer demo', '10003')
  platform = useFakePlatform()
  // A path other than the two known ones still succeeds, with status 0 and null data, so further
  // calls of a page don't fail here.
  platform.answerWith((request) => {
    const path = pathOf(request)
    const data =
      path === '/enumItem/selectEnum'
        ? { enumItemList: dictionaries[(request.data as { enumWord: string }).enumWord] }
        : path === '/workRecruit/selectWorkRecruit'
          ? stored
          : null
    return { statusCode: 200, data: { status: 0, statusText: '成功', data } }
  })
})

/**
 * The index goes into the path, so files picked together stay distinct.
 */
const picked = (index: number): PickedFile => ({ fileType: 'image', size: 4, tempFilePath: `tmp://picked/${index}.png` })

/**
 * Resolves only after the promises started by mounting have been flushed, so tests find the form
 * past its first loading.
 */
async function openPublish() {
  const page = mountAsPage(PublishZgxx, 'subPages/jobHunt/publishZgxx/publishZgxx')
  await flushPromises()
  return page.wrapper
}

const input = (wrapper: Awaited<ReturnType<typeof openPublish>>, label: string) => wrapper.find(`input[aria-label="${label}"]`)

describe('the publish form', () => {
  // Traced: 80 below fills 80 above, 120 typed above stands by itself, then 90 typed below
  // overwrites that 120 with 90.
  it('lets the upper wage follow the lower one until the lower changes again', async () => {
    const wrapper = await openPublish()
    await input(wrapper, '最低工价').setValue('80')
    expect((input(wrapper, '最高工价').element as HTMLInputElement).value).toBe('80')
    await input(wrapper, '最高工价').setValue('120')
    await input(wrapper, '最低工价').setValue('90')
    expect((input(wrapper, '最高工价').element as HTMLInputElement).value).toBe('90')
  })

  it('hides the add button at five files and brings it back when one is deleted', async () => {
    const page = mountAsPage(PublishZgxx, 'subPages/jobHunt/publishZgxx/publishZgxx')
    await flushPromises()
    // `getFiles` isn't in the wrapper's type, hence the cast; calling it directly hands over files
    // without going through a picker.
    const exposed = page.wrapper.vm as unknown as { getFiles(files: PickedFile[]): void }
    exposed.getFiles([0, 1, 2, 3, 4].map(picked))
    await flushPromises()
    expect(page.wrapper.find('[aria-label="添加附件"]').exists()).toBe(false)
    // One deletion leaves four of the five files, just under the limit.
    await page.wrapper.findAll('[aria-label="删除"]')[0].trigger('click')
    expect(page.wrapper.find('[aria-label="添加附件"]').exists()).toBe(true)
  })

  it.each([
    ['locks', '2', true],
    ['frees', '1', false],
  ])('%s the contact the account starts it with, by the whitelist flag %s', async (_verb, isWhiteList, locked) => {
    // The account has to be in the store before the page is mounted, since the form takes its
    // starting contact from there.
    useAppStore().setCurAccountInfo({ id: '10003', accountName: '王海涛', phone: '13800000003', isWhiteList })
    const wrapper = await openPublish()
    // The fields are found by their value, so the two-element comparison also fails when name or
    // phone was not filled in.
    const contact = wrapper.findAll('input').filter((field) => ['王海涛', '13800000003'].includes((field.element as HTMLInputElement).value))
    expect(contact.map((field) => (field.element as HTMLInputElement).disabled)).toEqual([locked, locked])
  })
})

describe('the edit form', () => {
  it('reads the notice as its owner, shows its stored files and a unit without amounts, and lets the wages stand alone', async () => {
    // `isBrowse=false` arrives as query text, yet the request must carry the boolean `false`.
    const page = mountAsPage(UpdateZgxx, 'subPages/jobHunt/updateZgxx/updateZgxx?id=n1&isBrowse=false')
    await flushPromises()
    const read = platform.requests.find((request) => pathOf(request) === '/workRecruit/selectWorkRecruit')
    expect(read?.data).toMatchObject({ workRecruitId: 'n1', isBrowse: false })
    expect(page.wrapper.findAll('.picked-files__tile[data-type="image"]')).toHaveLength(1)
    const low = page.wrapper.find('input[aria-label="最低工价"]')
    // The stored unit is `6` with both amounts empty, so the field is locked and blank.
    expect((low.element as HTMLInputElement).disabled).toBe(true)
    expect((low.element as HTMLInputElement).value).toBe('')
  })

  it('reads the notice as a visitor would when the query says nothing', async () => {
    mountAsPage(UpdateZgxx, 'subPages/jobHunt/updateZgxx/updateZgxx?id=n1')
    await flushPromises()
    const read = platform.requests.find((request) => pathOf(request) === '/workRecruit/selectWorkRecruit')
    expect(read?.data).toMatchObject({ isBrowse: true })
  })
})
