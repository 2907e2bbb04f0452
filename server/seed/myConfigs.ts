/*
 * Defines the demo menu of the My area and writes it to my_configs. The menu is one flat list in
 * which each entry names its section, so the sections exist only as a column value. A small helper
 * builds the entries, and the seed numbers them straight through in list order.
 */
import { MenuLogin, MyMenuCode, type MyConfigItem, type MyMenuSection } from '../../src/services/api/myConfig'
import { imagePath } from '../static'
import type { SeedModule } from './index'

/**
 * Adds the section to the item type of the app, since the flat list has no other place to say
 * which group an entry belongs to.
 */
export interface SeedMyConfig extends MyConfigItem {
  section: MyMenuSection
}

/**
 * Short names for the list below, where the last argument of an entry says whether it asks for a
 * signed-in user.
 */
const { signedIn, anyone } = MenuLogin

/**
 * Five plain strings follow the section, so the type checker does not notice two of them swapped.
 * The icon is a bare file name: 'fabu' becomes my/fabu.png below imagePath.
 */
function entry(
  section: MyMenuSection,
  id: string,
  configCode: string,
  configName: string,
  icon: string,
  jumpPath: string,
  isLogin: MenuLogin,
): SeedMyConfig {
  return { section, id, configCode, configName, imgPath: `${imagePath}my/${icon}.png`, jumpPath, isLogin }
}

/**
 * The demo menu reaches every page of the My area. Publishing, the own card and customer service
 * are handled by their codes, so their routes are only what the app opens in the end. Entry "5"
 * sells memberships, which store review mode hides.
 */
export const seedMyConfigs: readonly SeedMyConfig[] = [
  entry('myWork', '1', MyMenuCode.publishNotice, '发布招工', 'fabu', '/subPages/jobHunt/publishZgxx/publishZgxx', signedIn),
  entry('myWork', '2', '02', '我的招工', 'zhaogong', '/subPages/jobHunt/manageZgxx/manageZgxx', signedIn),
  entry('myWork', '3', MyMenuCode.myResume, '我的简历', 'jianli', '/subPages/my/myResume/myResume', signedIn),
  entry('myWork', '4', '04', '我的收藏', 'shoucang', '/subPages/my/collectRes/collectRes', signedIn),
  entry('myWork', '6', '05', '我的评价', 'pingjia', '/subPages/my/evaluate/evaluate', signedIn),
  entry('myWork', '7', '06', '我的投诉', 'tousu', '/subPages/my/complaintReport/complaintReport', signedIn),
  entry('myService', '5', '07', '开通会员', 'huiyuan', '/pages/my/member/member', signedIn),
  entry('myService', '8', '08', '获取积分', 'jifen', '/pages/my/getIntegral/getIntegral', signedIn),
  entry('myService', '9', '09', '积分明细', 'mingxi', '/subPages/my/pointsDetails/pointsDetails', signedIn),
  entry('myService', '10', '11', '实名认证', 'shiming', '/pages/my/personAuth/personAuth', signedIn),
  entry('myService', '11', MyMenuCode.enterpriseAuth, '企业认证', 'qiye', '/subPages/my/enterpriseAuth/enterpriseAuth', signedIn),
  entry('myService', '12', '13', '推广合作', 'tuiguang', '/pages/my/publicize/publicize', anyone),
  entry('myService', '13', MyMenuCode.partnerOnly, '我的钱包', 'qianbao', '/subPages/my/walletDetails/walletDetails', signedIn),
  entry('myService', '14', MyMenuCode.partnerOnly, '推广排行', 'paihang', '/subPages/my/ranking/ranking', signedIn),
  entry('myService', '15', MyMenuCode.partnerOnly, '我的推广码', 'tuiguangma', '/subPages/my/tgewm/tgewm', signedIn),
  entry('helpFeedback', '16', MyMenuCode.customerService, '联系客服', 'kefu', '', anyone),
  entry('helpFeedback', '17', '14', '帮助中心', 'bangzhu', '/subPages/my/helpCenter/helpCenter', anyone),
  entry('helpFeedback', '18', '16', '意见反馈', 'fankui', '/subPages/my/feedback/feedback', signedIn),
  entry('helpFeedback', '19', '18', '加入群聊', 'qunliao', '/subPages/my/jiaqun/jiaqun', anyone),
  entry('helpFeedback', '20', '19', '系统设置', 'shezhi', '/pages/my/setUp/setUp', signedIn),
]

export const seedMyMenu: SeedModule = {
  name: 'my menu',
  seed(db) {
    // The values are bound by position and id comes first here, whereas the helper takes the
    // section first. The order of the run call has to follow this column list.
    const insert = db.prepare<[string, MyMenuSection, string, string, string, string, string, number]>(
      `INSERT INTO my_configs (id, section, configCode, configName, imgPath, jumpPath, isLogin, showSort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // showSort runs on across the sections and is independent of the id: the entry with id '5'
    // stands seventh and gets 7, the first one of helpFeedback gets 16. Within a section only the
    // relative order counts. Rows are told apart by id, not by configCode, because three entries
    // share the partnerOnly code.
    seedMyConfigs.forEach((item, index) =>
      insert.run(item.id, item.section, item.configCode, item.configName, item.imgPath, item.jumpPath, item.isLogin, index + 1),
    )
  },
}
