/*
 * Checks the job type picker: preset tags, choosing by trade and category, the limit of seven,
 * keyword search and both ways out. openPicker opens the app's entry page first and then the
 * picker, so that there is a page to return to, while picker() gathers the locators the tests
 * share. The long test builds on itself, each step relying on the tags chosen before it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { KindWork, SelectByKeywordData } from '../../src/services/api/kindWork'
import { expect, test, titleBar } from './fixtures'

/**
 * Starts with a slash for use in the URL hash; it is sliced off where the route is compared with
 * data-route.
 */
const PICKER = '/pages/components/selectJobType/selectJobType'

/** A job type of the seeded catalogue, looked up the way the app does. */
async function seededJobType(request: APIRequestContext, workName: string): Promise<KindWork> {
  const reply = await request.post('/kindWork/selectByKeyword', { data: { workName } })
  const body = (await reply.json()) as ReplyEnvelope<SelectByKeywordData>
  // The search may return other matches too, so only an exact name is taken.
  const found = body.data.keyWordVoList.find((work) => work.workName === workName)
  if (!found) throw new Error(`no seeded job type ${workName}`)
  return found
}

function picker(page: Page) {
  const root = page.locator('.app-page:visible')
  return {
    root,
    // A substring match, because the badge with the number of choices is part of the trade's text.
    trade: (name: string) => root.locator('.trade', { hasText: name }),
    // The whole name must match, apart from surrounding spaces; otherwise "保姆" would also find
    // "住家保姆".
    category: (name: string) => root.locator('.category__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
    chip: (name: string) => root.locator('.chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
    chosen: root.locator('.chosen-tags__tag'),
    search: root.getByPlaceholder('搜索工种'),
    // A result shows its trade, category and job type in a row, so the names are joined without a
    // separator.
    result: (names: string[]) => root.locator('.search-result', { hasText: names.join('') }),
    button: (name: string) => root.getByRole('button', { name, exact: true }),
  }
}

/** Opens the picker over the entry page, as a form would. */
async function openPicker(openApp: (route?: string) => Promise<Page>, tagList?: string): Promise<Page> {
  const page = await openApp()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  // The JSON holds quotes and brackets, so it is encoded. Leaving out tagList drops the whole
  // query, while an empty string would still send one.
  await page.goto(`/#${PICKER}` + (tagList === undefined ? '' : `?tagList=${encodeURIComponent(tagList)}`))
  await expect(titleBar(page)).toHaveText('选择工种')
  return page
}

test('picks job types across trades up to the limit, searches, and "确定" goes back to the opener', async ({ openApp, request }) => {
  const tiles = await seededJobType(request, '贴砖')
  const page = await openPicker(openApp, JSON.stringify([{ ...tiles, text: tiles.workName }]))
  const view = picker(page)

  await expect(view.chosen).toHaveText(['贴砖'])
  await expect(view.trade('建筑工程').locator('.van-badge')).toHaveText('1')

  // A job type of another trade.
  await view.trade('餐饮服务').tap()
  await view.category('厨师').tap()
  // Tapping a category selects all of it at once. Picking a single chip then replaces "全选", so the
  // list gains one tag, not two.
  await expect(view.chip('全选')).toHaveAttribute('aria-pressed', 'true')
  await view.chip('面点师').tap()
  await expect(view.chip('全选')).toHaveAttribute('aria-pressed', 'false')
  await expect(view.chosen).toHaveText(['贴砖', '面点师'])

  // Whole categories of a third trade, up to seven tags.
  await view.trade('物流运输').tap()
  for (const name of ['快递', '仓储', '装卸搬运', '货运司机', '同城配送']) {
    await view.category(name).tap()
    await expect(view.chip('全选')).toHaveAttribute('aria-pressed', 'true')
  }
  // Two tags from before plus five whole categories make 7, the limit.
  await expect(view.chosen).toHaveCount(7)
  await expect(view.trade('物流运输').locator('.van-badge')).toHaveText('5')
  // The eighth choice is refused with a toast and the existing tags stay as they were.
  await view.category('搬家').tap()
  await expect(page.locator('.van-toast').getByText('最多选择7个工种')).toBeVisible()
  await expect(view.chosen).toHaveCount(7)

  // Closing a tag makes room for a search choice, which opens its trade and category.
  await view.chosen.filter({ hasText: '快递' }).locator('.van-tag__close').tap()
  await expect(view.chosen).toHaveCount(6)
  // Latin letters leave the trade list on screen; the full keyword below brings up results.
  await view.search.fill('mu')
  await expect(view.trade('建筑工程')).toBeVisible()
  await view.search.fill('保姆')
  await view.result(['家政服务', '保姆', '住家保姆']).tap()
  await expect(view.trade('家政服务')).toHaveAttribute('aria-pressed', 'true')
  await expect(view.chip('住家保姆')).toHaveAttribute('aria-pressed', 'true')
  // New tags go to the end: "快递" is gone and "住家保姆" comes last, which makes seven again.
  await expect(view.chosen).toHaveText(['贴砖', '面点师', '仓储', '装卸搬运', '货运司机', '同城配送', '住家保姆'])

  await view.button('确定').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  // The end anchor also rules out a leftover tagList query in the address.
  await expect(page).toHaveURL(/#\/pages\/jobHunt\/jobHunt$/)
  await expect(page.locator(`.app-page[data-route="${PICKER.slice(1)}"]`)).toHaveCount(0)
})

test('opens empty on a malformed tagList and leaves by the back button', async ({ openApp }) => {
  const page = await openPicker(openApp, '[{"id":')
  const view = picker(page)
  await expect(view.trade('建筑工程')).toBeVisible()
  // Zero tags would also hold before the page has rendered, so a visible trade is awaited first.
  await expect(view.chosen).toHaveCount(0)

  await view.trade('建筑工程').tap()
  await view.category('泥瓦工').tap()
  // The picker still works after the unreadable list: one tap on a category adds its tag.
  await expect(view.chosen).toHaveText(['泥瓦工'])
  await page.locator('.app-page:visible .app-title-bar__back').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
})
