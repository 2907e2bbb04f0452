import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import SearchKeyVal from './searchKeyVal.vue'

const SEARCH = 'subPages/jobHunt/components/searchKeyVal'
const history = { searchList: ['贴砖', '日结'], suspectLikesList: ['普工'] }

/** Answers the history, and the clearing with the given status. */
function historyServer(fake: ReturnType<typeof useFakePlatform>, clearStatus: number) {
  fake.answerWith((request: HttpRequest) => {
    const cleared = new URL(request.url).pathname === '/searchWork/deleteSearchWork'
    const status = cleared ? clearStatus : 0
    return { statusCode: 200, data: { status, statusText: status === 0 ? '成功' : '清除失败', data: cleared ? null : history } }
  })
}

const chipTexts = (wrapper: ReturnType<typeof mountAsPage>['wrapper'], section: string) =>
  wrapper
    .findAll('section')
    .find((candidate) => candidate.text().startsWith(section))!
    .findAll('.keyword-search__chip')
    .map((chip) => chip.text())

describe('the notice keyword search page', () => {
  let fake: ReturnType<typeof useFakePlatform>
  beforeEach(() => {
    setActivePinia(createPinia())
    fake = useFakePlatform()
  })

  it.each([
    ['clears the history and keeps the suggestions', 0, [], ['清除成功']],
    ['keeps both when the server refuses to clear', -1, ['贴砖', '日结'], ['系统出现异常，请联系平台']],
  ])('%s', async (_case, clearStatus, shown, toasts) => {
    historyServer(fake, clearStatus)
    const { wrapper } = mountAsPage(SearchKeyVal, SEARCH)
    await flushPromises()
    expect(chipTexts(wrapper, '历史搜索')).toEqual(['贴砖', '日结'])
    await wrapper.find('[aria-label="清除历史搜索"]').trigger('click')
    await flushPromises()
    expect(chipTexts(wrapper, '历史搜索')).toEqual(shown)
    expect(chipTexts(wrapper, '搜索发现')).toEqual(['普工'])
    expect(fake.toasts).toEqual(toasts)
  })

  it.each<[string, (wrapper: ReturnType<typeof mountAsPage>['wrapper']) => Promise<void>, string]>([
    ['the field as typed, blanks and all', async (wrapper) => {
      await wrapper.find('input').setValue('  电工 ')
      await wrapper.findAll('button').find((button) => button.text() === '搜索')!.trigger('click')
    }, '  电工 '],
    ['an empty field', (wrapper) => wrapper.findAll('button').find((button) => button.text() === '搜索')!.trigger('click'), ''],
    ['a suggestion chip', (wrapper) => wrapper.findAll('.keyword-search__chip').find((chip) => chip.text() === '普工')!.trigger('click'), '普工'],
  ])('replaces itself by the results for %s', async (_case, act, keyword) => {
    historyServer(fake, 0)
    const { wrapper, stack, pages } = mountAsPage(SearchKeyVal, SEARCH)
    await flushPromises()
    await act(wrapper)
    await flushPromises()
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', 'subPages/jobHunt/zgxxSelResult'])
    expect(pages.top()?.query).toEqual({ keyword })
  })
})
