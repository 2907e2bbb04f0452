/*
 * Checks which routes have a page file of their own and which fall back to the placeholder, using
 * the real route table and the real files.
 */
import { describe, expect, it } from 'vitest'
import { isBuilt, pageLoaderFor } from './pageLoaders'
import { routes } from './routes'
import PlaceholderPage from './PlaceholderPage.vue'

/**
 * A path missing from the table gives undefined despite the "!", and the test then fails when the
 * entry is read.
 */
const entryOf = (path: string) => routes.find((entry) => entry.path === path)!

describe('page loaders', () => {
  // Pages are added issue by issue, so this names examples of each package rather than the whole list.
  it.each(['pages/jobHunt/jobHunt', 'pages/components/viewFile/viewFile', 'subPages/components/areaSelection/areaSelection', 'subProtocol/realProtocol'])(
    'finds the page file of the built route %s',
    (path) => {
      expect(isBuilt(entryOf(path))).toBe(true)
    },
  )

  it('takes no part of the entry page and no sub-window view for a page', () => {
    // Left out by the loader's file pattern, which skips the entry page's components folder.
    expect(isBuilt(entryOf('pages/jobHunt/components/zgxxList'))).toBe(false)
    expect(isBuilt(entryOf('pages/components/callUp/callUp'))).toBe(false)
  })

  it.each([
    ['a route without a page file', 'pages/components/appraise/appraise'],
    ['a route naming a part of the entry page', 'pages/jobHunt/components/zgxxList'],
  ])('shows the placeholder for %s', async (_case, path) => {
    // The first call answers the loader, the second runs it and gives the module.
    expect((await pageLoaderFor(entryOf(path))()).default).toBe(PlaceholderPage)
  })

  it('loads a built page from its own file', async () => {
    const page = await pageLoaderFor(entryOf('subProtocol/tgProtocol'))()
    expect(page.default).toBe((await import('@/subProtocol/tgProtocol.vue')).default)
  })
})
