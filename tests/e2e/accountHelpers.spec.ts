/*
 * Builds a small harness page with the app's Vite configuration, serves the result by intercepting
 * requests, and tests the favourite and upload helpers on it. The build goes into a temporary
 * directory that the tests share and the closing hook removes. Each test signs in a number of its
 * own through the API and opens the harness with the token already stored.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { build } from 'vite'
import type { FileSaveBatchData } from '../../src/services/api/file'
import { expect, test } from './fixtures'

// No app page uses these helpers yet, so a bare page built from tests/e2e/harness drives them
// against the stand-in server. It is served under the server's origin, as the app would be.
const harnessRoot = fileURLToPath(new URL('./harness/accountHelpers/', import.meta.url))
const repoRoot = fileURLToPath(new URL('../../', import.meta.url))
const HARNESS_PATH = '/e2e-harness/'
/** The first recruitment notice of the demo data. */
const SEEDED_NOTICE_ID = '20001'
/**
 * Stays empty until the directory exists, so the clean-up has nothing to delete if the set-up
 * fails earlier.
 */
let harnessDir = ''

// Keeps the tests in one worker so they share a build; parallel workers would each run the hook.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  test.setTimeout(120_000)
  harnessDir = mkdtempSync(join(tmpdir(), 'orvanta-harness-'))
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: harnessRoot,
    logLevel: 'warn',
    build: { outDir: harnessDir, emptyOutDir: true },
  })
})

test.afterAll(() => {
  if (harnessDir) rmSync(harnessDir, { recursive: true, force: true })
})

/** Signs a fresh number in through the API and opens the harness with its token stored. */
async function openHarness(page: Page, phone: string, readSmsCode: (phone: string) => Promise<string>) {
  await page.route(`**${HARNESS_PATH}**`, (route) => {
    // For example, '/e2e-harness/assets/a.js' becomes 'assets/a.js', and the bare prefix becomes
    // 'index.html'.
    const relative = new URL(route.request().url()).pathname.slice(HARNESS_PATH.length) || 'index.html'
    const file = normalize(join(harnessDir, relative))
    // The separator matters: without it, a sibling directory whose name starts the same way would
    // pass as inside.
    return file.startsWith(harnessDir + sep) ? route.fulfill({ path: file }) : route.abort()
  })
  expect((await (await page.request.get('/account/getVerify', { params: { phone } })).json()).status).toBe(0)
  const login = await page.request.post('/account/login', {
    data: { xzqyId: '', phone, verifyCode: await readSmsCode(phone), isVerify: true, openId: '', unionid: '', channel: '2', loginCategory: '2', recommendId: '', loginType: 'APP' },
  })
  const token: string = (await login.json()).data.token
  // An init script runs before the page's own scripts, so the token is in place when they first
  // read it. The API returns it without the 'Bearer ' prefix.
  await page.addInitScript((stored) => window.localStorage.setItem('oddjobs_key', stored), `Bearer ${token}`)
  await page.goto(`${HARNESS_PATH}index.html?notice=${SEEDED_NOTICE_ID}`)
  await expect(page.locator('#ready')).toHaveText('ready')
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a favourite added and cancelled shows "收藏成功" and "取消成功"', async ({ page, readSmsCode }) => {
  await openHarness(page, '13700000501', readSmsCode)
  const star = page.locator('#favourite')

  await star.tap()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(star).toHaveText('已收藏')

  await star.tap()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(star).toHaveText('收藏')
})

test('an upload of two pictures stores both', async ({ page, readSmsCode }) => {
  await openHarness(page, '13700000502', readSmsCode)
  const pictures = [
    { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') },
    { name: 'back.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(256, 9)]) },
  ]
  const replies: Promise<FileSaveBatchData>[] = []
  // Attached before the files are chosen so that no reply is missed, and it works whether the
  // pictures travel in one request or two.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/fileRecord/fileSaveBatch') replies.push(response.json().then((body) => body.data))
  })

  await page.locator('#pictures').setInputFiles(pictures)
  await expect(page.locator('#upload-result')).toHaveText('已上传2个文件')

  const stored = (await Promise.all(replies)).flatMap((data) => data.fileRecordList)
  expect(stored).toHaveLength(2)
  const servedBytes = await Promise.all(stored.map(async (record) => (await page.request.get(record.filePath)).body()))
  // The order of the stored files is not fixed, so both sides are sorted. Comparing base64 text
  // shows that the bytes came back unchanged.
  expect(servedBytes.map((bytes) => bytes.toString('base64')).sort()).toEqual(pictures.map((file) => file.buffer.toString('base64')).sort())
})
