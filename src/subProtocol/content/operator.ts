/** The operator as every agreement names it. */
export const operator = {
  product: 'Orvanta',
  company: '宁波奥凡塔网络科技有限公司',
  address: '浙江省宁波市鄞州区明创路66号3幢1208室',
  email: 'service@orvanta.cn',
  officialAccount: 'Orvanta招工',
  /** Where the agreements are taken to be made; it fixes the competent court. */
  signingPlace: '浙江省宁波市鄞州区',
  arbitration: '宁波仲裁委员会',
  /** The day every agreement was last updated and took effect. */
  revised: '2024年5月20日',
  /** The footer lines of the My tab. */
  filingNumber: '浙ICP备2021016688号-3A',
  copyright: 'Copyright © 2021-2024 宁波奥凡塔网络科技有限公司 版权所有',
} as const
