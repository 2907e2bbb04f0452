import type { Page, Request } from '@playwright/test'
import { expect, test, titleBar } from './fixtures'

const BOARD = 'pages/report/report'
const DETAIL = 'subPages/report/reportDetail/reportDetail'
const APPEAL = 'subPages/report/addAppeal/addAppeal'
const PAGE_PATH = '/report/selectPageReport'

const onRoute = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const board = (page: Page) => onRoute(page, BOARD)
const cards = (page: Page) => board(page).locator('.report-card')
const loadMore = (page: Page) => board(page).locator('.load-more')
const visibleRoute = (page: Page) => page.locator('.app-page:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

interface PageBody {
  pageNo: number
  targetPhone: string
  xzqyId: string
}

function watchPages(page: Page): PageBody[] {
  const bodies: PageBody[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === PAGE_PATH) bodies.push(request.postDataJSON() as PageBody)
  })
  return bodies
}

function scrollToEnd(page: Page) {
  return board(page).locator('.app-page__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

async function chooseCity(page: Page, province: string, city: string) {
  await board(page).locator('.report__city').tap()
  const switcher = board(page).locator('.city-switcher')
  await switcher.locator('.city-switcher__province', { hasText: province }).tap()
  await switcher.locator('.city-switcher__city', { hasText: new RegExp(`^${city}$`) }).tap()
  await expect(switcher).toHaveCount(0)
}

test.describe('the exposure board', () => {
  test('lists the seeded reports nationwide with masks and cuts, pages to the end and filters by city and phone', async ({ openApp }) => {
    const page = await openApp(`/${BOARD}`)
    const sent = watchPages(page)
    await expect(titleBar(page)).toHaveText('曝光台')
    await expect(board(page).locator('.report__city-name')).toHaveText(/未知|全国/)
    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉显示更多')

    const first = cards(page).first()
    await expect(first.locator('.report-card__name')).toHaveText('刘**')
    await expect(first.locator('.report-card__phone')).toHaveText('139********')
    await expect(first.locator('.report-card__type')).toHaveText('拖欠工资')
    await expect(first.locator('.report-card__content')).toContainText('电话13*********也不接')
    await expect(first.locator('.report-card__place')).toHaveText(/湖北省 武汉市\s*江汉区新华路工\.\.\./)
    await expect(first.locator('.report-card__foot')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(13)
    await expect(loadMore(page)).toHaveText('没有更多数据了')

    await chooseCity(page, '湖北省', '武汉市')
    await expect(board(page).locator('.report__city-name')).toHaveText('武汉市')
    await expect(cards(page).locator('.report-card__name')).toHaveText(['刘**', '刘**', '赵**'])
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, targetPhone: '' })
    expect(sent.at(-1)?.xzqyId).not.toBe('')

    await chooseCity(page, '广东省', '全广东省')
    await expect(cards(page).locator('.report-card__name')).toHaveText(['钱**', '冯**', '孙**', '卫*'])

    await board(page).getByPlaceholder('请输入手机号').fill('13500002222')
    await board(page).getByRole('button', { name: '查询' }).tap()
    await expect(cards(page).locator('.report-card__name')).toHaveText(['钱**'])

    // The search text stays when the user leaves the tab and comes back, and the board lists afresh.
    await page.locator('.app-tab-bar__item', { hasText: '联系记录' }).tap()
    await page.locator('.app-tab-bar__item', { hasText: '曝光台' }).tap()
    await expect(board(page).getByPlaceholder('请输入手机号')).toHaveValue('13500002222')
    await expect(cards(page)).toHaveCount(1)

    await board(page).getByPlaceholder('请输入手机号').fill('')
    await board(page).getByRole('button', { name: '查询' }).tap()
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
    const value = (label: string) => detail.locator('.report-detail__row', { hasText: label }).locator('.report-detail__value')
    await expect(value('曝光对象：')).toHaveText('老板')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(value('对方姓名：')).toHaveText('刘**')
    await expect(value('对方手机号：')).toHaveText('139********')
    await expect(value('事发地区：')).toHaveText('湖北省 武汉市')
    await expect(value('发布时间：')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(value('曝光内容：')).toContainText('13*********')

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
    await expect(codeButton).toHaveText('点击获取')
    await codeButton.tap()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(codeButton).toHaveText(/秒后重新获取/)
    await codeButton.tap()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

    const code = await readSmsCode(phone)
    // A wrong code is refused with the server's reason, and the form stays filled.
    await appeal.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
    await appeal.getByRole('button', { name: '立即提交' }).tap()
    await expect(dialog(page)).toContainText('请检查申诉信息，是否继续保存？')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(toast(page, '验证码错误或已失效')).toBeVisible()
    await expect(appeal.getByPlaceholder('请输入11位的手机号')).toHaveValue(phone)

    await appeal.getByPlaceholder('请输入验证码').fill(code)
    await appeal.getByRole('button', { name: '立即提交' }).tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect(dialog(page)).toContainText('平台已收到您的申诉申请,请保持电话畅通,以便核实!')
    await dialog(page).getByRole('button', { name: '知道了' }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', BOARD)
    await expect(onRoute(page, APPEAL)).toHaveCount(0)
    await expect(onRoute(page, DETAIL)).toHaveCount(0)
  })

  test('the stand-in refuses an appeal for a phone whose code was never checked', async ({ request }) => {
    const list = await request.post(PAGE_PATH, { data: { pageNo: 1, pageSize: 1, targetPhone: '', xzqyId: '' } })
    const [report] = ((await list.json()) as { data: { dataList: { id: string }[] } }).data.dataList
    await request.get('/account/getVerify', { params: { phone: '13700000444' } })
    const reply = await request.post('/appeal/insertAppeal', {
      data: { reportId: report.id, appealPhone: '13700000444', appealContent: '我没有欠钱' },
    })
    expect(await reply.json()).toEqual({ status: -1, statusText: '手机号未验证或验证已过期，请重新获取验证码', data: null })
  })

  test('a report that cannot be found closes the overlay, says so and lets the user leave', async ({ openApp }) => {
    const page = await openApp(`/${DETAIL}?id=no-such-report`)
    await expect(toast(page, '该曝光信息不存在')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(onRoute(page, DETAIL).getByRole('button', { name: '重新加载' })).toBeVisible()
  })
})
