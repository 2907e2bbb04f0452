import { entryRoute, type RoutePath } from '@/platform/routePaths'
import type { TabIconName } from './TabBarIcon.vue'

export interface TabBarItem {
  text: string
  pagePath: RoutePath
  /** Drawn grey, and highlighted while its page is shown. */
  icon: TabIconName
}

export const tabBar = {
  height: 50,
  color: '#999999',
  selectedColor: '#000000',
  list: [
    { text: '找工作', pagePath: entryRoute, icon: 'jobHunt' },
    { text: '找工人', pagePath: 'pages/oddJob/oddJob', icon: 'oddJob' },
    { text: '曝光台', pagePath: 'pages/report/report', icon: 'report' },
    { text: '联系记录', pagePath: 'pages/contactRecords/contactRecords', icon: 'contactRecords' },
    { text: '我的', pagePath: 'pages/my/my', icon: 'my' },
  ] satisfies TabBarItem[],
}

export const entryPagePath = entryRoute

/** Look of every page that sets nothing else. No dark mode. */
export const windowDefaults = {
  navigationBarTitleText: 'Orvanta',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

/** Opening either home tab fetches the subPages package ahead of use, on any network. */
export const preloadRule: Partial<Record<RoutePath, { packages: Array<'subPages'>; network: 'all' }>> = {
  [entryRoute]: { packages: ['subPages'], network: 'all' },
  'pages/oddJob/oddJob': { packages: ['subPages'], network: 'all' },
}

/** Platform-wide time-outs; the app's own requests pass 5000 ms each. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const appSettings = {
  name: 'Orvanta',
  versionName: '1.2.8',
  versionCode: 128,
}

/** The prompt shown on Android before the app starts, on the first start and whenever its version changes. */
export const privacyPrompt = {
  version: '1.0.1',
  title: '温馨提示',
  serviceAgreementPath: '/fuwu.html',
  privacyPolicyPath: '/yinsi.html',
  first: {
    before:
      '欢迎使用Orvanta！Orvanta是面向全国蓝领与零工群体的招聘求职信息服务平台。在使用前，请您仔细阅读',
    after:
      '。为向您提供服务，我们会在您使用相关功能时，经您同意后申请定位、相机、相册、电话和通知权限，不使用相关功能时不会申请。点击“同意”即表示您已阅读并同意上述两份文件。',
    confirmText: '同意',
    cancelText: '不同意',
  },
  second: {
    before: '我们仅会将您的信息用于提供和改进Orvanta的服务。若您不同意',
    after: '，我们将无法为您提供完整的服务。',
    confirmText: '同意并继续',
    cancelText: '退出应用',
  },
}
