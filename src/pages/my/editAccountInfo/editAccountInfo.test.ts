/*
 * Mounts the account editing page against a fake platform and checks which fields stay editable
 * and what a save sends. The page loads the nation list and the account through answers chosen by
 * path. A test then works the form as a user would and reads the requests and uploads that the
 * fake recorded. Pinia and localStorage are reset before each test, and each test unmounts its
 * page, which was mounted with attach.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import { registerTempFile } from '@/platform/tempFiles'
import type { UploadHost } from '@/pages/components/uploadFile/uploadHost'
import type { PickedFile } from '@/services/api/file'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import editAccountInfo from './editAccountInfo.vue'

const ok = (data: unknown = null) => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const nations = { conNationList: [{ nationName: '汉族', numberCode: '01' }, { nationName: '回族', numberCode: '03' }] }
/**
 * The defaults describe an account with isProve '2' and the avatar record f1. The argument is
 * spread last, so myInfo({ isProve: '1' }) replaces that one value and keeps the rest.
 */
const myInfo = (fields: object = {}) => ({
  id: '10001',
  accountName: '赵师傅',
  phone: '13800000009',
  sex: '1',
  nation: '01',
  birthDate: '1985-06-01',
  registerTime: '2026-03-01 08:00:00',
  memberEndDate: null,
  isProve: '2',
  fileRecord: { id: 'f1', filePath: '/upload/old.png' },
  ...fields,
})
const pathOf = (request: HttpRequest) => new URL(request.url).pathname
/**
 * The page receives a path rather than a File, so the File is registered first to get one. Size 3
 * matches the three bytes of 'abc'.
 */
const picked = (name: string): PickedFile => ({ fileType: 'image', size: 3, tempFilePath: registerTempFile(new File(['abc'], name, { type: 'image/jpeg' })) })

async function openPage(info: object) {
  const fake = useFakePlatform()
  signInForTest('Bearer abc', '10001')
  fake.answerWith((request) => {
    const path = pathOf(request)
    if (path === '/nation/selectNation') return ok(nations)
    if (path === '/account/selectMyInfo') return ok(info)
    // Any other path succeeds with null data, so a save or a picture deletion needs no answer of
    // its own.
    return ok()
  })
  // Upload replies carry their envelope as a JSON string, unlike the request replies above, whose
  // data is an object.
  const uploads = fakeUploads(() => ({ statusCode: 200, data: JSON.stringify({ status: 0, statusText: '成功', data: null }) }))
  const opened = mountAsPage(editAccountInfo, '/pages/my/editAccountInfo/editAccountInfo?id=10001', { attach: true })
  await flushPromises()
  return { ...opened, fake, uploads }
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('the account editing page', () => {
  it("keeps a verified account's name, sex and birth date fixed but lets the nation change", async () => {
    const { wrapper } = await openPage(myInfo({ isProve: '1' }))
    expect(wrapper.find('input[name="accountName"]').attributes('disabled')).toBeDefined()
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    // The click on the second option must change nothing: sex '1' keeps the first one checked.
    expect(wrapper.findAll('[role="radio"]').map((tag) => tag.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(wrapper.find('input[name="birthDate"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('input[name="nation"]').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it('saves an account that has an avatar without uploading or deleting any picture', async () => {
    const { wrapper, fake, uploads } = await openPage(myInfo())
    await wrapper.findAll('button').find((button) => button.text() === '保存')?.trigger('click')
    await flushPromises()
    const save = fake.requests.find((request) => pathOf(request) === '/account/updateAccount')
    // Loaded fields such as phone and registerTime must not be sent back; toEqual fails if the
    // body carries one with a value.
    expect(save?.data).toEqual({ id: '10001', accountName: '赵师傅', sex: '1', nation: '01', birthDate: '1985-06-01' })
    expect(uploads).toEqual([])
    expect(fake.requests.map(pathOf)).not.toContain('/fileRecord/delectFileBatch')
    wrapper.unmount()
  })

  it('keeps the first of several picked pictures as the avatar, uploads it alone and then deletes the old one', async () => {
    const { wrapper, fake, uploads } = await openPage(myInfo())
    ;(wrapper.vm as unknown as UploadHost).getFiles([picked('a.jpg'), picked('b.jpg'), picked('c.jpg')])
    await flushPromises()
    await wrapper.findAll('button').find((button) => button.text() === '保存')?.trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ fileName: 'a.jpg', formData: { useMode: '4', relevanceId: '10001' } })
    const removal = fake.requests.find((request) => pathOf(request) === '/fileRecord/delectFileBatch')
    // f1 is the fileRecord id from myInfo, so the deletion names the replaced picture and nothing
    // else.
    expect(removal?.data).toEqual({ fileIdList: ['f1'] })
    wrapper.unmount()
  })
})
