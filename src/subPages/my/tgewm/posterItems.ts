import type { PosterItem } from '@/platform/poster'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1623
const QR_SIZE = 290
const QR_TOP = 1210
const LOGO_SIZE = 100
const BACKGROUND = '/home/teskar/img/init/share/tgm.jpg'
const LOGO = '/home/teskar/img/init/yuan_logo.png'

/** The link a new user follows into the app; its `shareAccountId` becomes the referrer at sign-in. */
export function shareLink(origin: string, accountId: string): string {
  return `${origin}/jobHunt/?shareAccountId=${accountId}`
}

/** The background first, then the QR code of the share link with the logo in its centre. */
export function posterItems(origin: string, accountId: string): PosterItem[] {
  return [
    { type: 'image', url: origin + BACKGROUND, width: POSTER_WIDTH, height: POSTER_HEIGHT, top: 0 },
    {
      type: 'qrcode',
      name: 'qcCode',
      text: shareLink(origin, accountId),
      size: QR_SIZE,
      top: QR_TOP,
      logo: { url: origin + LOGO, size: LOGO_SIZE },
    },
  ]
}
