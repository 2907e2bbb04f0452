/*
 * Builds the table of pages that the page stack and the page loaders work from. Each entry is made
 * by a helper that works out the package from the path, and the whole list then passes through a
 * function that exists for its type check alone. Adding a path to RoutePath therefore breaks the
 * build until an entry is added here. Order counts too: preloading a package loads its first entry
 * that is built and is not a tab.
 */
import type { RoutePath } from '@/platform/routePaths'
import type { RouteEntry } from '@/platform/routeTypes'

/**
 * The three omitted fields are given or worked out by route(), so a settings object written in
 * place cannot replace them.
 */
type RouteSettings = Omit<RouteEntry, 'path' | 'title' | 'packageName'>

/**
 * The const type parameter keeps the path as its exact literal. If it widened to RoutePath, the
 * check below would find every path covered and could no longer report a missing one.
 */
function route<const Path extends RoutePath>(path: Path, title: string, settings: RouteSettings = {}): RouteEntry<Path> {
  // 'subPages/my/yyzz/yyzz' gives 'subPages', 'subProtocol/payProtocol' gives 'subProtocol', and
  // 'pages/my/my' matches neither prefix and gives 'main'.
  const packageName = path.startsWith('subPages/') ? 'subPages' : path.startsWith('subProtocol/') ? 'subProtocol' : 'main'
  // The settings are copied into the new entry, so entries sharing one settings object remain
  // separate objects.
  return { path, title, packageName, ...settings }
}

/**
 * What is left of RoutePath once the table's paths are taken away: never when all are present. The
 * check wraps it in a tuple because a bare never would be distributed over and yield never instead
 * of choosing a branch. Any path left over makes the parameter demand an "unrouted" property,
 * which an array lacks, and the compiler's message then shows that path.
 */
type UnroutedPath<Table extends readonly RouteEntry[]> = Exclude<RoutePath, Table[number]['path']>

/** Answers the table unchanged; it fails to compile while a route path has no entry, naming the path. */
function everyRoute<const Table extends readonly RouteEntry<RoutePath>[]>(
  table: Table & ([UnroutedPath<Table>] extends [never] ? unknown : { unrouted: UnroutedPath<Table> }),
): Table {
  // Nothing is checked at run time; the work is done once the argument's type is accepted.
  return table
}

/**
 * Shared by the two home tabs. The other tabs write out their own settings, as they do not set
 * customNavBar.
 */
const home = { tab: true, pullDownRefresh: true, customNavBar: true }
/**
 * For pages that open the upload sub-window; the id is the key under which the page loaders keep
 * its view. The type annotation holds 'uploadFile' to a known id, where a plain object would widen
 * it to string.
 */
const upload: RouteSettings = { subWindows: ['uploadFile'] }

