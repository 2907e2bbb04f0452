/*
 * Covers an employer's notice from the profile gate to an edited, approved posting. A new account
 * with its default name is stopped before the form; the seeded verified account then publishes,
 * finds its notice in the feed and the manage page, and edits it. Both tests enter through
 * `openSignedIn`. In the second, the id from the save's reply links the stored notice, the feed
 * entry and the managed card, and the edit relies on the place and picture saved by the first
 * half.
 */
import type { Page } from '@playwright/test'
import type { WorkRecruit } from '../../src/services/api/workRecruit'
import { askServer, signIn } from './signedIn'
import { expect, test, titleBar } from './fixtures'
import { PIXEL_PNG, addAlbumPictures } from './pickFiles'

// A number no other test signs in with: it signs up a new account, named with the default "工友".
const UNFINISHED_PHONE = '13700000231'
// A seeded user with a finished profile and real-name verification, whose notices the stand-in passes at once;
// whitelisted, so the contact may be changed.
const VERIFIED_PHONE = '13800000001'
const WUHAN = { latitude: 30.5928, longitude: 114.3055 }
const DETAIL = '招聘木工四名，包吃住，工期约两个月，有经验者优先'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const form = (page: Page) => page.locator('.app-page:visible .zgxx-form')

/**
 * Opens the entry page first and moves to `route` from there; an empty `route` stays on the entry
 * page.
 */
async function openSignedIn(page: Page, openApp: (route?: string) => Promise<Page>, route: string) {
  // Pages that need the signed-in user wait for the entry page to confirm the stored token.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  // Changing the hash moves within the running app without a reload, so the confirmed account is
  // kept. The route is passed as an argument because the function runs in the browser and cannot
  // see variables of the test.
  if (route) await page.evaluate((hash) => (window.location.hash = hash), `#${route}`)
}

/**
 * Reads the notice without a user position. Its `filePathList` may be missing, which is why the
 * callers fall back to 0 or an empty list.
 */
const readNotice = (page: Page, workRecruitId: string) =>
  askServer<WorkRecruit>(page, '/workRecruit/selectWorkRecruit', { workRecruitId, userLongitude: '', userLatitude: '', accountId: '', isBrowse: false })

/**
 * The place picker is a dialog over the form. `keyword` is both the search text and the exact
 * result to tap, so it has to be the full name of a place.
 */
async function chooseWorkPlace(page: Page, keyword: string) {
  await form(page).getByText('工作地点', { exact: true }).tap()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await picker.getByPlaceholder('搜索地点').fill(keyword)
  await picker.getByRole('button', { name: '搜索' }).tap()
  await picker.getByText(keyword, { exact: true }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  // Waits for the dialog to go, so that the next tap reaches the form and not the closing picker.
  await expect(picker).toBeHidden()
}

/** Chooses job types by search, each given as its trade, category and name. */
async function chooseJobTypes(page: Page, paths: string[][]) {
  await form(page).getByText('所需工种', { exact: true }).tap()
  await expect(titleBar(page)).toContainText('选择工种')
  const picker = page.locator('.app-page:visible')
  for (const path of paths) {
    // Searches by the last part and taps the row showing the whole path, for example 支模 and then
    // 建筑工程木工模板支模.
    await picker.getByPlaceholder('搜索工种').fill(path[2])
    await picker.locator('.search-result', { hasText: path.join('') }).tap()
  }
  await picker.getByRole('button', { name: '确定', exact: true }).tap()
}

test('a user whose name is still the default meets the profile gate', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, UNFINISHED_PHONE)
  await openSignedIn(page, openApp, '')
  await page.locator('.app-page:visible').getByRole('button', { name: '免费发布招工' }).tap()
  await expect(dialog(page)).toContainText('请先完善基本信息,再进行发布')
  await dialog(page).getByRole('button', { name: '去完善' }).tap()
  await expect(titleBar(page)).toContainText('修改账户信息')
})

