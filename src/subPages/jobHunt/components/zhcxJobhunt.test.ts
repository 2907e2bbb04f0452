/*
 * Drives the notice filter page through its chips and buttons and checks the query it emits as
 * queryZgxxData. A handler registered before each test collects the emitted queries in sent and is
 * removed afterwards. A test scripts the dictionary replies first, then opens the page, optionally
 * with an earlier query in its URL, and finally clicks elements found by their text. The chips
 * come from the dictionary replies, so the scripting has to precede the mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { KindWorkTag } from '@/services/api/kindWork'
import { events } from '@/services/appEvents'
import { emptyZgxxQuery, type ZgxxQuery } from '@/services/search/zgxxQuery'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import ZhcxJobhunt from './zhcxJobhunt.vue'

const FILTER = 'subPages/jobHunt/components/zhcxJobhunt'
const RESULTS = 'subPages/jobHunt/zgxxSelResult'

/**
 * Each pair is a code and its name: the chips show the name, while the query carries the code.
 */
const dictionaries: Record<string, [string, string][]> = {
  BUS_GJDW: [['1', '元/天'], ['3', '元/月']],
  BUS_GQDW: [['1', '天']],
  BUS_JSFS: [['1', '日结'], ['2', '周结'], ['3', '月结']],
  BUS_YGFS: [['1', '长期工'], ['2', '短期工']],
}

/** Answers the dictionaries, refusing the words given. */
function dictionaryServer(fake: ReturnType<typeof useFakePlatform>, refused: string[] = []) {
  fake.answerWith((request: HttpRequest) => {
    const word = (request.data as { enumWord: string }).enumWord
    // A refusal is still HTTP 200; only the status inside the body tells it from a success.
    if (refused.includes(word)) return { statusCode: 200, data: { status: -1, statusText: '字典不存在', data: null } }
    // The word must have an entry in dictionaries, as its list is used without a check.
    const enumItemList = dictionaries[word].map(([enumCode, enumName]) => ({ enumCode, enumName }))
    return { statusCode: 200, data: { status: 0, statusText: '成功', data: { enumItemList } } }
  })
}

const askedWords = (fake: ReturnType<typeof useFakePlatform>) => fake.requests.map((request) => (request.data as { enumWord: string }).enumWord)

async function openFilter(queryData?: object) {
  // The query travels as JSON inside the page URL. The results page is put beneath the filter, so
  // going back has a page to land on.
  const opened = mountAsPage(ZhcxJobhunt, buildPageUrl(FILTER, queryData ? { queryData: JSON.stringify(queryData) } : {}), { through: [RESULTS] })
  await flushPromises()
  return opened
}

/**
 * Compares the whole text, so a partial name finds nothing and the test fails at the first use of
 * the result.
 */
const chip = (wrapper: Awaited<ReturnType<typeof openFilter>>['wrapper'], name: string) =>
  wrapper.findAll('.code-chips__chip').find((button) => button.text() === name)!
const button = (wrapper: Awaited<ReturnType<typeof openFilter>>['wrapper'], name: string) =>
  wrapper.findAll('button').find((candidate) => candidate.text() === name)!

describe('the notice filter page', () => {
  let fake: ReturnType<typeof useFakePlatform>
  const sent: ZgxxQuery[] = []
  // Kept under a name because off needs the same function that on was given.
  const handler = (query: ZgxxQuery) => void sent.push(query)
  beforeEach(() => {
    setActivePinia(createPinia())
    fake = useFakePlatform()
    // Empties the array in place, since handler keeps pushing into this very array.
    sent.length = 0
    events.on('queryZgxxData', handler)
  })
  afterEach(() => events.off('queryZgxxData', handler))

  it('asks the dictionaries one after another and stops quietly at the first refused one', async () => {
    dictionaryServer(fake, ['BUS_JSFS'])
    const { wrapper } = await openFilter()
    // The third word is refused, so the fourth, BUS_YGFS, is never asked, and even the two lists
    // already received produce no chips.
    expect(askedWords(fake)).toEqual(['BUS_GJDW', 'BUS_GQDW', 'BUS_JSFS'])
    expect(wrapper.findAll('.code-chips__chip')).toHaveLength(0)
    // Only the request layer's own toast for a refused reply; the page adds none.
    expect(fake.toasts).toEqual(['系统出现异常，请联系平台'])
  })

  it('shows the query it sent before, toggles chips in the order chosen, and answers the whole query as it goes back', async () => {
    dictionaryServer(fake)
    const tag = { id: '12', text: '贴标', workName: '贴标' } as KindWorkTag
    const before: ZgxxQuery = { ...emptyZgxxQuery(), seltedGzList: [tag], jsfsList: ['3'], selkeyValue: '厂' }
    const { wrapper, stack } = await openFilter(before)
    expect(wrapper.find('.job-type-field__tag').text()).toBe('贴标')
    expect(chip(wrapper, '月结').classes()).toContain('input_sel')

    // jsfsList starts as ['3'], gains '1' with 日结, then loses '3' because 月结 was already chosen,
    // leaving ['1']. 短期工 puts '2' into ygfsList.
    await chip(wrapper, '日结').trigger('click')
    await chip(wrapper, '月结').trigger('click')
    await chip(wrapper, '短期工').trigger('click')
    await button(wrapper, '查询').trigger('click')
    await flushPromises()

    // Fields the clicks did not touch, such as the job tag and the keyword, must come back as they
    // were sent.
    expect(sent).toEqual([{ ...before, jsfsList: ['1'], ygfsList: ['2'] }])
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', RESULTS])
  })

  // A partial query is filled up from the empty one. The percent sign is a deliberate choice: a
  // bare % is malformed in URL decoding, so the keyword survives only if it is encoded and decoded
  // equally often.
  it.each<[string, object | undefined, Partial<ZgxxQuery>]>([
    ['a keyword search\'s query, keeping its keyword', { selkeyValue: '100%' }, { selkeyValue: '100%' }],
    ['no query', undefined, {}],
  ])('starts from the empty query for %s', async (_case, queryData, expected) => {
    dictionaryServer(fake)
    const { wrapper } = await openFilter(queryData)
    await button(wrapper, '查询').trigger('click')
    expect(sent).toEqual([{ ...emptyZgxxQuery(), ...expected }])
  })

  it('"重置" empties the query, the keyword included', async () => {
    dictionaryServer(fake)
    const { wrapper } = await openFilter({ ...emptyZgxxQuery(), jsfsList: ['1'], minWages: '100', selkeyValue: '厂' })
    await button(wrapper, '重置').trigger('click')
    await button(wrapper, '查询').trigger('click')
    expect(sent).toEqual([emptyZgxxQuery()])
  })

  it('shows the first failing range check and answers nothing', async () => {
    dictionaryServer(fake)
    // Both ranges are upside down, 200 over 100 and 9 over 3, yet only the wage message may
    // appear, because checking stops at the first failure.
    const { wrapper, stack } = await openFilter({ ...emptyZgxxQuery(), minWages: '200', maxWages: '100', minworkTime: '9', maxworkTime: '3' })
    await button(wrapper, '查询').trigger('click')
    expect(fake.toasts).toEqual(['工价设置不合理'])
    expect(sent).toEqual([])
    expect(stack()).toContain(FILTER)
  })
})
