/*
 * Drives the exposure board and the pages reached from it in a browser: report detail, appeal form
 * and new-report form, plus one appeal case sent straight to the API. Locator helpers tie each
 * lookup to a page's route, so a page still mounted under another one cannot match by accident.
 * Request and response listeners record what the app sends, and they are attached before the
 * action they observe. The server keeps its state between tests: the last group approves new
 * reports, which adds rows to the board, so the tests that count seeded rows exactly come first.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { expect, test, titleBar } from './fixtures'
import { signIn } from './signedIn'
import { addAlbumPictures } from './pickFiles'

/**
 * Routes are written without a leading slash because they are compared with the data-route
 * attribute; callers add the slash when they pass one to openApp.
 */
const BOARD = 'pages/report/report'
const DETAIL = 'subPages/report/reportDetail/reportDetail'
const APPEAL = 'subPages/report/addAppeal/addAppeal'
const PAGE_PATH = '/report/selectPageReport'

const onRoute = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const board = (page: Page) => onRoute(page, BOARD)
const cards = (page: Page) => board(page).locator('.report-card')
const loadMore = (page: Page) => board(page).locator('.load-more')
/**
 * Several pages can match at once, so the last visible one in DOM order counts as the page on top.
 */
const visibleRoute = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Filtering by text makes an assertion wait for the expected message, whatever other toast is on
 * screen. The match is a substring match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

interface PageBody {
  pageNo: number
  targetPhone: string
  xzqyId: string
}

/**
 * The returned array is live: it keeps growing as the page sends requests. Requests sent before
 * the call are missed, so read it only after an assertion that proves the listing has arrived.
 */
function watchPages(page: Page): PageBody[] {
  const bodies: PageBody[] = []
  page.on('request', (request: Request) => {
    // Comparing the pathname alone ignores the origin and any query string. The cast checks
    // nothing at run time.
    if (new URL(request.url()).pathname === PAGE_PATH) bodies.push(request.postDataJSON() as PageBody)
  })
  return bodies
}

/**
 * The board scrolls inside its own element, not the window. Asking for scrollHeight overshoots,
 * and the browser clamps it to the bottom, which is what triggers the next page.
 */
