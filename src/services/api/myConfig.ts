/** Who may open a menu entry: "1" only a confirmed sign-in, "2" anyone. */
export const MenuLogin = {
  signedIn: '1',
  anyone: '2',
} as const
export type MenuLogin = (typeof MenuLogin)[keyof typeof MenuLogin]

/** The codes of the My menu that the app handles itself; any other code just opens its route. */
export const MyMenuCode = {
  publishNotice: '01',
  myResume: '03',
  enterpriseAuth: '12',
  customerService: '15',
  /** Entries for promotion partners, and for anyone with money left in the wallet. */
  partnerOnly: '17',
} as const
export type MyMenuCode = (typeof MyMenuCode)[keyof typeof MyMenuCode]

/** One entry of the server-driven My menu. */
export interface MyConfigItem {
  id: string
  /** A `MyMenuCode`, or a code with no handling of its own. */
  configCode: string
  configName: string
  /** Icon picture, relative to the server origin. */
  imgPath: string
  /** The route the entry opens. */
  jumpPath: string
  /** A `MenuLogin`; anything else is a configuration error the app reports. */
  isLogin: string
}

/** Query of "/myConfig/selectMyConfig": "1" asks for the app's entries. */
export interface SelectMyConfigQuery {
  enablePort: '1'
}

/** `data` of "/myConfig/selectMyConfig": the three sections of the menu, each in display order. */
export interface SelectMyConfigData {
  /** "我的工作" */
  myWork: MyConfigItem[]
  /** "我的服务" */
  myService: MyConfigItem[]
  /** "帮助反馈" */
  helpFeedback: MyConfigItem[]
}

export type MyMenuSection = keyof SelectMyConfigData

export const myMenuSections: readonly MyMenuSection[] = ['myWork', 'myService', 'helpFeedback']
