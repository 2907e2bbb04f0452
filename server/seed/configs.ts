import type { ConfigCode } from '../../src/services/api/config'
import type { SeedModule } from './index'

/** The installed app is 1.2.8: the forced floor sits below it and the optional target equals it, so no upgrade is offered. */
export const seedConfigValues: Record<ConfigCode, string> = {
  WX_TONGZHI: '欢迎使用Orvanta：发布招工、找活免费，联系对方前请核实信息，凡要求先交押金、介绍费的都要提高警惕。',
  WX_TZ_KAIGUAN: 'true',
  WX_HD_KAIGUAN: 'true',
  WX_TG_KAIGUAN: 'true',
  WX_QL_KAIGUAN: 'true',
  APP_STORE_SH: 'false',
  ENABLE_FREE: '1',
  IOS_UPGRADE_YES: '1.0.0',
  IOS_UPGRADE_NO: '1.2.8',
  ANDROID_UPGRADE_YES: '1.0.0',
  ANDROID_UPGRADE_NO: '1.2.8',
}

export const seedConfigs: SeedModule = {
  name: 'configs',
  seed(db) {
    const insert = db.prepare<[string, string]>('INSERT INTO configs (configCode, configValue) VALUES (?, ?)')
    for (const [code, value] of Object.entries(seedConfigValues)) insert.run(code, value)
  },
}