function scrollToEnd(page: Page) {
  return board(page).locator('.app-page__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

async function chooseCity(page: Page, province: string, city: string) {
  await board(page).locator('.report__city').tap()
  const switcher = board(page).locator('.city-switcher')
  await switcher.locator('.city-switcher__province', { hasText: province }).tap()
  // The anchors demand the whole label, so a city cannot match a longer entry that contains its
  // name. The name goes into the pattern unescaped and must hold no regex characters.
  await switcher.locator('.city-switcher__city', { hasText: new RegExp(`^${city}$`) }).tap()
  // Waiting until the switcher has left the DOM keeps the next step from acting on a board that is
  // still covered.
  await expect(switcher).toHaveCount(0)
}

test.describe('the exposure board', () => {
  test('lists the seeded reports nationwide with masks and cuts, pages to the end and filters by city and phone', async ({ openApp }) => {
    const page = await openApp(`/${BOARD}`)
    // Attached after the app has opened, so the first listing may be absent from the array. The
    // test therefore reads only the last entry.
    const sent = watchPages(page)
    await expect(titleBar(page)).toHaveText('曝光台')
    // Either text is accepted, so the test does not depend on whether a location was resolved.
    await expect(board(page).locator('.report__city-name')).toHaveText(/未知|全国/)
    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉显示更多')

    const first = cards(page).first()
    await expect(first.locator('.report-card__name')).toHaveText('刘**')
    // Three digits and eight stars keep the length of 11. The number inside the content is masked
    // further, to two digits and nine stars.
    await expect(first.locator('.report-card__phone')).toHaveText('139********')
    await expect(first.locator('.report-card__type')).toHaveText('拖欠工资')
    await expect(first.locator('.report-card__content')).toContainText('电话13*********也不接')
    // The escaped dots require a literal ellipsis, which proves that the long address is cut on
    // the card.
    await expect(first.locator('.report-card__place')).toHaveText(/湖北省 武汉市\s*江汉区新华路工\.\.\./)
    // Anchored at both ends, so a time with seconds fails here; the detail page is the one that
    // shows seconds.
    await expect(first.locator('.report-card__foot')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    await scrollToEnd(page)
    // The second page is appended to the first: 10 + 3 = 13 cards. A replaced list would show 3.
    await expect(cards(page)).toHaveCount(13)
    await expect(loadMore(page)).toHaveText('没有更多数据了')

    // The back key closes the open switcher and leaves the board where it is.
    await board(page).locator('.report__city').tap()
    await expect(board(page).locator('.city-switcher')).toBeVisible()
    // The open switcher has to take up a history step of its own, otherwise going back would leave
    // the board.
    await page.goBack()
    await expect(board(page).locator('.city-switcher')).toHaveCount(0)
    await expect(visibleRoute(page)).toHaveAttribute('data-route', BOARD)

    await chooseCity(page, '湖北省', '武汉市')
    await expect(board(page).locator('.report__city-name')).toHaveText('武汉市')
    // An array passed to toHaveText checks the number of cards and their order as well as each
    // text, and retries until the new listing is in place.
    await expect(cards(page).locator('.report-card__name')).toHaveText(['刘**', '刘**', '赵**'])
    // Page 2 was loaded before the city changed, so pageNo 1 shows that a new filter restarts the
    // paging.
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, targetPhone: '' })
    // A missing entry would also pass this check, but the line above has already failed in that
    // case.
    expect(sent.at(-1)?.xzqyId).not.toBe('')

    await chooseCity(page, '广东省', '全广东省')
    // The province-wide entry sits in the city list and covers all the cities below it, hence four
    // cards instead of one city's.
    await expect(cards(page).locator('.report-card__name')).toHaveText(['钱**', '冯**', '孙**', '卫*'])

    await board(page).getByPlaceholder('请输入手机号').fill('13500002222')
    await board(page).getByRole('button', { name: '查询' }).tap()
    // The phone filter works on top of the chosen province and narrows four cards to one.
    await expect(cards(page).locator('.report-card__name')).toHaveText(['钱**'])

    // The search text stays when the user leaves the tab and comes back, and the board lists afresh.
    // (Signed out, the contact records tab would open sign-in over the tabs, so the worker tab is the way out.)
    await page.locator('.app-tab-bar__item', { hasText: '找工人' }).tap()
    await page.locator('.app-tab-bar__item', { hasText: '曝光台' }).tap()
    await expect(board(page).getByPlaceholder('请输入手机号')).toHaveValue('13500002222')
    await expect(cards(page)).toHaveCount(1)

    await board(page).getByPlaceholder('请输入手机号').fill('')
    await board(page).getByRole('button', { name: '查询' }).tap()
    // Clearing the phone returns the four cards of the province, not the nationwide list, so the
    // city filter has outlived both the search and the change of tab.
    await expect(cards(page)).toHaveCount(4)
  })

  test('"我要曝光" without a stored token opens SMS-code sign-in', async ({ openApp }) => {
    const page = await openApp(`/${BOARD}`)
    await expect(cards(page)).toHaveCount(10)
    await board(page).locator('.report__add').tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/my/login/verifyCodeLogin/verifyCodeLogin')
  })
})

test.describe('a report and its appeal', () => {
  test('opens a report with its evidence, and files an appeal with a code read from the stand-in', async ({ openApp, readSmsCode }) => {
    const page = await openApp(`/${BOARD}`)
    await cards(page).first().tap()
    await expect(titleBar(page)).toHaveText('曝光详情')
    const detail = onRoute(page, DETAIL)
    // Finds a row by its label and returns the value cell next to it. The locator is resolved anew
    // at each use, so it can be built before the report has loaded.
    const value = (label: string) => detail.locator('.report-detail__row', { hasText: label }).locator('.report-detail__value')
    await expect(value('曝光对象：')).toHaveText('老板')
    // toBeHidden also passes when no overlay has appeared yet. Checking after a loaded value is on
    // screen makes it mean that the overlay has closed.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(value('对方姓名：')).toHaveText('刘**')
    await expect(value('对方手机号：')).toHaveText('139********')
    await expect(value('事发地区：')).toHaveText('湖北省 武汉市')
    await expect(value('发布时间：')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(value('曝光内容：')).toContainText('13*********')

    // The simulated WeChat of the test build completes every share.
    await detail.getByRole('button', { name: '立即分享' }).tap()
    await expect(toast(page, '分享成功')).toBeVisible()

    await detail.getByRole('button', { name: '证据2' }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/components/viewFile/viewFile')
    await page.goBack()
    await expect(titleBar(page)).toHaveText('曝光详情')

    await detail.getByRole('button', { name: '我要申诉' }).tap()
    await expect(titleBar(page)).toHaveText('填写申诉信息')
    const appeal = onRoute(page, APPEAL)
    const codeButton = appeal.locator('.add-appeal__code')

    // A code is sent only once the form passes.
    await codeButton.tap()
    await expect(appeal.getByText('请输入申诉内容')).toBeVisible()
    await expect(appeal.getByText('请输入手机号')).toBeVisible()

    const phone = '13700000333'
    await appeal.getByPlaceholder('请简要说明情况,最多输入1000个汉字.').fill('这笔工钱去年已经结清，有银行转账记录可以证明。')
    await appeal.getByPlaceholder('请输入11位的手机号').fill(phone)
    // The idle label shows that the rejected tap above started no countdown.
    await expect(codeButton).toHaveText('点击获取')
    await codeButton.tap()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(codeButton).toHaveText(/秒后重新获取/)
    // During the countdown the button still takes taps, but answers with a toast instead of a new
    // code.
    await codeButton.tap()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

    const code = await readSmsCode(phone)
    // A wrong code is refused with the server's reason, and the form stays filled.
    await appeal.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
    // Submitting first asks for confirmation; the server judges the code only after "确认".
    await appeal.getByRole('button', { name: '立即提交' }).tap()
    await expect(dialog(page)).toContainText('请检查申诉信息，是否继续保存？')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(toast(page, '验证码错误或已失效')).toBeVisible()
    await expect(appeal.getByPlaceholder('请输入11位的手机号')).toHaveValue(phone)

    // The same code is accepted after a wrong one was tried, so a failed attempt does not use it
    // up.
    await appeal.getByPlaceholder('请输入验证码').fill(code)
    await appeal.getByRole('button', { name: '立即提交' }).tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(dialog(page)).toContainText('平台已收到您的申诉申请,请保持电话畅通,以便核实!')
    await dialog(page).getByRole('button', { name: '知道了' }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', BOARD)
    // A count of zero is stricter than hidden: finishing the appeal must remove both the form and
    // the detail page from the stack, not just cover them.
    await expect(onRoute(page, APPEAL)).toHaveCount(0)
    await expect(onRoute(page, DETAIL)).toHaveCount(0)
  })

  test('the stand-in refuses an appeal for a phone whose code was never checked', async ({ request }) => {
    // One row is enough, since any listed report can be the subject of the appeal.
    const list = await request.post(PAGE_PATH, { data: { pageNo: 1, pageSize: 1, targetPhone: '', xzqyId: '' } })
    const [report] = ((await list.json()) as { data: { dataList: { id: string }[] } }).data.dataList
    // A code is requested but never submitted, which separates "code sent" from "phone verified";
    // only the latter lets an appeal through.
    await request.get('/account/getVerify', { params: { phone: '13700000444' } })
    const reply = await request.post('/appeal/insertAppeal', {
      data: { reportId: report.id, appealPhone: '13700000444', appealContent: '我没有欠钱' },
    })
    // The refusal is carried by the status field of the body, so the whole envelope is compared.
    expect(await reply.json()).toEqual({ status: -1, statusText: '手机号未验证或验证已过期，请重新获取验证码', data: null })
  })

  test('a code the server will not send closes the overlay with its reason and starts no countdown', async ({ openApp }) => {
    // The appeal is never submitted here, so the id does not have to belong to a real report.
    const page = await openApp(`/${APPEAL}?id=any`)
    const appeal = onRoute(page, APPEAL)
    await appeal.getByPlaceholder('请简要说明情况,最多输入1000个汉字.').fill('不是我')
    // Any 1 to 11 digits pass the form, but only a mobile number receives a code.
    await appeal.getByPlaceholder('请输入11位的手机号').fill('12345')
    await appeal.locator('.add-appeal__code').tap()
    await expect(toast(page, '参数 phone 格式不正确')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Still the idle label, so the user can correct the number and ask again at once.
    await expect(appeal.locator('.add-appeal__code')).toHaveText('点击获取')
  })

  test('a report that cannot be found closes the overlay, says so and lets the user leave', async ({ openApp }) => {
    const page = await openApp(`/${DETAIL}?id=no-such-report`)
    await expect(toast(page, '该曝光信息不存在')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The page stays open with a reload button instead of being left blank under the overlay.
    await expect(onRoute(page, DETAIL).getByRole('button', { name: '重新加载' })).toBeVisible()
  })
})

const ADD_REPORT = 'subPages/report/addReport/addReport'
const PICKER = 'subPages/report/components/sfdCity'
/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 * Later checks count on exactly two pictures.
 */
const evidencePictures = ['iou.jpg', 'site.jpg'].map((name) => fileURLToPath(new URL(`../../server/static/img/init/report/${name}`, import.meta.url)))

/** Signs a number in through the API and answers its token text, for calls the app never makes. */
async function signInByApi(request: APIRequestContext, phone: string, readSmsCode: (phone: string) => Promise<string>): Promise<string> {
  // The code must have been issued before it can be read. Checking the status here makes a refused
  // request fail at its cause and not at the login.
  expect((await (await request.get('/account/getVerify', { params: { phone } })).json()).status).toBe(0)
  // The code is awaited while the body is being built, so the login request leaves only once it is
  // known.
  const login = await request.post('/account/login', {
    data: { xzqyId: '', phone, verifyCode: await readSmsCode(phone), isVerify: true, openId: '', unionid: '', channel: '2', loginCategory: '2', recommendId: '', loginType: 'APP' },
  })
  return `Bearer ${((await login.json()) as { data: { token: string } }).data.token}`
}

// One stand-in serves a whole worker and a number may ask for one code a minute, so the reviewer signs in once.
let reviewerToken: Promise<string> | null = null
function signInReviewer(request: APIRequestContext, readSmsCode: (phone: string) => Promise<string>): Promise<string> {
  // The promise is stored, not the finished token, so a second caller shares the sign-in even
  // while it is running. Later calls ignore their own arguments.
  reviewerToken ??= signInByApi(request, '13800000009', readSmsCode)
  return reviewerToken
}

function pickPictures(page: Page, files: string[]) {
  return addAlbumPictures(page, onRoute(page, ADD_REPORT), files)
}

/**
 * The three chips follow the form's questions: whether it happened on this platform, who is
 * reported, and the type of complaint.
 */
interface ReportInput {
  chips: [string, string, string]
  name: string
  phone: string
  address: string
  content: string
}

/** Signs a number in, enters the app at its entry page (which confirms the token) and opens the new report from the board. */
async function openNewReport(page: Page, openApp: (route?: string) => Promise<Page>, readSmsCode: (phone: string) => Promise<string>, phone: string) {
  await signIn(page, readSmsCode, phone)
  // The returned page is not needed: the steps below go on with the page that was just signed in.
  await openApp()
  await page.locator('.app-tab-bar__item', { hasText: '曝光台' }).tap()
  // A full first page holds 10 cards however many reports exist, so this wait still holds after
  // other tests have added some.
  await expect(cards(page)).toHaveCount(10)
  await board(page).locator('.report__add').tap()
  await expect(titleBar(page)).toHaveText('填写曝光信息')
  return onRoute(page, ADD_REPORT)
}

async function fillReport(page: Page, input: ReportInput) {
  const form = onRoute(page, ADD_REPORT)
  // Without exact, a short name such as "是" would match every radio whose name contains it.
  for (const chip of input.chips) await form.getByRole('radio', { name: chip, exact: true }).tap()
  await form.getByPlaceholder('请输入对方姓名').fill(input.name)
  await form.getByPlaceholder('请输入11位的手机号').fill(input.phone)
  await form.getByPlaceholder('请输入事发的详细地址').fill(input.address)
  await form.getByPlaceholder(/最多输入1000个汉字/).fill(input.content)
}

/** Opens the incident-place picker and taps the cities of a province in turn. */
async function tapIncidentCities(page: Page, province: string, cities: string[]) {
  // Exact matters here: the validation message "请选择事发地点" contains this prompt and may be on screen
  // at the same time.
  await onRoute(page, ADD_REPORT).getByText('请选择事发地', { exact: true }).tap()
  await expect(titleBar(page)).toHaveText('事发地选择')
  const picker = onRoute(page, PICKER)
  await picker.locator('.region-picker__province', { hasText: province }).tap()
  // The picker is left open and returned, so the caller can look at the limit message before
  // tapping "确定".
  for (const city of cities) await picker.locator('.region-picker__city', { hasText: new RegExp(`^${city}$`) }).tap()
  return picker
}

test.describe('a new report', () => {
  test('is filed with two pictures, confirmed, and listed on the board only once approved', async ({ openApp, page, request, readSmsCode }) => {
    // Each test signs in with a number of its own, because a number may ask for only one code a
    // minute.
    const form = await openNewReport(page, openApp, readSmsCode, '13700000555')

    // An empty submit reports all six fields together. Evidence and agreement are checked later,
    // one at a time and by toast, as the steps below show.
    await form.getByRole('button', { name: '立即提交' }).tap()
    for (const message of ['请选择是否在本平台发生', '请选择曝光对象', '请选择曝光类型', '请输入对方姓名', '请选择事发地点', '请输入曝光内容']) {
      await expect(form.getByText(message)).toBeVisible()
    }

    await fillReport(page, {
      chips: ['是', '老板', '拖欠工资'],
      name: '马建军',
      phone: '15811112222',
      address: '硚口区宝丰路工地',
      content: '干了一个月木工，说好月底结账，到现在还欠三千块。',
    })
    // The second city goes over the limit of one; the first must stay chosen, which the tag check
    // below confirms.
    const picker = await tapIncidentCities(page, '湖北省', ['武汉市', '宜昌市'])
    await expect(toast(page, '最多只能选择1个')).toBeVisible()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(titleBar(page)).toHaveText('填写曝光信息')
    await expect(form.locator('.van-tag', { hasText: '武汉市' })).toBeVisible()

    await form.getByRole('button', { name: '立即提交' }).tap()
    await expect(toast(page, '请上传对应证据')).toBeVisible()
    await pickPictures(page, evidencePictures)
    // The add button shares the tile class, so it is excluded; otherwise it would be counted as a
    // picture.
    await expect(form.locator('.picked-files__tile:not(.picked-files__add)')).toHaveCount(2)
    await form.getByRole('button', { name: '立即提交' }).tap()
    await expect(toast(page, '请勾选协议')).toBeVisible()
    await form.getByRole('radio', { name: '同意协议' }).tap()

    const uploads: number[] = []
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/fileRecord/fileSaveBatch') uploads.push(response.status())
    })
    // The wait starts before the submit and is awaited much later, since a response that arrives
    // first would be missed.
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/report/insertReport')
    await form.getByRole('button', { name: '立即提交' }).tap()
    await expect(dialog(page)).toContainText('请检查曝光信息，是否继续保存？')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(dialog(page)).toContainText('平台已收到您的举报信息,审核通过后将进行展示')
    // This comparison does not retry. It relies on the success dialog appearing only after both
    // uploads have been answered.
    expect(uploads).toEqual([200, 200])
    const { reportId } = ((await (await saved).json()) as { data: { reportId: string } }).data
    await dialog(page).getByRole('button', { name: '知道了' }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', BOARD)
    await expect(onRoute(page, ADD_REPORT)).toHaveCount(0)

    await board(page).getByPlaceholder('请输入手机号').fill('15811112222')
    await board(page).getByRole('button', { name: '查询' }).tap()
    // An empty board also has zero cards while it is loading, so the end-of-list text is awaited
    // before the count.
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    await expect(cards(page)).toHaveCount(0)

    // The platform's reviewer approves it; the board shows it at its next listing.
    const reviewer = await signInReviewer(request, readSmsCode)
    const review = await request.post('/report/reviewReport', { headers: { authorization: reviewer }, data: { id: reportId, reviewStatus: '2' } })
    expect(await review.json()).toMatchObject({ status: 0 })
    // The board does not refresh by itself; searching again with the same phone fetches the list
    // that now includes the report.
    await board(page).getByRole('button', { name: '查询' }).tap()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first().locator('.report-card__name')).toHaveText('马**')
  })

  test('retries a failed evidence upload against the saved report, never by a second report', async ({ openApp, page, request, readSmsCode }) => {
    const form = await openNewReport(page, openApp, readSmsCode, '13700000556')
    // A one-character name and a three-digit phone are enough for the form to pass.
    await fillReport(page, { chips: ['否', '工人', '出言不逊'], name: '牛', phone: '158', address: '江岸区', content: '当面辱骂工友。' })
    await (await tapIncidentCities(page, '湖北省', ['武汉市'])).getByRole('button', { name: '确定' }).tap()
    await pickPictures(page, evidencePictures)
    await form.getByRole('radio', { name: '同意协议' }).tap()

    // Counts requests as they are sent, so a second save would be noticed even if it failed.
    const saves: string[] = []
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/report/insertReport') saves.push(sent.url())
    })
    // The first upload of the first round is refused; every later one goes through.
    let refusedOne = false
    // The refusal arrives as HTTP 200 with status -1 in the body, so the app has to read the
    // envelope to notice it. The flag is set before the reply, which lets the other picture's
    // upload through even if it is sent at the same time.
    await page.route('**/fileRecord/fileSaveBatch', (route) => {
      if (refusedOne) return route.continue()
      refusedOne = true
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: -1, statusText: '上传内容不完整', data: null }) })
    })
    // A function, not a promise: the wait must begin just before the retry, or a response from the
    // first round would satisfy it.
    const uploads = () => page.waitForResponse((response) => new URL(response.url()).pathname === '/fileRecord/fileSaveBatch')
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/report/insertReport')

    await form.getByRole('button', { name: '立即提交' }).tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(toast(page, '1个证据上传失败，请重新提交')).toBeVisible()
    // Only one of the two pictures can still be removed; the one already uploaded is fixed to the
    // report.
    await expect(form.locator('.picked-files__remove')).toHaveCount(1)

    const retried = uploads()
    await form.getByRole('button', { name: '立即提交' }).tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await retried
    await expect(dialog(page)).toContainText('平台已收到您的举报信息,审核通过后将进行展示')
    // Two submits but a single save: the second round reuses the report created in the first.
    expect(saves).toHaveLength(1)

    // Both pictures belong to the one report.
    const { reportId } = ((await (await saved).json()) as { data: { reportId: string } }).data
    const reviewer = await signInReviewer(request, readSmsCode)
    await request.post('/report/reviewReport', { headers: { authorization: reviewer }, data: { id: reportId, reviewStatus: '2' } })
    const detail = await (await request.post('/report/selectDetailReport', { data: { id: reportId } })).json()
    // One picture from the first round plus one from the retry makes 2. Sending both again would
    // have made 3.
    expect(detail.data.filePathList).toHaveLength(2)
  })
})
