/*
 * Takes real-name and enterprise verification through the pages as a user would, then checks the
 * outcome on the page and, for real names, with the server. Each test signs in its own phone
 * number first, because the token must be stored before the app starts. openFromMyMenu and
 * confirmAndShoot carry the repeated steps of the real-name flow, and publishNotice serves as a
 * probe: its review verdict differs before and after verification. The enterprise test takes a
 * shortcut through verifyRealName, since that flow begins from an already verified person.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test, titleBar } from './fixtures'
import { askServer, signIn } from './signedIn'

const PERSON_AUTH = 'pages/my/personAuth/personAuth'
const ENTERPRISE_AUTH = 'subPages/my/enterpriseAuth/enterpriseAuth'
const ENTERPRISE_DETAIL = 'subPages/my/enterpriseAuth/enterpriseDetail'
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started in.
 */
const PICTURE = fileURLToPath(new URL('../../server/static/img/init/my/shiming.png', import.meta.url))

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to visible dialogs, so one that has closed but is still in the document is neither
 * counted nor read.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const errors = (form: ReturnType<typeof pageOf>) => form.locator('.van-field__error-message')

/** Signs in a fresh account, lets the entry tab confirm the token and opens an entry of the My menu. */
async function openFromMyMenu(page: Page, openApp: (route?: string) => Promise<Page>, readSmsCode: (phone: string) => Promise<string>, phone: string, entry: string) {
  // The order is fixed: signIn leaves the token in localStorage from a page that is not the app,
  // and only then does openApp start the app, which finds it there. Reaching the My tab earlier
  // would lead to sign-in instead of the menu.
  await signIn(page, readSmsCode, phone)
  await openApp('/pages/jobHunt/jobHunt')
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await page.locator('.menu-section__entry', { hasText: entry }).tap()
}

/** Confirms the verification and takes the photo through the file chooser the camera opens. */
async function confirmAndShoot(page: Page) {
  await expect(dialog(page)).toContainText('请确认所提交信息,认证成功后将无法更改!')
  // The chooser event fires in answer to the tap, so the wait is created first and awaited
  // afterwards; awaiting it before the tap would hang.
  const chooser = page.waitForEvent('filechooser')
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await (await chooser).setFiles(PICTURE)
}

