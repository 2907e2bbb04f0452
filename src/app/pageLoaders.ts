import type { Component } from 'vue'
import { entryRoute } from '@/platform/routePaths'
import type { PageLoader, RouteEntry, SubWindowDeclaration, SubWindowId } from '@/platform/routeTypes'
// The entry page ships in the first chunk, so the first screen waits for no chunk.
import jobHunt from '@/pages/jobHunt/jobHunt.vue'
import { sendFirstScreenRequests } from '@/pages/jobHunt/firstScreen'
import { routes } from './routes'

// A route's page is the file src/<route>.vue: building a page is writing its file. Only lowerCamel files
// can be pages (other components are PascalCase); the entry page comes eagerly above, and the files in
// its components folder are parts of it whose routes stay placeholders.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/[a-z]*.vue',
  '/src/subPages/**/[a-z]*.vue',
  '/src/subProtocol/[a-z]*.vue',
  '!/src/pages/jobHunt/jobHunt.vue',
  '!/src/pages/jobHunt/components/**',
])

/** The pages that are built; a route missing here shows the shared placeholder page. */
const pageLoaders: Partial<Record<string, PageLoader>> = {
  [entryRoute]: () => Promise.resolve({ default: jobHunt }),
  ...Object.fromEntries(
    routes.flatMap((entry) => {
      const load = pageFiles[`/src/${entry.path}.vue`]
      return load ? [[entry.path, load]] : []
    }),
  ),
}

/**
 * Pages whose first screen's requests can leave before the page is built, when the app starts on
 * them; the promise a starter answers is other work the first screen waits for.
 */
const firstScreenRequests: Partial<Record<string, () => Promise<unknown> | void>> = {
  [entryRoute]: sendFirstScreenRequests,
}

export function firstScreenRequestsFor(entry: RouteEntry): (() => Promise<unknown> | void) | undefined {
  return firstScreenRequests[entry.path]
}

const placeholderPage: PageLoader = () => import('./PlaceholderPage.vue')

export function pageLoaderFor(entry: RouteEntry): PageLoader {
  return pageLoaders[entry.path] ?? placeholderPage
}

export function isBuilt(entry: RouteEntry): boolean {
  return entry.path in pageLoaders
}

/** The sub-windows that routes declare, with the views that draw them. */
export const subWindows: Record<SubWindowId, SubWindowDeclaration> = {
  uploadFile: {
    id: 'uploadFile',
    path: 'pages/components/uploadFile/uploadFile',
    load: () => import('@/pages/components/uploadFile/uploadFile.vue'),
  },
  callUp: {
    id: 'callUp',
    path: 'pages/components/subNVues/callUp',
    load: () => import('@/pages/components/subNVues/callUp.vue'),
  },
}

/** Fetches a package's chunk ahead of its first page, by loading one of its built pages. */
export function preloadPackage(packageName: RouteEntry['packageName']): void {
  const built = routes.find((entry) => entry.packageName === packageName && isBuilt(entry) && !entry.tab)
  if (built) void pageLoaderFor(built)()
}
