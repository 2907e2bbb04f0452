/*
 * Mounts the job-type picker as a routed page and drives it by taps and typing, with a small fake
 * server answering from the test catalogue. openPicker wires up platform, server and page and
 * returns helpers that read the rendered text, so a case states what the user sees and not the
 * component's inner state. Calls can be held and released out of order, which is how the cases
 * about overtaken replies are built. The helpers that act on the page flush pending promises
 * before returning, so assertions can follow directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import { events } from '@/services/appEvents'
import type { RouteEntry } from '@/platform/routeTypes'
import type { KindWork } from '@/services/api/kindWork'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import SelectJobType from './selectJobType.vue'
import { toTag } from './tagRules'
import { catalogueWorks, fillers, pastry, tiles, tiling } from './testCatalogue'

const PICKER = 'pages/components/selectJobType/selectJobType'
/**
 * The picker needs a page beneath it in the stack: confirming goes back, and the last case checks
 * that the home tab is then the only route left.
 */
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: PICKER, title: '选择工种', packageName: 'main' },
]

interface Body {
  kind?: number
  upperNumber?: string
  workName?: string
}

/** Answers the two catalogue calls from the test catalogue; held calls wait until the test releases them. */
function catalogueServer() {
  // Nothing is held until a test passes a predicate to hold, so calls are answered at once by
  // default.
  let holds: (path: string, body: Body) => boolean = () => false
  const held: { key: string; release: () => void }[] = []
  const answer = (request: HttpRequest): HttpReply<unknown> | Promise<HttpReply<unknown>> => {
    const path = new URL(request.url).pathname
    const body = (request.data ?? {}) as Body
    // Categories and job types are selected by exact level and parent number. Any other path
    // counts as a keyword search by substring, where a missing workName becomes '' and matches
    // every entry.
    const data =
      path === '/kindWork/selectKindWork'
        ? { kindWorkList: catalogueWorks.filter((work) => work.kind === body.kind && work.upperNumber === body.upperNumber) }
        : { keyWordVoList: catalogueWorks.filter((work) => work.workName.includes(body.workName ?? '')) }
    const reply = { statusCode: 200, data: { status: 0, statusText: '成功', data } }
    if (!holds(path, body)) return reply
    // The reply is already worked out when the call arrives and only its delivery waits. The key
    // is the search text, or else the parent number, so a held categories call for trade 01 is
    // released with '01'.
    return new Promise((resolve) => held.push({ key: body.workName ?? body.upperNumber ?? '', release: () => resolve(reply) }))
  }
  return {
    answer,
    // The predicate is consulted when a request arrives, so setting it affects later calls only
    // and does not release those already held.
    hold(predicate: typeof holds) {
      holds = predicate
    },
    // An unknown key does nothing. Released calls stay in the list, so a key used twice finds the
    // first call again.
    async release(key: string) {
      held.find((call) => call.key === key)?.release()
      await flushPromises()
    },
  }
}

let wrapper: VueWrapper | undefined

async function openPicker(tagList?: string) {
  const platform = useFakePlatform()
  const server = catalogueServer()
  platform.answerWith(server.answer)
  // An undefined tagList leaves the parameter out of the URL altogether, which differs from
  // passing an empty text.
  const opened = mountAsPage(SelectJobType, buildPageUrl(PICKER, tagList === undefined ? {} : { tagList }), { routes: table, entryPath: 'pages/home/home' })
  wrapper = opened.wrapper
  const { pages } = opened
  // Lets the trades reply arrive, so that a case can tap a trade as soon as openPicker returns.
  await flushPromises()

  const w = wrapper
  const texts = (selector: string) => w.findAll(selector).map((element) => element.text())
  const find = (selector: string, text: string) => {
    // The whole text must match, badge included: a trade with six chosen types is found as '建筑装修
    // 6' and not as '建筑装修'.
    const found = w.findAll(selector).find((element) => element.text() === text)
    if (!found) throw new Error(`no ${selector} "${text}" in ${JSON.stringify(texts(selector))}`)
    return found
  }
  const tap = async (selector: string, text: string) => {
    await find(selector, text).trigger('click')
    await flushPromises()
  }
  const type = async (text: string) => {
    await w.find('input').setValue(text)
    await flushPromises()
  }
  const chosen = () => texts('.chosen-tags__tag')
  const pressedChips = () => w.findAll('.chip[aria-pressed="true"]').map((chip) => chip.text())
  const markedCategories = () => texts('.category__name--marked')
  const keywordsAsked = () =>
    platform.requests.filter((request) => request.url.endsWith('/kindWork/selectByKeyword')).map((request) => (request.data as Body).workName)
  const routes = () => pages.service.getCurrentPages().map((page) => page.route)
  return { platform, server, pages, texts, find, tap, type, chosen, pressedChips, markedCategories, keywordsAsked, routes }
}

