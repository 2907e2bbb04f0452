/*
 * Mounts the enterprise detail page with one scripted answer to its look-up and checks what the
 * user then sees: the step marked, the buttons offered, and whether the application's details and
 * picture appear. The look-up starts with the page, so the answer has to be in place before
 * mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { FirmAccount } from '@/services/api/verification'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import EnterpriseDetail from './enterpriseDetail.vue'

const DETAIL = 'subPages/my/enterpriseAuth/enterpriseDetail'

const application = (verifyStatus: FirmAccount['verifyStatus']): FirmAccount => ({
  verifyStatus,
  verifyMode: '1',
  firmType: '2',
  firmName: '洪山区老李装修队',
  fileRecordList: [{ id: 'f1', filePath: '/upload/licence.jpg', fileType: 'image' }],
})

async function detailAnswering(status: number, data: FirmAccount | null) {
  const fake = useFakePlatform({ topRoute: DETAIL })
  // Gives the same answer to whatever the page asks. A status other than 0 makes it a refusal,
  // although the HTTP code stays 200.
  fake.answerWith(() => ({ statusCode: 200, data: { status, statusText: '', data } }))
  const { wrapper } = mountAsPage(EnterpriseDetail, DETAIL)
  // Lets the reply arrive and the page draw it; before this only the state without an answer could
  // be seen.
  await flushPromises()
  return wrapper
}

const buttons = (wrapper: Awaited<ReturnType<typeof detailAnswering>>) => wrapper.findAll('button').map((button) => button.text())

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest('Bearer demo', '10003')
})

describe('enterpriseDetail', () => {
  // State "3" is the third step, index 2 in `firmSteps`, and is the one existing application whose
  // details stay hidden, with a button to apply again. A refused look-up on a newly opened page
  // looks the same as never having applied.
  it.each([
    { case: 'never applied', status: 0, data: null, step: '申请中', buttons: ['前去认证'], shown: false },
    { case: 'refused', status: 0, data: application('3'), step: '未通过', buttons: ['重新去认证'], shown: false },
    { case: 'under review', status: 0, data: application('1'), step: '审核中', buttons: [], shown: true },
    { case: 'passed', status: 0, data: application('2'), step: '已认证', buttons: [], shown: true },
    { case: 'a refused look-up', status: -1, data: null, step: '申请中', buttons: ['前去认证'], shown: false },
  ])('$case: marks $step, offers $buttons', async ({ status, data, step, buttons: offered, shown }) => {
    const wrapper = await detailAnswering(status, data)
    // Vant puts this class on the active step, so its text is the step marked.
    expect(wrapper.find('.van-step--process').text()).toBe(step)
    expect(buttons(wrapper)).toEqual(offered)
    expect(wrapper.text().includes('认证信息')).toBe(shown)
    expect(wrapper.findAll('.enterprise-detail__picture')).toHaveLength(shown ? 1 : 0)
  })

  it('shows the passed panel only once verified', async () => {
    // State "1" shows the details too, so it is the closest case in which the panel must still be
    // absent.
    expect((await detailAnswering(0, application('2'))).text()).toContain('恭喜您已通过企业认证,发布招工信息更具权威!')
    expect((await detailAnswering(0, application('1'))).text()).not.toContain('恭喜您已通过企业认证')
  })
})
