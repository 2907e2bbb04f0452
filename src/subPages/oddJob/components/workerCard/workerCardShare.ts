import { buildPageUrl } from '@/platform/pageUrl'
import { entryRoute } from '@/platform/routePaths'
import type { ShareCard } from '@/platform/wechat'

const LGXX_DETAILS_ROUTE = 'subPages/oddJob/components/lgxxDetails'
const BUTTON_TITLE = 'Orvanta-石家庄免费招工找活平台'
const SHARE_PICTURE = '/home/teskar/img/init/share/shareHy.png'

export interface WorkerShareInput {
  /** The shown card's id; empty before the load. */
  lgxxId: string
  /** The signed-in account, empty when nobody is signed in. */
  sharer: string
  /** The server origin the picture is on. */
  origin: string
}

/** The "分享" button's card of a stranger's card: it leads back to the card, with the sharer as referrer. */
export function lgxxButtonCard({ lgxxId, sharer, origin }: WorkerShareInput): ShareCard {
  return {
    title: BUTTON_TITLE,
    path: buildPageUrl(LGXX_DETAILS_ROUTE, { id: lgxxId, shareAccountId: sharer, share: 'wxpy' }),
    imageUrl: origin + SHARE_PICTURE,
  }
}

/** The share menu's card of the same page: the device region in the title. */
export function lgxxMenuCard(input: WorkerShareInput, regionName: string): ShareCard {
  return { ...lgxxButtonCard(input), title: 'Orvanta-' + regionName + '免费招工找活平台' }
}

/** The own card's "分享": the owner invites to the entry tab, as referrer; the card itself is not shared. */
export function ownCardShareCard(sharer: string, origin: string): ShareCard {
  return {
    title: BUTTON_TITLE,
    path: buildPageUrl(entryRoute, { shareAccountId: sharer, share: 'wxpy' }),
    imageUrl: origin + SHARE_PICTURE,
  }
}