/** Every page of the app, in the order of the page configuration. */
export const routes = everyRoute([
  route('pages/jobHunt/jobHunt', '', home),
  route('pages/oddJob/oddJob', '', home),
  route('pages/contactRecords/contactRecords', '联系记录', { tab: true, pullDownRefresh: true }),
  route('pages/my/my', '我的', { tab: true }),
  route('pages/jobHunt/components/customNavBar', ''),
  route('pages/jobHunt/components/zgxxList', ''),
  route('pages/components/selectJobType/selectJobType', '选择工种'),
  route('pages/components/appraise/appraise', '我的评价'),
  route('pages/components/selctCounties/selctCounties', '切换城市'),
  route('pages/my/member/member', '开通会员'),
  route('pages/my/login/login', '快速登录'),
  route('pages/oddJob/components/lgxxList', ''),
  route('pages/components/callUp/callUp', ''),
  route('pages/my/personAuth/personAuth', '实名认证'),
  route('pages/my/login/verifyCodeLogin/verifyCodeLogin', '手机验证码登录'),
  route('pages/my/complain/complain', '投诉举报', upload),
  route('pages/my/getIntegral/getIntegral', '获取积分'),
  route('pages/my/editAccountInfo/editAccountInfo', '修改账户信息', upload),
  route('pages/my/editAccountInfo/editPhone/editPhone', '修改手机号'),
  route('pages/my/publicize/publicize', '推广合作'),
  route('pages/report/report', '曝光台', { tab: true, pullDownRefresh: true }),
  route('pages/components/viewFile/viewFile', '材料预览页面', { customNavBar: true, nativePage: true }),
  route('pages/components/loginOut/loginOut', '退出登录'),
  route('pages/my/setUp/setUp', '系统设置'),
  route('pages/jobHunt/components/activityList', ''),
  route('pages/components/upgrade/upgrade', 'APP更新', { customNavBar: true, transparent: true }),
  route('subPages/my/feedback/feedback', '反馈与建议', upload),
  route('subPages/jobHunt/components/searchKeyVal', '搜索招工信息'),
  route('subPages/jobHunt/manageZgxx/manageZgxx', '管理招工'),
  route('subPages/jobHunt/zgxxSelResult', '招工列表'),
  route('subPages/jobHunt/components/zhcxJobhunt', '综合查询'),
  route('subPages/jobHunt/publishZgxx/publishZgxx', '发布招工', upload),
  route('subPages/jobHunt/updateZgxx/updateZgxx', '修改招工信息', upload),
  route('subPages/jobHunt/components/zgxxDetails', '招工详情', { nativePage: true, subWindows: ['callUp'] }),
  route('subPages/oddJob/publishLgxx/publishLgxx', '发布简历', upload),
  route('subPages/oddJob/lgxxSelResult', '工人列表'),
  route('subPages/oddJob/components/searchKeyVal', '搜索工人信息'),
  route('subPages/oddJob/components/zhcxoddJob', '综合查询工人'),
  route('subPages/oddJob/components/lgxxDetails', '简历详情'),
  route('subPages/oddJob/updateLgxx/updateLgxx', '修改简历', upload),
  route('subPages/my/collectRes/collectRes', '我的收藏'),
  route('subPages/my/helpCenter/helpCenter', '帮助中心'),
  route('subPages/my/evaluate/evaluate', '我的评价'),
  route('subPages/my/complaintReport/complaintReport', '我的投诉'),
  route('subPages/my/pointsDetails/pointsDetails', '积分明细'),
  route('subPages/my/myResume/myResume', '我的简历'),
  route('subPages/oddJob/topLgxx/topLgxx', '置顶找活'),
  route('subPages/oddJob/urgentLgxx/urgentLgxx', '加急找活'),
  route('subPages/my/myResume/resumeDetail/resumeDetail', '我的详情'),
  route('subPages/my/enterpriseAuth/enterpriseAuth', '企业认证'),
  route('subPages/my/enterpriseAuth/enterpriseDetail', '企业认证详情'),
  route('subPages/my/public/public', '人力资源服务许可证'),
  route('subPages/my/walletDetails/walletDetails', '我的钱包'),
  route('subPages/my/ranking/ranking', '排行榜'),
  route('subPages/my/jiaqun/jiaqun', '加入群聊'),
  route('subPages/my/yyzz/yyzz', '营业执照'),
  route('subPages/my/tgewm/tgewm', '我的推广码'),
  route('subPages/my/cancelAccount/cancelAccount', '账号注销'),
  route('subPages/report/addReport/addReport', '填写曝光信息', upload),
  route('subPages/report/reportDetail/reportDetail', '曝光详情'),
  route('subPages/report/addAppeal/addAppeal', '填写申诉信息'),
  route('subPages/report/components/sfdCity', '事发地选择'),
  route('subPages/components/areaSelection/areaSelection', '区域选择(最多选3个)'),
  route('subPages/components/multiSelectCity/multiSelectCity', '期望工作地(最多选3个)'),
  route('subPages/jobHunt/topZgxx/topZgxx', '招工置顶'),
  route('subPages/jobHunt/urgentZgxx/urgentZgxx', '招工加急'),
  route('subProtocol/vipProtocol', '会员充值协议'),
  route('subProtocol/payProtocol', '用户充值协议'),
  route('subProtocol/serProtocol', '服务协议'),
  route('subProtocol/privacyProtocol', '隐私政策'),
  route('subProtocol/personAuthProtocol', '实名认证协议'),
  route('subProtocol/tgProtocol', ''),
  route('subProtocol/cancelProtocol', '账号注销协议'),
  route('subProtocol/realProtocol', '真实性承诺协议'),
] as const)
