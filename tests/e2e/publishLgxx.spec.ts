/*
 * Takes one worker card through its life: filling the two-page form, publishing, switching work
 * seeking off and on, editing, appearing in the feed and blocking a second card. It is a single
 * test because each stage works on the card the previous one left, so the account must start
 * without one. The helpers fill the form through its region and job type pickers, and
 * `readOwnCard` compares the screen with the server after each change. Requests are counted or
 * awaited where the number sent or their content matters.
 */
import type { Page } from '@playwright/test'
import type { Worker } from '../../src/services/api/worker'
import { askServer, signIn } from './signedIn'
import { expect, test, titleBar } from './fixtures'
import { PIXEL_PNG, addAlbumPictures } from './pickFiles'

// A number no other test signs in with: a new account, named here so it passes the profile gate.
const WORKER_PHONE = '13700000281'
const WUHAN = { latitude: 30.5928, longitude: 114.3055 }
const INTRODUCE = '做水电安装八年，能看图纸，干活细致，可长期合作'

/**
 * Looks up the visible page each time it is used, so the same helpers serve the new form, the edit
 * form and the refused second one.
 */
const form = (page: Page) => page.locator('.app-page:visible .lgxx-form')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
const workerTab = (page: Page) => page.locator('.app-page[data-route="pages/oddJob/oddJob"]')

/**
 * Reads the account for its id, then saves a name and personal data under it. This runs before the
 * app opens, so the app loads an account that is already named.
 */
async function nameTheProfile(page: Page) {
  const account = await askServer<{ id: string }>(page, '/account/getAccount', { channel: '1', xzqyId: '' })
  await askServer(page, '/account/updateAccount', { id: account.id, accountName: '周师傅', sex: '1', nation: '01', birthDate: '1986-03-12' })
}

/**
 * The picker is a page of its own over the form, and confirming returns to the form. Picks are
 * tapped in the given order, which the form's tags and the stored card are expected to keep.
 */
async function chooseRegions(page: Page, picks: [string, string][]) {
  await form(page).getByText('你期望工作地?', { exact: true }).tap()
  const picker = page.locator('.app-page:visible .region-picker')
  for (const [province, city] of picks) {
    await picker.locator('.region-picker__province', { hasText: province }).tap()
    // Anchored, because `hasText` with a plain string would also match a longer entry containing
    // the city's name.
    await picker.locator('.region-picker__city', { hasText: new RegExp(`^${city}$`) }).tap()
  }
  await picker.getByRole('button', { name: '确定' }).tap()
}

/** Chooses job types by search, each given as its trade, category and name. */
async function chooseJobTypes(page: Page, paths: string[][]) {
  await form(page).getByText('你可以胜任的工种?', { exact: true }).tap()
  await expect(titleBar(page)).toContainText('选择工种')
  const picker = page.locator('.app-page:visible')
  for (const path of paths) {
    // The last part of the path is searched for, and the row is then matched by the whole path:
    // 建筑工程, 泥瓦工, 贴砖 searches 贴砖 and taps the row reading 建筑工程泥瓦工贴砖. That separates job types that
    // share a name under different trades.
    await picker.getByPlaceholder('搜索工种').fill(path[2])
    await picker.locator('.search-result', { hasText: path.join('') }).tap()
  }
  await picker.getByRole('button', { name: '确定', exact: true }).tap()
}

/**
 * Fills the first page except for the wage, which the two callers set differently. Checking the
 * tags after each picker makes sure the form is back before the next field is touched.
 */
async function fillFirstHalf(page: Page) {
  await form(page).getByLabel('自我介绍').fill(INTRODUCE)
  await chooseRegions(page, [['湖北省', '武汉市'], ['广东省', '东莞市']])
  await expect(form(page).locator('.lgxx-form__regions .van-tag')).toHaveText(['武汉市', '东莞市'])
  await chooseJobTypes(page, [['建筑工程', '泥瓦工', '贴砖'], ['建筑工程', '木工模板', '支模']])
  await expect(form(page).locator('.lgxx-form__kinds .van-tag')).toHaveText(['贴砖', '支模'])
  await form(page).getByRole('button', { name: '日结' }).tap()
}

