import { navigator } from '@/platform'

// One opener per agreement, named by the page it opens; a host page binds its own method to it
// (the verification page's `openSerProtocol` opens the authorisation agreement, for instance).
// Each answers the navigator's promise, which rejects when the page cannot be opened.

export const openSerProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/serProtocol')
export const openPriProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/privacyProtocol')
export const openCancelProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/cancelProtocol')
export const openPersonAuthProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/personAuthProtocol')
export const openHYProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/vipProtocol')
export const openCZProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/payProtocol')
export const openTGProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/tgProtocol')
export const openRealProtocol = (): Promise<void> => navigator.navigateTo('/subProtocol/realProtocol')