test('an employer publishes a notice with a picture and two job types, then edits it and removes the picture', async ({
  page,
  context,
  openApp,
  readSmsCode,
  request,
}) => {
  // Granted before the app opens; the position is used later, when the edit takes the device's
  // place.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(WUHAN)
  await signIn(page, readSmsCode, VERIFIED_PHONE)
  await openSignedIn(page, openApp, '/subPages/jobHunt/publishZgxx/publishZgxx')
  await expect(titleBar(page)).toContainText('发布招工')

  // The contact starts as the account's own; this whitelisted account may change it.
  await expect(form(page).getByLabel('联系人')).toHaveValue('张建国')
  await expect(form(page).getByLabel('联系人')).toBeEnabled()
  await form(page).getByLabel('联系人').fill('张工')

  // The first page's rules show under their fields before anything is sent.
  await form(page).getByRole('button', { name: '下一页' }).tap()
  await expect(form(page)).toContainText('请输入招工详情')
  await expect(form(page)).toContainText('请选择工作地点')

  await form(page).getByLabel('招工详情').fill(DETAIL)
  await chooseWorkPlace(page, '武汉光谷广场')
  await expect(form(page).getByLabel('工作地点')).toHaveValue('武汉光谷广场')
  await chooseJobTypes(page, [['建筑工程', '泥瓦工', '贴砖'], ['建筑工程', '木工模板', '支模']])
  await expect(form(page).locator('.zgxx-form__kinds .van-tag')).toHaveText(['贴砖', '支模'])
  await form(page).getByRole('button', { name: '日结' }).tap()
  await form(page).getByLabel('最低工价').fill('300')
  // The empty upper wage follows the lower one, 300 here, until it is given its own value.
  await expect(form(page).getByLabel('最高工价')).toHaveValue('300')
  await form(page).getByLabel('最高工价').fill('350')
  await form(page).getByRole('button', { name: '下一页' }).tap()
  await expect(page.locator('.van-toast:visible')).toContainText('请选择工价单位')
  await form(page).getByRole('button', { name: '工价单位' }).tap()
  await page.locator('.van-action-sheet:visible').getByText('元/天').tap()
  await form(page).getByRole('button', { name: '下一页' }).tap()

  await expect(form(page)).toContainText('其他信息(选填)')
  await form(page).getByLabel('最小年龄').fill('18')
  // A minimum age of 18 without a maximum is refused on publishing. Both ages are optional, but
  // once one is given the range must make sense, as 18 to 50 does.
  await form(page).getByRole('button', { name: '发布招工' }).tap()
  await expect(page.locator('.van-toast:visible')).toContainText('年龄设置不合理')
  await form(page).getByLabel('最大年龄').fill('50')

  await addAlbumPictures(page, form(page), { name: 'site.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(form(page).locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)

  const saves: string[] = []
  // Counts the saves from here on, to show that a double tap and a further attempt still send one.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/workRecruit/updateWorkRecruit')) saves.push(sent.url())
  })
  await form(page).getByRole('button', { name: '发布招工' }).tap()
  await expect(dialog(page)).toContainText('请确认发布的招工信息，是否继续发布？')
  const saved = page.waitForResponse('**/workRecruit/updateWorkRecruit')
  // Both clicks fall on the confirm button in quick succession, before the app has had time to
  // answer.
  await dialog(page).getByRole('button', { name: '确认' }).dblclick()
  const reply = (await (await saved).json()) as { data: { workRecruitId: string; examineStatus: string } }
  await expect(page.locator('.van-toast:visible')).toContainText('审核中...')
  // Another attempt while the notice is under review. `force` taps even if the toast or an overlay
  // is in the way.
  await form(page).getByRole('button', { name: '发布招工' }).tap({ force: true })

  // The result follows the review toast by itself, so the wait is given up to 8 seconds.
  await expect(dialog(page)).toContainText('您发布的招工信息已审核通过，加急或置顶可提升招工效率', { timeout: 8000 })
  // Checked once the result is shown, by which time a repeated save would have been recorded.
  expect(saves).toHaveLength(1)
  await dialog(page).getByRole('button', { name: '关闭' }).tap()
  await expect(titleBar(page)).toContainText('管理招工')

  const id = reply.data.workRecruitId
  const stored = await readNotice(page, id)
  expect(stored).toMatchObject({
    detail: DETAIL,
    workName: '武汉光谷广场',
    contactName: '张工',
    salaryLow: '300',
    salaryHigh: '350',
    ageLittle: '18',
    ageBig: '50',
    status: '1',
  })
  expect(stored.kindWorkList.map((kind) => kind.workName)).toEqual(['贴砖', '支模'])
  // Polled, because the picture may be linked to the notice after the save was answered.
  await expect.poll(async () => (await readNotice(page, id)).filePathList?.length ?? 0).toBe(1)
  // Sent outside the page and without its token, so this is the feed as a signed-out visitor gets
  // it. The newest 50 are asked for, so the fresh notice is expected on the first page.
  const feed = await request.post('/workRecruit/selectWorkRecruitPage', { data: { pageNo: 1, pageSize: 50, latest: true } })
  const listed = ((await feed.json()) as { data: { dataList: WorkRecruit[] } }).data.dataList
  expect(listed.map((notice) => notice.id)).toContain(id)

  // The owner edits it from the manage page: the stored picture shows from the server, is removed, and is gone after the save.
  const managed = page.locator(`.app-page:visible .manage-zgxx__card[data-id="${id}"]`)
  await expect(managed).toContainText('武汉光谷广场')
  // Set up before the tap, as opening the edit form is what sends the request.
  const read = page.waitForRequest('**/workRecruit/selectWorkRecruit')
  await managed.getByRole('button', { name: '修改' }).tap()
  await expect(titleBar(page)).toContainText('修改招工信息')
  expect((await read).postDataJSON()).toMatchObject({ workRecruitId: id, isBrowse: false })
  await expect(form(page).getByLabel('招工详情')).toHaveValue(DETAIL)
  // Without a tile source the picker still takes the device position.
  await form(page).getByText('工作地点', { exact: true }).tap()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  // Replaces the searched place with the device's own: the dialog shows province and city, while
  // the form keeps the city name 武汉市.
  await picker.getByRole('button', { name: '使用当前位置' }).tap()
  await expect(picker).toContainText('湖北省武汉市')
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form(page).getByLabel('工作地点')).toHaveValue('武汉市')
  await form(page).getByRole('button', { name: '下一页' }).tap()
  // Still there before the deletion, which shows that the edit form loaded the stored picture.
  await expect(form(page).locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)
  await form(page).getByLabel('删除').tap()
  await expect(form(page).locator('.picked-files__tile[data-type="image"]')).toHaveCount(0)
  await form(page).getByRole('button', { name: '重新发布' }).tap()
  await expect(dialog(page)).toContainText('请确认修改的招工信息，是否继续修改？')
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(dialog(page)).toContainText('您修改的招工信息已审核通过', { timeout: 8000 })
  // The form dropped the tile earlier, but the stored list is expected to empty only after this
  // save. A missing list counts as empty.
  await expect.poll(async () => (await readNotice(page, id)).filePathList ?? []).toEqual([])
  // The place has changed, while the detail nobody touched must have survived the edit.
  expect(await readNotice(page, id)).toMatchObject({ workName: '武汉市', detail: DETAIL, status: '1' })
  await dialog(page).getByRole('button', { name: '关闭' }).tap()
  await expect(titleBar(page)).toContainText('管理招工')
  // The locator goes by the notice's id, so this confirms that the edit kept the same notice and
  // did not replace it with a new one.
  await expect(managed).toBeVisible()
})
