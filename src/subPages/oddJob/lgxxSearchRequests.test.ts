/*
 * Checks how a card search query becomes a request body, without sending it. Age codes are first
 * turned into year brackets, then whole bodies are compared for an untouched and a filled-in
 * filter. The difference between an empty list and an absent key matters throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { KindWorkTag } from '@/services/api/kindWork'
import { emptyLgxxQuery, type LgxxSearchQuery } from '@/services/search/lgxxQuery'
import { useFakePlatform } from '@/test/fakePlatform'
import { ageBracketsOf, lgxxSearchBody, lgxxSorts } from './lgxxSearchRequests'

describe('age brackets of the age codes', () => {
  // Order follows the chosen codes, so '3' before '2' stays that way. 'toString' guards the
  // own-key lookup: a plain index would find the inherited function and put it in the list.
  it.each<[string[], object[]]>([
    [['1', '4'], [{ ageLittle: 18, ageBig: 25 }, { ageLittle: 46, ageBig: 200 }]],
    [['3', '2'], [{ ageLittle: 36, ageBig: 45 }, { ageLittle: 26, ageBig: 35 }]],
    [['9', 'toString', '2'], [{ ageLittle: 26, ageBig: 35 }]],
    [[], []],
  ])('%j', (codes, brackets) => {
    expect(ageBracketsOf(codes)).toEqual(brackets)
  })
})

describe('the body of the general card search', () => {
  // The body builder reads the app store, so a fresh Pinia must be active before each call.
  beforeEach(() => {
    setActivePinia(createPinia())
    useFakePlatform()
  })
  const page = { pageNo: 2, pageSize: 10 }

  it('sends empty job-type, personnel and age lists and no keyword or filter lists before any filter answer', () => {
    const body = lgxxSearchBody({ selkeyValue: '', personnelList: [] }, lgxxSorts[0], page)
    expect(body).toMatchObject({ pageNo: 2, pageSize: 10, kindWorkList: [], personnelList: [], ageList: [], nearby: false })
    for (const key of ['keyword', 'payMethodList', 'workWayList', 'workNatureList']) expect(body).not.toHaveProperty(key)
  })

  it('sends the filter answer under the server\'s names, the keyword as typed', () => {
    const tag = { id: '12', text: '木工', workName: '木工' } as KindWorkTag
    // The keyword holds `&` and `=` to show that it reaches the body unescaped.
    const query: LgxxSearchQuery = { ...emptyLgxxQuery(), seltedGzList: [tag], ageList: ['4'], payMethodList: ['1'], selkeyValue: 'a&id=7' }
    expect(lgxxSearchBody(query, lgxxSorts[1], page)).toMatchObject({
      kindWorkList: ['12'], ageList: [{ ageLittle: 46, ageBig: 200 }], payMethodList: ['1'], workWayList: [], workNatureList: [],
      keyword: 'a&id=7', nearby: true,
    })
  })
})