async function chooseWageUnit(page: Page, unit: string) {
  await form(page).getByRole('button', { name: '工资单位' }).tap()
  await page.locator('.van-action-sheet:visible').getByText(unit, { exact: true }).tap()
}

/** The device's region as the running app's store holds it; no screen of the entry page shows it. */
const deviceRegionCode = (page: Page) =>
  page.evaluate(() => {
    // The cast spells out just the path that is read. Vue 3 puts the app on its mount element, and
    // Pinia adds itself to the global properties.
    const host = document.getElementById('app') as HTMLElement & {
      __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: { curCityInfo: { regionCode: string } } } } } } } }
    }
    return host.__vue_app__.config.globalProperties.$pinia.state.value.app.curCityInfo.regionCode
  })

const readOwnCard = (page: Page) => askServer<Worker>(page, '/worker/selectWorker', { accountId: '', isBrowse: false })

test('a named worker publishes a card with two wished cities, two job types and a picture, manages and edits it on my resume; a second card is refused', async ({
  page,
  context,
  openApp,
  readSmsCode,
}) => {
  // Permission and position are set before the app opens, so its first look at the device's place
  // already finds Wuhan.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(WUHAN)
  await signIn(page, readSmsCode, WORKER_PHONE)
  await nameTheProfile(page)
  // Registered before opening, as the reply could otherwise come before anyone listens for it.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  // The form reads the device's place once when it opens, so it opens after the place is known.
  await expect.poll(() => deviceRegionCode(page)).toBe('420100')
  await page.locator('.app-page:visible').getByRole('button', { name: '免费发布找活' }).tap()
  await expect(titleBar(page)).toContainText('发布简历')
  await expect(form(page).getByLabel('当前所在位置')).not.toHaveValue('')

  // The first half's rules show under their fields before anything is sent.
  await form(page).getByRole('button', { name: '下一页' }).tap()
  for (const message of ['请输入自我介绍', '请选择期望工作地', '请选择胜任的工种', '请选择期望工资结算方式']) {
    await expect(form(page)).toContainText(message)
  }
  await fillFirstHalf(page)
  // Every field but the wage is filled now, so the form moves on to its wage rules: first the
  // amounts, then the unit.
  await form(page).getByRole('button', { name: '下一页' }).tap()
  await expect(toast(page)).toContainText('工资设置不合理')
  await form(page).getByLabel('最低工资').fill('300')
  // An empty upper wage takes over the lower one. Once it has a value it is left alone, as the
  // edit from 300 to 320 shows further down.
  await expect(form(page).getByLabel('最高工资')).toHaveValue('300')
  await form(page).getByLabel('最高工资').fill('350')
  await form(page).getByRole('button', { name: '下一页' }).tap()
  await expect(toast(page)).toContainText('请选择工资单位')
  await chooseWageUnit(page, '元/天')
  await form(page).getByRole('button', { name: '下一页' }).tap()

  // Second half: a team shows its size box starting at 1; a single worker has none.
  await expect(form(page)).toContainText('你团队的人员构成?')
  // The time is never touched, and the stored card is expected to hold an empty start time, not
  // 00:00.
  await expect(form(page).getByRole('button', { name: '开始时间' })).toHaveText('00:00')
  await form(page).getByRole('button', { name: '班组' }).tap()
  await expect(form(page).locator('.lgxx-form__team-box')).toContainText('队伍人数')
  await expect(form(page).locator('.lgxx-form__team-box input').first()).toHaveValue('1')
  await form(page).locator('.lgxx-form__team-box input').first().fill('6')
  // Tapped twice to choose it and take it back, so the stored `workWay` must be empty.
  await form(page).getByRole('button', { name: '长期工' }).tap()
  await form(page).getByRole('button', { name: '长期工' }).tap()
  await expect(form(page).getByRole('button', { name: '长期工' })).toHaveAttribute('aria-pressed', 'false')
  await form(page).getByRole('button', { name: '点工' }).tap()

  await addAlbumPictures(page, form(page), { name: 'work.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(form(page).locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)

  // "取消" sends nothing; "确认" sends one card however often it is tapped.
  const saves: string[] = []
  // Listens until the end of the test, but the count is checked for the cancelled and the
  // confirmed save.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/worker/updateWorker')) saves.push(sent.url())
  })
  await form(page).getByRole('button', { name: '保存简历' }).tap()
  await expect(dialog(page)).toContainText('请检查简历信息，是否继续保存？')
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  expect(saves).toHaveLength(0)
  await form(page).getByRole('button', { name: '保存简历' }).tap()
  // The wait starts before the double tap that triggers the save.
  const saved = page.waitForResponse('**/worker/updateWorker')
  await dialog(page).getByRole('button', { name: '确认' }).dblclick()
  const reply = (await (await saved).json()) as { status: number; data: { workerId: string } }
  expect(reply.status).toBe(0)
  await expect(toast(page)).toContainText('保存成功')
  // `force` skips Playwright's checks that the button can be tapped, so the attempt is made even
  // if something covers it while the save finishes.
  await form(page).getByRole('button', { name: '保存简历' }).tap({ force: true })
  await expect(titleBar(page)).toContainText('我的简历', { timeout: 8000 })
  // Counted after the app has moved to the resume page, so a late duplicate would be included.
  expect(saves).toHaveLength(1)

  const card = await readOwnCard(page)
  // These are the stored codes of the choices above: wage per day is '1' and a team is '3' with 6
  // people. `seniority` was not filled in, so 1 is the form's own value.
  expect(card).toMatchObject({
    id: reply.data.workerId,
    myIntroduce: INTRODUCE,
    payMethod: '1',
    planSalaryLow: '300',
    planSalaryHigh: '350',
    salaryUnit: '1',
    peopleConstitute: '3',
    peopleNumber: 6,
    seniority: 1,
    workWay: '',
    workNature: '1',
    workStartTime: '',
    isSeekWork: '1',
  })
  expect(card.hopeXzqyList.map((region) => region.regionName)).toEqual(['武汉市', '东莞市'])
  expect(card.kindWorkList.map((kind) => kind.workName)).toEqual(['贴砖', '支模'])
  // The picture may be attached after the card's save is answered, so its count is polled.
  await expect.poll(async () => (await readOwnCard(page)).filePathList.length).toBe(1)

  // My resume shows the card and switches seeking work off and on, sending only the switch.
  const resume = page.locator('.app-page:visible .my-resume')
  await expect(resume.locator('.my-resume__regions')).toHaveText('期望工作地：武汉市、东莞市')
  await expect(resume.locator('.my-resume__wage')).toHaveText('300~350元/天')
  await expect(resume).toContainText(INTRODUCE)
  await expect(resume.locator('.my-resume__seek')).toHaveText('找工作中')
  await expect(resume.locator('.my-resume__placements')).toHaveCount(0)
  await expect(resume.getByRole('button', { name: '去置顶' })).toBeVisible()
  const switched = page.waitForRequest('**/worker/updateWorker')
  await resume.getByRole('switch', { name: '找工作' }).tap()
  // `toEqual` fails on any further field, so a switch that sent the rest of the card along would
  // be noticed.
  expect((await switched).postDataJSON()).toEqual({ id: card.id, isSeekWork: '2', flag: 2 })
  await expect(toast(page)).toContainText('更改成功')
  await expect(resume.locator('.my-resume__seek')).toHaveText('暂不找工作')
  await expect.poll(async () => (await readOwnCard(page)).isSeekWork).toBe('2')
  await resume.getByRole('switch', { name: '找工作' }).tap()
  await expect.poll(async () => (await readOwnCard(page)).isSeekWork).toBe('1')

  // Editing: the form holds the card; the upper wage changes alone, the stored picture is deleted on saving.
  await resume.getByRole('button', { name: '修改个人简历' }).tap()
  await expect(titleBar(page)).toContainText('修改简历')
  await expect(form(page).getByLabel('自我介绍')).toHaveValue(INTRODUCE)
  await expect(form(page).locator('.lgxx-form__kinds .van-tag')).toHaveText(['贴砖', '支模'])
  await expect(form(page).getByLabel('最高工资')).toHaveValue('350')
  await form(page).getByLabel('最低工资').fill('320')
  // The upper wage already holds 350, so filling the lower one no longer overwrites it.
  await expect(form(page).getByLabel('最高工资')).toHaveValue('350')
  await form(page).getByLabel('最高工资').fill('400')
  await form(page).getByRole('button', { name: '下一页' }).tap()
  await expect(form(page).locator('.lgxx-form__team-box input').first()).toHaveValue('6')
  await expect(form(page).locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)
  await form(page).locator('.picked-files__tile').first().getByRole('button', { name: '删除' }).tap()
  await form(page).getByRole('button', { name: '保存简历' }).tap()
  // The wait is set up between opening the dialog and confirming it, because confirming is what
  // sends the deletion.
  const deleted = page.waitForRequest('**/fileRecord/delectFileBatch')
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('修改成功')
  expect((await deleted).postDataJSON().fileIdList).toHaveLength(1)
  // This account has no real-name verification, so an offer to verify follows the save. Declining
  // it leads on to the resume.
  await expect(dialog(page)).toContainText('您还未实名认证,认证后找活更快,是否去认证?', { timeout: 8000 })
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  await expect(titleBar(page)).toContainText('我的简历')
  await expect(resume.locator('.my-resume__wage')).toHaveText('320~400元/天')
  // The edit changed the wages and the picture; the team size and the switch must have kept their
  // values.
  expect(await readOwnCard(page)).toMatchObject({ planSalaryLow: '320', planSalaryHigh: '400', peopleNumber: 6, filePathList: [], isSeekWork: '1' })

  // The card shows in the worker feed of a wished city.
  await page.evaluate(() => (window.location.hash = '#/pages/oddJob/oddJob'))
  await workerTab(page).locator('.nav-bar__city').tap()
  const switcher = workerTab(page).locator('.city-switcher')
  // The device is in Wuhan, the first wished city, so the feed is switched to the second one to
  // show that the card is found by either wish and not by place alone.
  await switcher.locator('.city-switcher__province', { hasText: '广东省' }).tap()
  await switcher.locator('.city-switcher__city', { hasText: /^东莞市$/ }).tap()
  await expect(workerTab(page).locator(`.lgxx-item[data-id="${card.id}"]`)).toContainText('贴砖')

  // The account has its card: a second one is refused and the form stays.
  await page.evaluate(() => (window.location.hash = '#/subPages/oddJob/publishLgxx/publishLgxx'))
  await expect(titleBar(page)).toContainText('发布简历')
  await fillFirstHalf(page)
  await chooseWageUnit(page, '面议')
  // A negotiable wage locks the amounts, so this card needs no figures.
  await expect(form(page).getByLabel('最低工资')).toBeDisabled()
  // Saved from the first page this time, without opening the second half.
  await form(page).getByRole('button', { name: '保存简历' }).tap()
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('发布失败:您已发布过简历，请勿重复发布')
  await expect(titleBar(page)).toContainText('发布简历')
  // The refusal must not cost the user the text already entered.
  await expect(form(page).getByLabel('自我介绍')).toHaveValue(INTRODUCE)
})