test('a seeded identity is verified with a camera photo, after a refused one, and the page turns to the verified view', async ({
  page,
  context,
  openApp,
  readSmsCode,
}) => {
  // Granted in advance, so no permission question from the browser stands between the confirmation
  // and the photo.
  await context.grantPermissions(['camera'])
  await openFromMyMenu(page, openApp, readSmsCode, '13900003701', '实名认证')
  await expect(titleBar(page)).toHaveText('实名认证')
  // Before verification a notice waits for a person to review it.
  expect(await publishNotice(page)).toMatchObject({ examineStatus: null })
  const form = pageOf(page, PERSON_AUTH)
  const name = form.getByPlaceholder('请输入姓名')
  const idNumber = form.getByPlaceholder('请输入身份证号')

  await form.getByRole('button', { name: '立即认证' }).tap()
  await expect(errors(form)).toHaveText(['请输入姓名', '请输入身份证号'])
  await name.fill('赵丽娜')
  // The birth-date digits read 19881323, which names month 13. The number filled in next has
  // 19881123 there and passes the check.
  await idNumber.fill('510104198813236541')
  // Leaving the field is enough to run its check, without another submission. The single expected
  // message also shows that the name's earlier error is gone.
  await idNumber.blur()
  await expect(errors(form)).toHaveText(['身份证号格式不正确'])

  await idNumber.fill('510104198811236541')
  await form.getByRole('button', { name: '立即认证' }).tap()
  // With both fields valid, the unticked agreement is the remaining obstacle. The toast is awaited
  // before the absence of a dialog is asserted, so the page has already reacted to the tap by
  // then.
  await expect(toast(page, '请勾选协议')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  await form.getByRole('radio', { name: '我已阅读并同意' }).tap()
  await form.getByRole('button', { name: '立即认证' }).tap()
  await confirmAndShoot(page)
  // confirmAndShoot sends the same picture in both attempts, so the refusal here and the success
  // later come from the name and number entered.
  await expect(dialog(page)).toContainText('认证失败')
  await expect(dialog(page)).toContainText('人像比对未通过，请纠正后重新认证')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  // A refusal keeps the form filled in, so the user can correct it instead of starting over.
  await expect(name).toHaveValue('赵丽娜')

  // The spaces around the name are deliberate: both the verified view and the account must show it
  // trimmed.
  await name.fill(' 陈志强 ')
  await idNumber.fill('440305199207150032')
  await form.getByRole('button', { name: '立即认证' }).tap()
  await confirmAndShoot(page)
  await expect(toast(page, '认证成功')).toBeVisible()
  await expect(form.getByText('恭喜您，已实名认证通过')).toBeVisible()
  await expect(form.getByRole('button', { name: '立即认证' })).toHaveCount(0)
  const shown = form.locator('input[type="password"]')
  await expect(shown).toHaveCount(2)
  await expect(shown.nth(0)).toHaveValue('陈志强')
  // Only the first three and last four digits of 440305199207150032 remain readable. The inputs
  // are of type password, but toHaveValue reads the value itself, so the number really is masked
  // in the data and not just on screen.
  await expect(shown.nth(1)).toHaveValue('440***********0032')

  // Asks the server as well, so a page that merely switched its view without the account being
  // verified would fail.
  const myInfo = await askServer<{ isProve: string; accountName: string }>(page, '/account/selectMyInfo', { accountId: '' })
  expect(myInfo).toMatchObject({ isProve: '1', accountName: '陈志强' })
  // After it the review lets the poster's notice go live at once.
  expect(await publishNotice(page)).toMatchObject({ examineStatus: '1' })
  await page.goBack()
  await expect(page.locator('.account-card__badge')).toHaveText(['已实名'])
})

/** Publishes a recruitment notice as the signed-in account, as the publishing form would; answers the review's verdict. */
async function publishNotice(page: Page): Promise<{ examineStatus: string | null }> {
  // Takes the first region returned for the code and uses its id below, as the notice refers to
  // regions by id and not by code. An empty list would leave wuhan undefined and fail where its id
  // is read.
  const [wuhan] = (await askServer<{ XZQYList: { id: string }[] }>(page, '/xzqy/selectRegion', { regionCode: '420100' })).XZQYList
  // Any trade will do for the probe, so the first one in the list is taken.
  const [trade] = (await askServer<{ kindWorkList: { id: string }[] }>(page, '/kindWork/selectKindWork', { kind: 1, upperNumber: '' })).kindWorkList
  return askServer(page, '/workRecruit/updateWorkRecruit', {
    accountId: '',
    currentXzqyId: wuhan.id,
    currentLongitude: '114.30',
    currentLatitude: '30.59',
    currentName: '江汉路',
    currentAddress: '湖北省武汉市江汉区',
    workXzqyId: wuhan.id,
    workLongitude: 114.2035,
    workLatitude: 30.5573,
    workName: '汉阳王家湾工地',
    workAddress: '湖北省武汉市汉阳区',
    payMethodList: ['1'],
    salaryLow: '300',
    salaryHigh: '350',
    salaryUnit: '1',
    detail: '招砌砖师傅两名，活多长期干',
    needSex: '1',
    ageLittle: '20',
    ageBig: '55',
    workTimeShort: '2',
    workTimeLong: '3',
    workTimeType: '3',
    workTimeMode: '2',
    startDate: '',
    endDate: '',
    upWork: '',
    afterWork: '',
    customLabel: '',
    peopleNumber: 2,
    firmName: '',
    contactName: '陈师傅',
    contactPhone: '13900003701',
    isUrgent: '2',
    isTop: '2',
    urgentEndTime: '',
    topEndTime: '',
    flag: 1,
    kindWorkIdList: [trade.id],
  })
}

/** Verifies the signed-in account's real name straight with the stand-in, as the page's upload would. */
async function verifyRealName(page: Page) {
  // Arguments of page.evaluate must be serialisable, so the picture crosses into the page as
  // base64 text and is turned back into bytes there.
  const photo = readFileSync(PICTURE).toString('base64')
  const status = await page.evaluate(async (base64) => {
    const body = new FormData()
    body.append('name', '李秀兰')
    body.append('idNo', '110101199003074514')
    body.append('file', new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }), 'photo.png')
    // No Content-Type is set, because the browser has to write the multipart boundary itself. The
    // token comes from localStorage, so signIn must have run and the page must be on the app's
    // origin.
    const reply = await fetch('/account/aLiAuthentication', { method: 'POST', body, headers: { Authorization: localStorage.getItem('oddjobs_key') ?? '' } })
    return ((await reply.json()) as { status: number }).status
  }, photo)
  // Checked here so that a refused verification stops the test at its cause and not later on the
  // enterprise pages.
  expect(status).toBe(0)
}

async function pickPicture(page: Page, picker: ReturnType<typeof pageOf>) {
  const chooser = page.waitForEvent('filechooser')
  await picker.getByRole('button', { name: '添加附件' }).tap()
  await (await chooser).setFiles(PICTURE)
  // Waits for the tile, so the form holds the picture before the next step submits it.
  await expect(picker.locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)
}

