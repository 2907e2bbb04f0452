import type { PageLoader, RouteEntry, SubWindowDeclaration, SubWindowId } from '@/platform/routeTypes'
// The entry page ships in the first chunk, so the first screen waits for no chunk.
import jobHunt from '@/pages/jobHunt/jobHunt.vue'
import { sendFirstScreenRequests } from '@/pages/jobHunt/firstScreen'
import { routes } from './routes'

/**
 * The pages that are built. A route missing here shows the shared placeholder page;
 * whoever builds a page adds its line.
 */
const pageLoaders: Partial<Record<string, PageLoader>> = {
  'pages/jobHunt/jobHunt': () => Promise.resolve({ default: jobHunt }),
  'pages/components/viewFile/viewFile': () => import('@/pages/components/viewFile/viewFile.vue'),
  'pages/my/login/login': () => import('@/pages/my/login/login.vue'),
  'pages/my/login/verifyCodeLogin/verifyCodeLogin': () => import('@/pages/my/login/verifyCodeLogin/verifyCodeLogin.vue'),
  'subProtocol/vipProtocol': () => import('@/subProtocol/vipProtocol.vue'),
  'subProtocol/payProtocol': () => import('@/subProtocol/payProtocol.vue'),
  'subProtocol/serProtocol': () => import('@/subProtocol/serProtocol.vue'),
  'subProtocol/privacyProtocol': () => import('@/subProtocol/privacyProtocol.vue'),
  'subProtocol/personAuthProtocol': () => import('@/subProtocol/personAuthProtocol.vue'),
  'subProtocol/tgProtocol': () => import('@/subProtocol/tgProtocol.vue'),
  'subProtocol/cancelProtocol': () => import('@/subProtocol/cancelProtocol.vue'),
  'subProtocol/realProtocol': () => import('@/subProtocol/realProtocol.vue'),
  'pages/components/selctCounties/selctCounties': () => import('@/pages/components/selctCounties/selctCounties.vue'),
  'subPages/components/areaSelection/areaSelection': () => import('@/subPages/components/areaSelection/areaSelection.vue'),
  'subPages/components/multiSelectCity/multiSelectCity': () => import('@/subPages/components/multiSelectCity/multiSelectCity.vue'),
  'pages/components/upgrade/upgrade': () => import('@/pages/components/upgrade/upgrade.vue'),
  'pages/components/selectJobType/selectJobType': () => import('@/pages/components/selectJobType/selectJobType.vue'),
  'pages/components/callUp/callUp': () => import('@/pages/components/callUp/callUp.vue'),
}

/** Pages whose first screen's requests can leave before the page is built, when the app starts on them. */
const firstScreenRequests: Partial<Record<string, () => void>> = {
  'pages/jobHunt/jobHunt': sendFirstScreenRequests,
}

export function firstScreenRequestsFor(entry: RouteEntry): (() => void) | undefined {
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
    path: 'pages/components/callUp/callUp',
    load: () => import('@/pages/components/callUp/callUp.vue'),
  },
}

/** Fetches a package's chunk ahead of its first page, by loading one of its built pages. */
export function preloadPackage(packageName: RouteEntry['packageName']): void {
  const built = routes.find((entry) => entry.packageName === packageName && isBuilt(entry) && !entry.tab)
  if (built) void pageLoaderFor(built)()
}
