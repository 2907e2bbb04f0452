/** One part of a line: red parts are the amounts and discounts. */
export interface TextPart {
  text: string
  /**
   * Red parts carry the literal true and plain parts leave the field out; writing red: false would
   * not type-check.
   */
  red?: true
}
export type TextLine = TextPart[]

/**
 * List numbers such as "1、" are part of the texts, so adding or removing a line means renumbering
 * its neighbours by hand; items and extras are numbered apart.
 */
export interface LevelRewards {
  heading: string
  items: TextLine[]
  extras: TextLine[]
}

const plain = (text: string): TextLine => [{ text }]

/**
 * All five amounts are strings, so swapping two of them still compiles. With '5', '15', '37.5',
 * '100', '50' the first line reads 奖励5元 and the fourth 充200奖励100元，充100奖励50元. The result has four
 * numbered lines, which is why the levels that append one start it at 5.
 */
function rewardItems(week: string, month: string, quarter: string, points200: string, points100: string): TextLine[] {
  return [
    [{ text: '1、开通周卡，奖励' }, { text: week, red: true }, { text: '元' }],
    [{ text: '2、开通月卡，奖励' }, { text: month, red: true }, { text: '元' }],
    [{ text: '3、开通季卡，奖励' }, { text: quarter, red: true }, { text: '元' }],
    [{ text: '4、充值积分(充200奖励' }, { text: points200, red: true }, { text: '元，充100奖励' }, { text: points100, red: true }, { text: '元)' }],
  ]
}

export const HEADLINE = '扬帆起航，共创共赢！限时火热招募推广合伙人！'
export const SUBLINE = '只要你有想法有热情，想要额外获得收入，我们可协助你，共创美好未来。'

/** The levels' rewards, highest first; the amounts credited are the server's, these only describe them. */
export const levelRewards: readonly LevelRewards[] = [
  {
    heading: '【推广大使(奖励50%)】',
    items: rewardItems('5', '15', '37.5', '100', '50'),
    extras: [
      plain('1、全年免费查看职位联系方式'),
      [{ text: '2、全年充值积分再享折中折(' }, { text: '6折', red: true }, { text: ')优惠' }],
      plain('3、大使等级生效期间，邀请的所有用户全年累计充值金额达到8500元，您本人可再续一年(365天)大使等级。'),
    ],
  },
  {
    heading: '【推广精英(奖励30%)】',
    items: [...rewardItems('3', '9', '22.5', '60', '30'), plain('5、晋升为推广大使，还有额外奖励等您拿！')],
    extras: [
      [{ text: '1、全年查看职位联系方式和充值积分再享折中折(' }, { text: '8折', red: true }, { text: ')优惠' }],
      plain('2、精英等级生效期间，邀请的所有用户全年累计充值金额达到5000元，您本人可晋升为推广大使，一年(365天)有效。'),
    ],
  },
  {
    heading: '【推广达人(奖励10%)】',
    items: [...rewardItems('1', '3', '7.5', '20', '10'), plain('5、晋升为推广精英或推广大使，还有额外奖励等您拿！')],
    extras: [plain('达人等级生效期间，邀请的所有用户全年累计充值金额达到1800元，您本人可晋升为推广精英，一年(365天)有效。')],
  },
]
