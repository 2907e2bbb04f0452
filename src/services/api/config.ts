/** Every server setting the app reads. */
export const configCodes = [
  'WX_TONGZHI',
  'WX_TZ_KAIGUAN',
  'WX_HD_KAIGUAN',
  'WX_TG_KAIGUAN',
  'WX_QL_KAIGUAN',
  'APP_STORE_SH',
  'ENABLE_FREE',
  'IOS_UPGRADE_YES',
  'IOS_UPGRADE_NO',
  'ANDROID_UPGRADE_YES',
  'ANDROID_UPGRADE_NO',
] as const
export type ConfigCode = (typeof configCodes)[number]

export function isConfigCode(code: string): code is ConfigCode {
  return (configCodes as readonly string[]).includes(code)
}

/** A server setting; switches are on when the value is exactly "true". */
export interface ConfigItem {
  configCode: ConfigCode
  configValue: string
}

/** Body of "/config/selectConfig". */
export interface SelectConfigRequest {
  configCodeList: ConfigCode[]
}

/** `data` of "/config/selectConfig": the known settings among those asked for, in any order. */
export type SelectConfigData = ConfigItem[]
