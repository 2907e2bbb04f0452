/*
 * Defines the code lists behind the app's choices, along with the nations, and writes them to
 * three tables. Each dictionary becomes one row in enum_words and one row per item in enum_items,
 * while nations go to a table of their own. The order of the arrays is data as well: it is stored
 * as showSort, counted from 1. Two codes come from the shared enum module, so the seeded value and
 * the constant cannot drift apart.
 */
import { singlePersonCode, wageUnitWithoutAmount, type EnumItem, type EnumWord, type Nation } from '../../src/services/api/enum'
import type { SeedModule } from './index'

/**
 * The word itself is not a field here: it is the key under which the dictionary is listed.
 */
interface Dictionary {
  wordName: string
  items: EnumItem[]
}

/**
 * Takes pairs of code and name, so ['1', '日结'] becomes { enumCode: '1', enumName: '日结' }. Codes
 * stay strings throughout.
 */
const entries = (...pairs: [string, string][]): EnumItem[] => pairs.map(([enumCode, enumName]) => ({ enumCode, enumName }))

/** Placement durations carry their number of days as the code. */
const durations = (...days: number[]): EnumItem[] => days.map((day) => ({ enumCode: String(day), enumName: `${day}天` }))

/**
 * The Record type makes the compiler demand an entry for every EnumWord, so a word added to that
 * type must get its items here too.
 */
export const dictionaries: Record<EnumWord, Dictionary> = {
  BUS_GJDW: {
    wordName: '工价单位',
    items: entries(['1', '元/天'], ['2', '元/小时'], ['3', '元/月'], ['4', '元/件'], ['5', '元/平方米'], [wageUnitWithoutAmount, '面议']),
  },
  BUS_GQDW: { wordName: '工期单位', items: entries(['1', '天'], ['2', '周'], ['3', '月'], ['4', '年']) },
  BUS_JSFS: {
    wordName: '结算方式',
    items: entries(['1', '日结'], ['2', '周结'], ['3', '月结'], ['4', '完工结'], ['5', '按件结']),
  },
  BUS_YGFS: { wordName: '用工方式', items: entries(['1', '长期工'], ['2', '短期工'], ['3', '临时工'], ['4', '兼职']) },
  BUS_GZXZ: { wordName: '工作性质', items: entries(['1', '点工'], ['2', '包工'], ['3', '计件'], ['4', '全职']) },
  BUS_RYGC: {
    wordName: '人员构成',
    items: entries([singlePersonCode, '个人'], ['2', '夫妻工'], ['3', '班组'], ['4', '施工队']),
  },
  BUS_XL: {
    wordName: '学历',
    items: entries(['1', '小学及以下'], ['2', '初中'], ['3', '高中'], ['4', '中专/技校'], ['5', '大专'], ['6', '本科及以上']),
  },
  // The worker search turns these four codes into age ranges of its own.
  BUS_NLQJ: { wordName: '年龄区间', items: entries(['1', '18-25岁'], ['2', '26-35岁'], ['3', '36-45岁'], ['4', '46岁以上']) },
  BUS_ZGZDSC: { wordName: '招工置顶时长', items: durations(1, 3, 7, 15, 30) },
  BUS_ZGJJSC: { wordName: '招工加急时长', items: durations(1, 3, 7, 15, 30) },
  // A worker card can also be placed for two days, which a notice cannot.
  BUS_JLZDSC: { wordName: '简历置顶时长', items: durations(1, 2, 3, 7, 15, 30) },
  BUS_JLJJSC: { wordName: '简历加急时长', items: durations(1, 2, 3, 7, 15, 30) },
  // The points page knows exactly these task codes and shows no other.
  BUS_HDLX: {
    wordName: '活动类型',
    items: entries(['3', '邀请好友'], ['4', '关注公众号'], ['5', '实名认证'], ['6', '分享朋友圈'], ['9', '每日领积分'], ['10', '意见反馈']),
  },
  CON_TSZGYY: {
    wordName: '投诉招工原因',
    items: entries(
      ['1', '虚假招聘'],
      ['2', '收取押金或中介费'],
      ['3', '拖欠工资'],
      ['4', '电话无法接通'],
      ['5', '工作内容与描述不符'],
      ['6', '招工已满仍在招'],
      ['7', '违法违规信息'],
      ['8', '其他'],
    ),
  },
  CON_TSLGYY: {
    wordName: '投诉找活原因',
    items: entries(
      ['1', '虚假简历'],
      ['2', '电话无法接通'],
      ['3', '冒用他人身份'],
      ['4', '骗取钱财'],
      ['5', '辱骂骚扰'],
      ['6', '其他'],
    ),
  },
}

/** The 56 ethnic groups of China, with their two-digit national standard codes. */
export const nations: Nation[] = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
].map((nationName, index) => ({ nationName, numberCode: String(index + 1).padStart(2, '0') }))

export const seedDictionaries: SeedModule = {
  name: 'dictionaries',
  seed(db) {
    const insertWord = db.prepare<[string, string]>('INSERT INTO enum_words (enumWord, wordName) VALUES (?, ?)')
    const insertItem = db.prepare<[string, string, string, number]>(
      'INSERT INTO enum_items (enumWord, enumCode, enumName, showSort) VALUES (?, ?, ?, ?)',
    )
    // The word's own row goes in first, so no item is written ahead of the word it belongs to.
    for (const [word, dictionary] of Object.entries(dictionaries)) {
      insertWord.run(word, dictionary.wordName)
      // The sort number comes from the position, not from the code: in BUS_HDLX code 9 stands
      // fifth and gets showSort 5, and in BUS_ZGZDSC the 15 days entry gets 4.
      dictionary.items.forEach((item, index) => insertItem.run(word, item.enumCode, item.enumName, index + 1))
    }
    const insertNation = db.prepare<[string, string, number]>(
      'INSERT INTO nations (numberCode, nationName, showSort) VALUES (?, ?, ?)',
    )
    // The numberCode was also derived from the position, padded to two digits: the first nation
    // has '01', the last '56'. Reordering the name list would therefore change codes as well as
    // the display order.
    nations.forEach((nation, index) => insertNation.run(nation.numberCode, nation.nationName, index + 1))
  },
}