const tagListOf = (works: KindWork[]) => JSON.stringify(works.map(toTag))

describe('job-type picker page', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  it('opens with the opener tags, loads the trades and marks and counts the trades they belong to', async () => {
    const page = await openPicker(tagListOf([tiles, pastry]))
    // Trades are the top level, so they are asked for with kind 1 and no parent number.
    expect(page.platform.requests[0].data).toEqual({ kind: 1, upperNumber: '' })
    expect(page.chosen()).toEqual(['贴砖', '面点师'])
    expect(page.texts('.trade')).toEqual(['建筑装修 1', '餐饮服务 1'])
    expect(page.texts('.trade--marked')).toEqual(['建筑装修 1', '餐饮服务 1'])
    // Tags from the opener mark and count their trades but open none of them, so there is no
    // category column yet.
    expect(wrapper!.find('.category-column').exists()).toBe(false)
  })

  // The first text is broken JSON; the second parses, but its id is a number where a text is
  // required. Both must open the page with no tags and no counts.
  it.each(['[{"id":', '[{"id":1,"workName":"贴砖"}]'])('opens empty on the malformed tagList %s', async (tagList) => {
    const page = await openPicker(tagList)
    expect(page.chosen()).toEqual([])
    expect(page.texts('.trade')).toEqual(['建筑装修', '餐饮服务'])
  })

  it('chooses a whole category on a first tap, then one of its job types in its place, then the whole again', async () => {
    const page = await openPicker()
    await page.tap('.trade', '建筑装修')
    expect(page.texts('.category__name')).toEqual(['泥瓦工', '木工', '其他杂工'])
    await page.tap('.category__name', '泥瓦工')
    expect(page.texts('.chip')).toEqual(['全选', '贴砖', '砌墙'])
    expect(page.pressedChips()).toEqual(['全选'])
    expect(page.chosen()).toEqual(['泥瓦工'])
    expect(page.markedCategories()).toEqual(['泥瓦工'])
    expect(page.texts('.trade--marked')).toEqual(['建筑装修 1'])

    // A category and its own job types are never chosen together here: choosing 贴砖 takes 泥瓦工 out,
    // and '全选' later puts it back in place of both job types.
    await page.tap('.chip', '贴砖')
    expect(page.pressedChips()).toEqual(['贴砖'])
    expect(page.chosen()).toEqual(['贴砖'])
    await page.tap('.chip', '砌墙')
    await page.tap('.chip', '全选')
    expect(page.chosen()).toEqual(['泥瓦工'])

    // With one of its job types chosen, a repeated tap clears the whole category and folds it.
    await page.tap('.chip', '贴砖')
    await page.tap('.category__name', '泥瓦工')
    expect(page.chosen()).toEqual([])
    expect(page.texts('.chip')).toEqual([])
  })

  it('at the limit refuses new tags with the toast, while chips and tag chips still remove', async () => {
    const page = await openPicker(tagListOf(fillers.slice(0, 6)))
    // Six tags come from the opener, and this first tap on 泥瓦工 adds the whole category as the
    // seventh, which fills the list.
    await page.tap('.trade', '建筑装修 6')
    await page.tap('.category__name', '泥瓦工')
    expect(page.chosen()).toHaveLength(7)

    const asked = page.platform.requests.length
    // When the list is full, the refusal comes before any loading: no request goes out and the
    // chips of the category opened before stay on screen.
    await page.tap('.category__name', '其他杂工')
    expect(page.platform.toasts).toEqual(['最多选择7个工种'])
    expect(page.platform.requests).toHaveLength(asked)
    expect(page.texts('.chip')).toEqual(['全选', '贴砖', '砌墙'])

    // This works at seven tags because it is an exchange: the category leaves as 贴砖 enters, so the
    // count stays at 7. The next chip, 砌墙, has nothing to replace and would be the eighth.
    await page.tap('.chip', '贴砖')
    expect(page.chosen().slice(6)).toEqual(['贴砖'])
    await page.tap('.chip', '砌墙')
    expect(page.platform.toasts).toEqual(['最多选择7个工种', '最多选择7个工种'])
    expect(page.chosen()).toHaveLength(7)

    // Closing one tag frees a place. The other tags keep their order and 砌墙 goes to the end.
    await page.find('.chosen-tags__tag', '木工f1').find('.van-tag__close').trigger('click')
    await page.tap('.chip', '砌墙')
    expect(page.chosen()).toEqual(['木工f2', '木工f3', '木工f4', '木工f5', '木工f6', '贴砖', '砌墙'])
  })

  it('searches from the first CJK character with the trimmed text and lists each result under its trade and category', async () => {
    const page = await openPicker()
    // Latin letters alone neither send a request nor hide the columns, so half-typed pinyin does
    // not trigger a search.
    await page.type('mu')
    expect(page.keywordsAsked()).toEqual([])
    expect(wrapper!.find('.trade-column').exists()).toBe(true)

    await page.type(' 木工 ')
    expect(page.keywordsAsked()).toEqual(['木工'])
    expect(wrapper!.find('.trade-column').exists()).toBe(false)
    expect(page.texts('.search-result')[0]).toBe('建筑装修木工')
    expect(wrapper!.findAll('.search-result')[1].findAll('span').map((name) => name.text())).toEqual(['建筑装修', '木工', '木工吊顶'])
    // One arrow stands between two names, so a path of three names has two.
    expect(wrapper!.findAll('.search-result')[1].findAll('.search-result__arrow')).toHaveLength(2)

    await page.type('')
    expect(wrapper!.find('.trade-column').exists()).toBe(true)
  })

  it('choosing a job type of the open folded category keeps it chosen and unfolds the category', async () => {
    const page = await openPicker()
    await page.tap('.trade', '建筑装修')
    await page.tap('.category__name', '泥瓦工')
    // The first tap chose and unfolded the category, this one unchooses and folds it. It is still
    // the open category, which is the state this case needs.
    await page.tap('.category__name', '泥瓦工')
    expect(page.texts('.chip')).toEqual([])

    await page.type('贴砖')
    // The tap helper matches the whole text, so the result is named by its joined path of trade,
    // category and job type.
    await page.tap('.search-result', '建筑装修泥瓦工贴砖')
    expect(page.chosen()).toEqual(['贴砖'])
    expect(page.pressedChips()).toEqual(['贴砖'])
    expect((wrapper!.find('input').element as HTMLInputElement).value).toBe('贴砖')
  })

  it('choosing the open category from the search keeps it chosen in place of its job types', async () => {
    const page = await openPicker(tagListOf([tiles]))
    await page.tap('.trade', '建筑装修 1')
    await page.tap('.category__name', '泥瓦工')
    // 贴砖 was chosen beforehand, so opening its category does not choose the category as a whole.
    expect(page.chosen()).toEqual(['贴砖'])

    await page.type('泥瓦')
    await page.tap('.search-result', '建筑装修泥瓦工')
    // For the category already open, the result wins over its job types: 贴砖 and 泥瓦工 are both in
    // the list for a moment, then 贴砖 is dropped.
    expect(page.chosen()).toEqual(['泥瓦工'])
    expect(page.pressedChips()).toEqual(['全选'])
  })

  it('choosing a job type of another trade opens that trade and keeps its category marked', async () => {
    const page = await openPicker()
    await page.tap('.trade', '建筑装修')
    await page.type('面点')
    await page.tap('.search-result', '餐饮服务厨师面点师')
    expect(wrapper!.find('.trade[aria-pressed="true"]').text()).toBe('餐饮服务 1')
    expect(page.texts('.category__name')).toEqual(['厨师'])
    expect(page.pressedChips()).toEqual(['面点师'])

    await page.find('.chosen-tags__tag', '面点师').find('.van-tag__close').trigger('click')
    await flushPromises()
    expect(page.chosen()).toEqual([])
    // The category stays marked with no tag left in it, so the mark does not depend on chosen tags
    // alone.
    expect(page.markedCategories()).toEqual(['厨师'])
  })

  it('choosing a result that is chosen already changes no tag and shows the columns', async () => {
    const page = await openPicker(tagListOf([tiles]))
    await page.type('贴砖')
    await page.tap('.search-result', '建筑装修泥瓦工贴砖')
    expect(page.chosen()).toEqual(['贴砖'])
    expect(wrapper!.find('.trade-column').exists()).toBe(true)
    // Nothing was added, so no trade is opened either: the search closes and the page is back at
    // the bare trade column.
    expect(wrapper!.find('.category-column').exists()).toBe(false)
  })

  it('drops a keyword reply that later typing overtook', async () => {
    const page = await openPicker()
    page.server.hold((path) => path === '/kindWork/selectByKeyword')
    await page.type('木')
    await page.type('木工吊')
    // The newer reply is delivered first and the older one after it. The reply for '木' would also
    // list 木工 and others, so a single result proves it was ignored.
    await page.server.release('木工吊')
    await page.server.release('木')
    expect(page.texts('.search-result')).toEqual(['建筑装修木工木工吊顶'])

    await page.type('砌')
    await page.type('')
    // This reply arrives while the box is empty, when no search is current any more.
    await page.server.release('砌')
    await page.type('木工吊顶')
    // The hold still applies, so the last search has no reply and the list shown is the one kept
    // from '木工吊'. Had the late reply for '砌' been accepted, 砌墙 would stand here.
    expect(page.texts('.search-result')).toEqual(['建筑装修木工木工吊顶'])
  })

  it('drops a categories reply for a trade the user has left', async () => {
    const page = await openPicker()
    // Only category calls are held; the trades were loaded before this and job-type calls would
    // pass.
    page.server.hold((path, body) => body.kind === 2)
    await page.tap('.trade', '建筑装修')
    await page.tap('.trade', '餐饮服务')
    await page.server.release('02')
    // The reply for the trade left first comes last. Without a check against the open trade it
    // would replace 厨师 with the building categories.
    await page.server.release('01')
    expect(page.texts('.category__name')).toEqual(['厨师'])
  })

  it('"确定" answers the whole list once and goes back; the back key answers nothing', async () => {
    const answers: unknown[] = []
    // The listener is kept in a constant because the same function must be handed to events.off at
    // the end.
    const listener = (payload: unknown) => answers.push(payload)
    events.on('updateGzData', listener)
    try {
      const page = await openPicker(tagListOf([pastry]))
      await page.tap('.trade', '建筑装修')
      await page.tap('.category__name', '泥瓦工')
      await page.tap('button', '确定')
      // The outer array holds one entry per event and the inner one is the payload, so this checks
      // both a single answer and the full list in order of choosing.
      expect(answers).toEqual([[toTag(pastry), toTag(tiling)]])
      expect(page.routes()).toEqual(['pages/home/home'])
      // openPicker overwrites wrapper, and afterEach unmounts just the last one, so earlier pages
      // are unmounted by hand.
      wrapper!.unmount()

      const again = await openPicker(tagListOf([pastry]))
      await again.tap('button', '重置')
      expect(again.chosen()).toEqual([])
      await again.pages.service.navigateBack()
      // Resetting and then going back leaves the opener's list alone: the count is still the one
      // answer from before.
      expect(answers).toHaveLength(1)
      wrapper!.unmount()

      const emptied = await openPicker(tagListOf([pastry]))
      await emptied.tap('button', '重置')
      await emptied.tap('button', '确定')
      // Confirming an empty list does answer, with [], so the opener can tell "none chosen" from
      // "left without confirming".
      expect(answers).toEqual([[toTag(pastry), toTag(tiling)], []])
    } finally {
      // Runs even when an assertion fails, because the event bus outlives this case and the
      // listener would otherwise stay attached.
      events.off('updateGzData', listener)
    }
  })
})
