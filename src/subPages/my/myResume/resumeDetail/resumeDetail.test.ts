/*
 * Mounts the page of the user's own card with a signed-in account and a stubbed reply, then checks
 * the request sent and the text rendered from it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Worker } from '@/services/api/worker'
import { sentRequest, useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import ResumeDetail from './resumeDetail.vue'

/**
 * Holds only part of a `Worker`, hence the cast. The empty `filePath` leads to the letter avatar,
 * and the phone number inside the introduction shows whether that text is altered.
 */
const card = {
  id: '30102',
  accountName: '周建华',
  sex: '1',
  phone: '13900010102',
  filePath: '',
  myIntroduce: '电话13971234567，钢筋工',
  experience: '带过30人的队伍',
  isSeekWork: '2',
  distance: 0,
  tpc: '1',
  filePathList: [{ id: 'f1', filePath: '/a.jpg', fileType: 'image' }],
} as unknown as Worker

let platform: ReturnType<typeof useFakePlatform>
beforeEach(() => {
  setActivePinia(createPinia())
  platform = useFakePlatform()
})

describe('the own card page', () => {
  it('asks for the card with the token and shows it as stored, with a letter avatar', async () => {
    // Signing in comes before mounting, since the page's request carries this token and account
    // id.
    signInForTest('Bearer t', '20102')
    platform.answerWith(() => ({ statusCode: 200, data: { status: 0, statusText: '', data: card } }))
    const { wrapper } = mountAsPage(ResumeDetail, 'subPages/my/myResume/resumeDetail/resumeDetail')
    await flushPromises()
    // The body holds the signed-in account 20102, not the card's own id 30102.
    expect(sentRequest(platform.requests[0])).toEqual({
      path: '/worker/selectWorker',
      body: { accountId: '20102', isBrowse: false },
      authorization: 'Bearer t',
    })
    expect(wrapper.get('.card-detail__name').text()).toBe('周建华')
    // Without a picture the avatar is the first character of the name 周建华.
    expect(wrapper.get('.card-detail__avatar--letter').text()).toBe('周')
    expect(wrapper.get('.card-detail__full-phone').text()).toBe('13900010102')
    // Both the phone field and the number within the introduction appear in full, unmasked.
    expect(wrapper.get('.card-detail__introduce').text()).toBe('电话13971234567，钢筋工')
    expect(wrapper.get('.card-detail__seek').text()).toBe('求职期望:暂不找工作')
    // A distance of 0 is still printed, with two decimals, rather than left out.
    expect(wrapper.text()).toContain('距离您：0.00m')
    expect(wrapper.get('.detail-files').text()).toContain('带过30人的队伍')
  })
})