test('a verified user applies as an enterprise with a letter of authority and the detail page shows it under review', async ({
  page,
  openApp,
  readSmsCode,
}) => {
  await signIn(page, readSmsCode, '13900003702')
  await openApp('/pages/jobHunt/jobHunt')
  // Verified before the My tab is opened, so the pages visited from there find an account that
  // already has its real name confirmed.
  await verifyRealName(page)
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await page.locator('.menu-section__entry', { hasText: '实名认证' }).tap()
  await pageOf(page, PERSON_AUTH).getByRole('button', { name: '去企业认证' }).tap()

  await expect(titleBar(page)).toHaveText('企业认证详情')
  const detail = pageOf(page, ENTERPRISE_DETAIL)
  await expect(detail.locator('.van-step--process')).toHaveText('申请中')
  await expect(detail).toContainText('您尚未进行企业认证，认证后招工更权威')
  await expect(detail.getByText('认证信息')).toHaveCount(0)
  await detail.getByRole('button', { name: '前去认证' }).tap()

  await expect(titleBar(page)).toHaveText('企业认证')
  const form = pageOf(page, ENTERPRISE_AUTH)
  await form.getByRole('button', { name: '提交审核' }).tap()
  // The letter of authority is not among the missing items yet; it becomes required once 企业授权书认证
  // is chosen, as the later submission shows.
  await expect(errors(form)).toHaveText(['请选择认证方式', '请选择机构类型', '请输入企业名称', '请上传营业执照'])

  await form.getByRole('radio', { name: '企业授权书认证' }).tap()
  await form.getByRole('radio', { name: '个体工商户' }).tap()
  // 51 characters, one more than the limit of 50. The length message takes the place of the
  // empty-name one, and the two errors answered by the radios have gone.
  await form.getByPlaceholder('请输入企业全称').fill('企'.repeat(51))
  await form.getByPlaceholder('请输入企业全称').blur()
  await expect(errors(form)).toHaveText(['最大不能超过50个字', '请上传营业执照'])
  await form.getByPlaceholder('请输入企业全称').fill('武汉市洪山区老李装修工作室')
  await pickPicture(page, form.locator('[data-picker="fileList"]'))
  await form.getByRole('button', { name: '提交审核' }).tap()
  await expect(errors(form)).toHaveText(['请上传企业授权书'])
  await pickPicture(page, form.locator('[data-picker="authFile"]'))

  await form.getByRole('button', { name: '提交审核' }).tap()
  await expect(dialog(page)).toContainText('企业认证确认')
  await expect(dialog(page)).toContainText('请确认所提交信息,是否与企业的真实信息一致')
  const uploads: Promise<unknown>[] = []
  // Attached before the confirming tap so that no upload is missed. The handler stores the
  // promises of the parsed bodies, which are awaited together later.
  page.on('response', (response) => {
    if (response.url().endsWith('/fileRecord/fileSaveBatch')) uploads.push(response.json())
  })
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Two uploads are expected, one for the licence and one for the letter, and each must report
  // status 0; a success toast alone would not show that.
  expect(await Promise.all(uploads)).toEqual([expect.objectContaining({ status: 0 }), expect.objectContaining({ status: 0 })])

  await expect(titleBar(page)).toHaveText('企业认证详情')
  await expect(detail.locator('.van-step--process')).toHaveText('审核中')
  await expect(detail.getByRole('button', { name: '前去认证' })).toHaveCount(0)
  // Reads the choices back from the detail page, which shows that the method and the kind of
  // organisation were stored with the application.
  await expect(detail.getByRole('radio', { checked: true })).toHaveText(['企业授权书认证', '个体工商户'])
  await expect(detail.locator('input')).toHaveValue('武汉市洪山区老李装修工作室')
  await expect(detail.locator('.enterprise-detail__picture')).toHaveCount(2)
})

test('the seeded verified enterprise shows its passed step, data and licence', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, '13800000001')
  await openApp(`/${ENTERPRISE_DETAIL}`)
  const detail = pageOf(page, ENTERPRISE_DETAIL)
  await expect(detail.locator('.van-step--process')).toHaveText('已认证')
  await expect(detail).toContainText('恭喜您已通过企业认证,发布招工信息更具权威!')
  await expect(detail.locator('input')).toHaveValue('武汉鑫达建筑劳务有限公司')
  // tap needs exactly one match, so this also shows that the page has a single picture, unlike the
  // application with a letter, which has two.
  await detail.locator('.enterprise-detail__picture').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/components/viewFile/viewFile')
})
