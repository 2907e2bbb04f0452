import { describe, expect, it } from 'vitest'
import { isBuilt, pageLoaderFor } from './pageLoaders'
import { routes } from './routes'
import PlaceholderPage from './PlaceholderPage.vue'

const entryOf = (path: string) => routes.find((entry) => entry.path === path)!

describe('page loaders', () => {
  it('finds the page file of every built route, and only of routes', () => {
    expect(routes.filter(isBuilt).map((entry) => entry.path)).toEqual([
      'pages/jobHunt/jobHunt',
      'pages/components/selectJobType/selectJobType',
      'pages/components/selctCounties/selctCounties',
      'pages/my/login/login',
      'pages/components/callUp/callUp',
      'pages/my/login/verifyCodeLogin/verifyCodeLogin',
      'pages/components/viewFile/viewFile',
      'pages/components/upgrade/upgrade',
      'subPages/components/areaSelection/areaSelection',
      'subPages/components/multiSelectCity/multiSelectCity',
      'subProtocol/vipProtocol',
      'subProtocol/payProtocol',
      'subProtocol/serProtocol',
      'subProtocol/privacyProtocol',
      'subProtocol/personAuthProtocol',
      'subProtocol/tgProtocol',
      'subProtocol/cancelProtocol',
      'subProtocol/realProtocol',
    ])
  })

  it.each([
    ['a route without a page file', 'pages/my/my'],
    ['a route naming a part of the entry page', 'pages/jobHunt/components/zgxxList'],
  ])('shows the placeholder for %s', async (_case, path) => {
    expect((await pageLoaderFor(entryOf(path))()).default).toBe(PlaceholderPage)
  })

  it('loads a built page from its own file', async () => {
    const page = await pageLoaderFor(entryOf('subProtocol/tgProtocol'))()
    expect(page.default).toBe((await import('@/subProtocol/tgProtocol.vue')).default)
  })
})
