/*
 * Checks the functions that open a page with values in its query. Each case names a call, the
 * route it must reach and the query the page must then see. One shared test runs them through a
 * real page stack built from the app's own route table, so the writing of the address and the
 * reading of it are tested together. A new opener needs only a new entry in the table of cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform, type PageQuery } from '@/platform'
import { createPageStack } from '@/platform/navigator'
import { openSelectJobType } from '@/pages/components/selectJobType/openSelectJobType'
import { toTag } from '@/pages/components/selectJobType/tagRules'
import { tiling } from '@/pages/components/selectJobType/testCatalogue'
import { openUpgrade } from '@/pages/components/upgrade/openUpgrade'
import { openViewFile } from '@/pages/components/viewFile/openViewFile'
import { openComplain } from '@/pages/my/complain/openComplain'
import { openEditAccountInfo } from '@/pages/my/editAccountInfo/openEditAccountInfo'
import { openMember } from '@/pages/my/member/openMember'
import { openAreaSelection } from '@/subPages/components/areaSelection/openAreaSelection'
import { openMultiSelectCity } from '@/subPages/components/multiSelectCity/openMultiSelectCity'
import { openZgxxDetails } from '@/subPages/jobHunt/components/openZgxxDetails'
import { openTopZgxx } from '@/subPages/jobHunt/topZgxx/openTopZgxx'
import { redirectToUpdateZgxx } from '@/subPages/jobHunt/updateZgxx/openUpdateZgxx'
import { openUrgentZgxx } from '@/subPages/jobHunt/urgentZgxx/openUrgentZgxx'
import { openLgxxDetails } from '@/subPages/oddJob/components/openLgxxDetails'
import { entryPagePath } from './pages.config'
import { routes } from './routes'

// Values with the characters a hand-built query gets wrong: "&", "=", "%", "+", "#" and Chinese text.
const region = { id: '1', regionCode: '110000', regionName: '北京&市=%+#', upperCode: '0', regionType: 1 as const }
const jobType = toTag(tiling)
/**
 * The lone "%" is there for a reason: a second decoding would fail on it, as the quote mark that
 * follows it in the JSON text is no valid escape.
 */
const upgrade = { versionName: '1.3.0&beta=50%', isForceUpdate: true }

/**
 * Expected queries hold text only: numbers and booleans arrive as their written form, lists and
 * objects as JSON. Each open is a function, so nothing navigates until its own test has set up the
 * page stack.
 */
const cases: Array<{ name: string; open: () => Promise<void>; route: string; query: PageQuery }> = [
  {
    name: 'openViewFile with stored files',
    open: () => openViewFile({ flag: 'view', dataList: [{ fileType: 'image', filePath: '/a b&c.jpg' }], currentIndex: 0 }),
    route: 'pages/components/viewFile/viewFile',
    query: { dataList: '[{"fileType":"image","filePath":"/a b&c.jpg"}]', currentIndex: '0', flag: 'view' },
  },
  {
    name: 'openViewFile with picked files',
    // No flag is given here, and none is expected in the query. The "?" and "=" inside the blob
    // address must not be taken for the start of a query.
    open: () => openViewFile({ dataList: [{ fileType: 'video', tempFilePath: 'blob:x?y=1' }], currentIndex: 0 }),
    route: 'pages/components/viewFile/viewFile',
    query: { dataList: '[{"fileType":"video","tempFilePath":"blob:x?y=1"}]', currentIndex: '0' },
  },
  {
    name: 'openSelectJobType',
    open: () => openSelectJobType([jobType]),
    route: 'pages/components/selectJobType/selectJobType',
    query: { tagList: JSON.stringify([jobType]) },
  },
  {
    name: 'openAreaSelection',
    open: () => openAreaSelection([region]),
    route: 'subPages/components/areaSelection/areaSelection',
    query: { tagList: JSON.stringify([region]) },
  },
  {
    name: 'openMultiSelectCity',
    // An empty choice still travels, as '[]', so the page has a list to parse.
    open: () => openMultiSelectCity([]),
    route: 'subPages/components/multiSelectCity/multiSelectCity',
    query: { tagList: '[]' },
  },
  {
    name: 'openUpgrade',
    open: () => openUpgrade(upgrade),
    route: 'pages/components/upgrade/upgrade',
    query: { upgradeData: JSON.stringify(upgrade) },
  },
  { name: 'openZgxxDetails', open: () => openZgxxDetails('12&x=1'), route: 'subPages/jobHunt/components/zgxxDetails', query: { id: '12&x=1' } },
  { name: 'openLgxxDetails', open: () => openLgxxDetails('7'), route: 'subPages/oddJob/components/lgxxDetails', query: { id: '7' } },
  { name: 'openTopZgxx', open: () => openTopZgxx('12&x=1'), route: 'subPages/jobHunt/topZgxx/topZgxx', query: { id: '12&x=1' } },
  { name: 'openUrgentZgxx', open: () => openUrgentZgxx('12'), route: 'subPages/jobHunt/urgentZgxx/urgentZgxx', query: { id: '12' } },
  {
    name: 'redirectToUpdateZgxx',
    // The caller passes only the id; isBrowse is added by the opener and arrives as the text
    // 'false', which is truthy if a page tests it without comparing.
    open: () => redirectToUpdateZgxx('12'),
    route: 'subPages/jobHunt/updateZgxx/updateZgxx',
    query: { id: '12', isBrowse: 'false' },
  },
  {
    name: 'openComplain about a notice',
    open: () => openComplain({ contactType: '1', workRecruitId: '12' }),
    route: 'pages/my/complain/complain',
    query: { tsObj: '{"contactType":"1","workRecruitId":"12"}' },
  },
  {
    name: 'openComplain about a card',
    // Contact type '2' goes with a workerId, while type '1' above goes with a workRecruitId.
    open: () => openComplain({ contactType: '2', workerId: '7' }),
    route: 'pages/my/complain/complain',
    query: { tsObj: '{"contactType":"2","workerId":"7"}' },
  },
  { name: 'openMember on its points tab', open: () => openMember({ jili: true }), route: 'pages/my/member/member', query: { jili: 'true' } },
  { name: 'openMember', open: () => openMember(), route: 'pages/my/member/member', query: {} },
  { name: 'openEditAccountInfo', open: () => openEditAccountInfo('a7'), route: 'pages/my/editAccountInfo/editAccountInfo', query: { id: 'a7' } },
]

// Takes this test's navigator out again, so that no later test navigates on an old stack.
afterEach(() => resetPlatform())

describe.each(cases)('$name', ({ open, route, query }) => {
  it('opens its page above the entry tab with each value as it was given, decoded once', async () => {
    const pages = createPageStack({ routes, entryPath: entryPagePath })
    // Null stands for a start without an address of its own, which opens the entry page.
    pages.start(null)
    // The openers reach the navigator through the platform, so this stack must be in place before
    // open is called.
    setPlatform({ navigator: pages.service })
    await open()
    const top = pages.service.getCurrentPages().at(-1)
    expect(top?.route).toBe(route)
    // For the id '12&x=1', a query joined without escaping would come apart into id '12' and x
    // '1'. toEqual passes over keys whose value is undefined.
    expect(top?.query).toEqual(query)
  })
})
