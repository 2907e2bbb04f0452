import { entryRoute, type RoutePath } from '@/platform/routePaths'
import type { TabIconName } from './TabBarIcon.vue'

export interface TabBarItem {
  text: string
  pagePath: RoutePath
  /** Drawn grey, and highlighted while its page is shown. */
  icon: TabIconName
}

export const tabBar = {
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

// The settings the platform and the store read live on the ground floor; the page configuration shows them too.
export { appSettings, networkTimeout, privacyPrompt } from '@/platform/settings'
