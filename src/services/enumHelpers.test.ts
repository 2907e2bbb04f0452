/*
 * Drives the dictionary look-ups and the sex table against a fake platform, which records each
 * request and answers it from a callback. A test installs the fake and its answer first, then
 * calls the helper and checks both the result and what was sent. The two server look-ups differ on
 * failure: the word look-up rejects with a named error, while the nation look-up stays pending on
 * a refusal and rejects with null when no reply came. `outcome` makes that pending state something
 * a test can assert.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { EnumLookupError, getEnumListForWord, getNationName, getTypeName, sexs } from './enumHelpers'

/** Settles within the test's turn of the event loop, or reports that it is still waiting. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown } | 'waiting'> {
  // Both handlers turn the promise into a plain value, so a rejection with null shows up as `{
  // error: null }`. The 20 ms timer wins only when the promise has not settled by then.
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 20)),
  ])
}

const wageUnits = [
  { enumCode: '1', enumName: '元/天' },
  { enumCode: '6', enumName: '面议' },
]
const nations = [
  { nationName: '汉族', numberCode: '01' },
  { nationName: '蒙古族', numberCode: '02' },
]
/**
 * The HTTP code is 200 even for a refusal; only the inner `status` tells them apart, 0 for success
 * and -1 for a refusal here.
 */
const envelope = (status: number, statusText: string, data: unknown) => ({ statusCode: 200, data: { status, statusText, data } })

beforeEach(() => setActivePinia(createPinia()))

describe('getEnumListForWord', () => {
  it('posts the word without a token and answers the entries in the server order', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => envelope(0, '成功', { enumItemList: wageUnits }))
    await expect(getEnumListForWord('BUS_GJDW')).resolves.toEqual(wageUnits)
    // Comparing the whole array also proves that exactly one request went out.
    expect(fake.requests).toEqual([
      expect.objectContaining({ method: 'POST', data: { enumWord: 'BUS_GJDW' }, headers: undefined, timeoutMs: 5000 }),
    ])
    expect(fake.requests[0].url).toMatch(/\/enumItem\/selectEnum$/)
  })

  it.each([
    { name: 'an empty word', word: '' as const },
    { name: 'the text "null"', word: 'null' as const },
    { name: 'null', word: null },
    { name: 'a missing word', word: undefined },
  ])('answers an empty list at once for $name, sending nothing', async ({ word }) => {
    const fake = useFakePlatform()
    expect(await outcome(getEnumListForWord(word))).toEqual({ value: [] })
    expect(fake.requests).toEqual([])
  })

  it.each([
    {
      name: 'a refusal, with the server reason',
      answer: () => envelope(-1, '字典不存在', null),
      reason: '字典不存在',
    },
    {
      name: 'no reply',
      answer: () => {
        throw new HttpFailure('timeout', 'timed out')
      },
      reason: '查询异常',
    },
  ])('fails on $name', async ({ answer, reason }) => {
    useFakePlatform().answerWith(answer)
    // One promise serves both assertions, so the class and the message are checked on the same
    // single call.
    const failure = getEnumListForWord('CON_TSZGYY')
    await expect(failure).rejects.toThrow(EnumLookupError)
    await expect(failure).rejects.toThrow(reason)
  })
})

describe('getNationName', () => {
  it('posts an empty body and answers the ethnic groups', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => envelope(0, '成功', { conNationList: nations }))
    await expect(getNationName()).resolves.toEqual(nations)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: {} })
    expect(fake.requests[0].url).toMatch(/\/nation\/selectNation$/)
  })

  it('leaves the caller without an answer on a refusal', async () => {
    useFakePlatform().answerWith(() => envelope(-1, '查询失败', null))
    expect(await outcome(getNationName())).toBe('waiting')
  })

  it('fails with an empty value when no reply came', async () => {
    useFakePlatform().answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    // `toThrow` expects an error with a message, so the null rejection is read through `outcome`.
    expect(await outcome(getNationName())).toEqual({ error: null })
  })
})

describe('the sex table', () => {
  it('lists "不限", "男", "女" in this order', () => {
    expect(sexs).toEqual([
      { text: '不限', value: '3' },
      { text: '男', value: '1' },
      { text: '女', value: '2' },
    ])
  })

  // The number 2 becomes "2" and finds "女"; null becomes "null" and matches no entry. Any kind but
  // "xingbie" gives undefined before the value is looked at.
  it.each([
    { value: 2, kind: 'xingbie', text: '女' },
    { value: '1', kind: 'xingbie', text: '男' },
    { value: '3', kind: 'xingbie', text: '不限' },
    { value: '', kind: 'xingbie', text: undefined },
    { value: '4', kind: 'xingbie', text: undefined },
    { value: null, kind: 'xingbie', text: undefined },
    { value: '1', kind: 'xueli', text: undefined },
    { value: 2, kind: '', text: undefined },
  ])('getTypeName($value, "$kind") answers $text', ({ value, kind, text }) => {
    expect(getTypeName(value, kind)).toBe(text)
  })
})
