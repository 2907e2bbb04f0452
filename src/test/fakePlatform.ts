/*
 * Replaces the platform services with in-memory fakes, so unit tests need no real navigation,
 * network or dialogs. One call installs them and returns live arrays, to which the app's later
 * calls append while the test holds them. The request handler and the network type can be swapped
 * at any time, because the fakes read them at each call. Upload recording is laid over this set-up
 * and has to come after it.
 */
import { vi } from 'vitest'
import { entryRoute } from '@/platform/routePaths'
import { http, setPlatform, type CurrentPage, type HttpReply, type HttpRequest, type HttpUpload, type NavigatorService, type NetworkType, type SystemName, type SystemInfo } from '@/platform'

/** The system information of a 390x844 phone without insets. */
export function fakeSystemInfo(osName: SystemName = 'Android'): SystemInfo {
  return {
    osName,
    platform: osName === 'iOS' ? 'ios' : 'android',
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    appWgtVersion: '1.2.8',
    appVersionCode: 128,
  }
}

/** A platform of fakes for unit tests: answers requests from a handler and records what the app shows. */
export function useFakePlatform(options: { topRoute?: string; networkType?: NetworkType; osName?: SystemName } = {}) {
  const pages: CurrentPage[] = [{ route: options.topRoute ?? entryRoute, query: {}, exposed: {} }]
  const toasts: string[] = []
  const opened: string[] = []
  // Until a test supplies its own handler, requests succeed with null data.
  let answer: (request: HttpRequest) => HttpReply<unknown> | Promise<HttpReply<unknown>> = () => ({
    statusCode: 200,
    data: { status: 0, statusText: '成功', data: null },
  })
  const requests: HttpRequest[] = []

  const navigator: NavigatorService = {
    navigateTo: vi.fn(async (url: string) => {
      opened.push(url)
      // Opening '/a/b?id=1' pushes the route 'a/b' with an empty query, so a test that cares about
      // the parameters has to read them from the opened addresses.
      pages.push({ route: url.replace(/^\//, '').split('?')[0], query: {}, exposed: {} })
    }),
    redirectTo: vi.fn(async (url: string) => void opened.push(url)),
    switchTab: vi.fn(async (url: string) => void opened.push(url)),
    reLaunch: vi.fn(async (url: string) => void opened.push(url)),
    navigateBack: vi.fn(async () => void pages.pop()),
    getCurrentPages: () => pages,
    showSubWindow: vi.fn(async () => undefined),
    hideSubWindow: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    pageScrollTo: vi.fn(),
  }
  let networkType: NetworkType = options.networkType ?? 'wifi'
  setPlatform({
    navigator,
    http: {
      request: async (request) => {
        // Recorded before it is answered, so a request whose handler throws still counts.
        requests.push(request)
        return answer(request)
      },
      // An upload answers its body as JSON text, where a request answers an object.
      upload: async () => ({ statusCode: 200, data: JSON.stringify({ status: 0, statusText: '成功', data: null }) }),
    },
    ui: {
      showToast: ({ title }) => void toasts.push(title),
      hideToast: vi.fn(),
      showModal: vi.fn(async () => 'confirm' as const),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showActionSheet: vi.fn(async () => -1),
    },
    system: {
      getSystemInfo: () => fakeSystemInfo(options.osName),
      getNetworkType: async () => networkType,
      // The listener is dropped, so changing the network type shows only in the next query and
      // notifies nobody.
      onNetworkStatusChange: () => () => undefined,
    },
  })
  return {
    pages,
    toasts,
    opened,
    requests,
    navigator,
    answerWith(handler: typeof answer) {
      answer = handler
    },
    setNetworkType(type: NetworkType) {
      networkType = type
    },
  }
}

/** Answers every upload from `answer` and records them; requests stay with the fake platform set up before. */
export function fakeUploads(answer: (upload: HttpUpload) => HttpReply<string> | Promise<HttpReply<string>>): HttpUpload[] {
  const uploads: HttpUpload[] = []
  // Read before the http service is replaced, so the new one can carry on the request function
  // already in place.
  const request = http.request
  setPlatform({
    http: {
      request,
      upload: async (upload) => {
        uploads.push(upload)
        return answer(upload)
      },
    },
  })
  return uploads
}

/** What a recorded request sent: its path, its body and its token. */
export function sentRequest(request: HttpRequest) {
  // Drops the origin and the query. The address must be absolute, as the URL constructor throws on
  // a bare path.
  return {
    path: new URL(request.url).pathname,
    body: request.data as Record<string, unknown>,
    authorization: request.headers?.Authorization,
  }
}
