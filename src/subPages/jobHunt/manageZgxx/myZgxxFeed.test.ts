/*
 * Checks which request fetchMyZgxxPage sends and how each kind of reply becomes an outcome for the
 * list. The account id in the request comes from the store, so beforeEach makes a fresh store
 * first and then signs in as A1.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpReply } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { fetchMyZgxxPage } from './myZgxxFeed'

const notice = { id: '7', detail: '招木工两名', status: '1' }

describe('fetchMyZgxxPage', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    signInForTest('Bearer t', 'A1')
  })

  // The last two rows carry the same null data and differ in status, which shows that the status
  // decides between an empty page and an ignored reply.
  it.each<{ case: string; reply: HttpReply<unknown>; outcome: unknown }>([
    { case: 'a page', reply: { statusCode: 200, data: { status: 0, statusText: '', data: { dataList: [notice] } } }, outcome: { kind: 'page', items: [notice] } },
    // An empty tab must not go on showing the cards of the tab before it.
    { case: 'a null list', reply: { statusCode: 200, data: { status: 0, statusText: '', data: { dataList: null } } }, outcome: { kind: 'page', items: [] } },
    { case: 'no data', reply: { statusCode: 200, data: { status: 0, statusText: '', data: null } }, outcome: { kind: 'page', items: [] } },
    { case: 'a refusal', reply: { statusCode: 200, data: { status: -1, statusText: '不行', data: null } }, outcome: { kind: 'ignored' } },
  ])('reads $case', async ({ reply, outcome }) => {
    const platform = useFakePlatform()
    platform.answerWith(() => reply)
    expect(await fetchMyZgxxPage('4', { pageNo: 2, pageSize: 10 })).toEqual(outcome)
    // Runs for the refusal too, so it also proves that a refused page is not asked for again.
    expect(platform.requests.map((request) => request.data)).toEqual([{ accountId: 'A1', status: '4', pageNo: 2, pageSize: 10 }])
  })
})
