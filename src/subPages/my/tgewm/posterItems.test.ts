/*
 * Checks the share link and the two items drawn for the poster, including their order and
 * measurements.
 */
import { describe, expect, it } from 'vitest'
import { posterItems, shareLink } from './posterItems'

describe('the poster', () => {
  it('encodes exactly the origin, the share path and the account id', () => {
    expect(shareLink('https://api.example.cn', '10001')).toBe('https://api.example.cn/jobHunt/?shareAccountId=10001')
  })

  it('draws the background, then the centred QR code at 1210 with the logo', () => {
    const [background, code] = posterItems('https://o', '7')
    expect(background).toEqual({ type: 'image', url: 'https://o/home/teskar/img/init/share/tgm.jpg', width: 750, height: 1623, top: 0 })
    // The code's text must equal the share link for the same origin and account; only a top offset
    // is given, no horizontal one.
    expect(code).toEqual({
      type: 'qrcode',
      name: 'qcCode',
      text: 'https://o/jobHunt/?shareAccountId=7',
      size: 290,
      top: 1210,
      logo: { url: 'https://o/home/teskar/img/init/yuan_logo.png', size: 100 },
    })
  })
})
