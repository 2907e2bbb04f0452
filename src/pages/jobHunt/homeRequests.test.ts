/*
 * Checks how the entry page's requests turn server replies into values the page can apply or skip.
 * The pure reader is fed hand-built config items, while the request functions run against a fake
 * platform that records what was sent and answers with a canned reply. Null is the result that
 * matters most: it means the page keeps what it already shows, so refusals, empty lists and lost
 * replies all have to end there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, type HttpReply } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { readSwitches, selCSContext, selectActivityRecord, selectListWork, selectStoreReviewMode } from './homeRequests'

/**
 * The HTTP code stays 200 even for a refusal, so only the body's `status` tells success (0) from
 * refusal (-1) here.
 */
const reply = (status: number, data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status, statusText: 'x', data } })
const item = (configCode: string, configValue: string) => ({ configCode, configValue })

beforeEach(() => setActivePinia(createPinia()))

describe('readSwitches', () => {
  // 'True' and '1' both stay off because the comparison is strict and case-sensitive.
  it('turns a switch on only for the exact text "true" and takes the notice text as it is', () => {
    expect(
      readSwitches([
        item('WX_TZ_KAIGUAN', 'true'),
        item('WX_TONGZHI', '今日有新活'),
        item('WX_HD_KAIGUAN', 'True'),
        item('WX_TG_KAIGUAN', '1'),
        item('WX_QL_KAIGUAN', 'true'),
      ]),
    ).toEqual({ isDisTz: true, tzNr: '今日有新活', isDisPF: false, isDisTG: false, isDisQL: true })
  })

  it('leaves every switch off for missing items and items that are no settings', () => {
    expect(readSwitches([null, 'true', { configCode: 'WX_TZ_KAIGUAN' }])).toEqual({
      isDisTz: false,
      tzNr: '',
      isDisPF: false,
      isDisTG: false,
      isDisQL: false,
    })
  })
})

describe('the entry page requests', () => {
  it('asks for the five switches and answers nothing on a refusal', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => reply(-1, null))
    expect(await selCSContext()).toBeNull()
    expect(fake.requests[0].data).toEqual({
      configCodeList: ['WX_TONGZHI', 'WX_TZ_KAIGUAN', 'WX_HD_KAIGUAN', 'WX_TG_KAIGUAN', 'WX_QL_KAIGUAN'],
    })
  })

  // A wrong value and an empty list differ: 'TRUE' is an answer and gives false, while no first
  // item gives null.
  it.each([
    ['"true"', [item('APP_STORE_SH', 'true')], true],
    ['any other value', [item('APP_STORE_SH', 'TRUE')], false],
    ['an empty list', [], null],
  ])('reads the store review switch from its first item: %s', async (_case, items, expected) => {
    const fake = useFakePlatform({ osName: 'iOS' })
    fake.answerWith(() => reply(0, items))
    expect(await selectStoreReviewMode()).toBe(expected)
  })

  it.each([
    ['a list', reply(0, { listWorkList: [{ id: '1', listName: '最新', listCode: 'zuixin' }] }), 1],
    ['an empty list', reply(0, { listWorkList: [] }), null],
    ['a refusal', reply(-1, null), null],
  ])('takes the tabs only from %s with an entry', async (_case, serverReply, length) => {
    const fake = useFakePlatform()
    fake.answerWith(() => serverReply)
    expect((await selectListWork())?.length ?? null).toBe(length)
    expect(fake.requests[0].method).toBe('GET')
  })

  // The second answer throws where the first returned, and `homeList` catches the rejection, so
  // the caller gets null and needs no handler of its own.
  it('reads the carousel from the data itself and answers nothing without a reply', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => reply(0, [{ imgUrl: '/a.jpg', detailUrl: '/pages/my/my' }]))
    expect(await selectActivityRecord()).toEqual([{ imgUrl: '/a.jpg', detailUrl: '/pages/my/my' }])
    fake.answerWith(() => {
      throw new HttpFailure('timeout', 'no reply')
    })
    expect(await selectActivityRecord()).toBeNull()
  })
})
