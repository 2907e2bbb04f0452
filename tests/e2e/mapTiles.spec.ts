/*
 * Builds the app with a tile address, serves that build from a server of its own and checks that a
 * notice's work place is drawn on a map in both places that show one. The test answers the tile
 * requests itself, so no outside tile server is needed. The hooks own the build folder and the
 * server, and remove both at the end.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { startStandIn, type StandIn } from '../../scripts/standIn'

// The other tests run the build without a tile source; this one builds the app with one of its own
// origin, whose tiles the test serves, so the map library, its chunk and the page's policy are tried for real.
const repoDir = join(import.meta.dirname, '../..')
/**
 * Relative to the repository: the build, the server and the clean-up must all use this same name.
 */
const outDir = '.dist-tiles'
const TILE = readFileSync(join(repoDir, 'server/static/img/init/share.png'))

let server: StandIn

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, as a full build runs in it.
  test.setTimeout(120_000)
  // Runs synchronously and throws on a failed build, so the server starts only on a finished one.
  execFileSync(join(repoDir, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: repoDir,
    env: { ...process.env, VITE_WECHAT_PROVIDER: 'simulated', VITE_MAP_TILE_URL: '/map-tiles/{z}/{x}/{y}.png', VITE_MAP_TILE_ATTRIBUTION: '© 测试地图' },
    stdio: 'ignore',
  })
  server = await startStandIn({ repoDir, env: { ORVANTA_APP_DIR: outDir } })
})

test.afterAll(async () => {
  // If the build failed no server was assigned, and the folder must still be removed.
  await server?.stop()
  rmSync(join(repoDir, outDir), { recursive: true, force: true })
})

test('with a tile source the work place is drawn on tiles, in the page and in the location view', async ({ page }) => {
  const tiles: string[] = []
  const refused: string[] = []
  // Browsers report content policy violations as console errors, so this list reveals a blocked
  // tile or script. It must be attached before the page loads.
  page.on('console', (message) => {
    if (message.type() === 'error') refused.push(message.text())
  })
  await page.route('**/map-tiles/**', (route) => {
    tiles.push(new URL(route.request().url()).pathname)
    return route.fulfill({ body: TILE, contentType: 'image/png' })
  })
  await page.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
  await page.goto(`${server.origin}/#/subPages/jobHunt/components/zgxxDetails?id=20001`)

  const map = page.locator('.detail-map')
  await expect(map.locator('.leaflet-container .leaflet-marker-pane .map-marker')).toBeVisible()
  await expect(map.locator('.leaflet-control-attribution')).toContainText('© 测试地图')
  await expect.poll(() => tiles.length).toBeGreaterThan(0)
  // Fixes the zoom level at 16 and leaves column and row open.
  expect(tiles[0]).toMatch(/^\/map-tiles\/16\/\d+\/\d+\.png$/)

  await map.locator('.detail-map__map').tap()
  const location = page.getByRole('dialog', { name: '查看位置' })
  await expect(location.locator('.leaflet-container .map-marker')).toBeVisible()
  // Checked last, so that it covers both maps.
  expect(refused).toEqual([])
})
