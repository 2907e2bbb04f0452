/*
 * Stores the question-and-answer entries of the help centre in help_messages. The entries are
 * plain data, and their order in the array is what the seed turns into both the id and the display
 * order.
 */
import type { HelpMessage } from '../../src/services/api/feedback'
import type { SeedModule } from './index'

/** The demo help centre: what new users ask most, answered for this board. */
export const seedHelpMessages: readonly HelpMessage[] = [
  {
    helpName: '如何发布招工信息？',
    problem: '我是老板，想招几个师傅，应该怎么发布？',
    answer: '在“我的”页面点击“发布招工”，先完善姓名等基本信息，再填写工作地点、工种、工资和招工要求，提交后经平台审核即可展示。',
  },
  {
    helpName: '如何发布找活简历？',
    problem: '我想找活干，怎样让老板看到我？',
    answer: '在“我的”页面点击“我的简历”，填写期望工作地、工种和自我介绍并保存。简历开启“正在找活”后，老板就能在“找工人”里看到您。',
  },
  {
    helpName: '查看联系方式为什么要消耗积分？',
    problem: '拨打电话前提示需要消耗联系机会或积分，这是怎么计算的？',
    answer: '首次查看某条招工或简历的联系方式时，优先使用会员每日赠送的联系机会，其次消耗积分；同一条信息再次联系不再扣除。',
  },
  {
    helpName: '积分怎么获得？',
    problem: '积分不够用了，有哪些办法可以获取？',
    answer: '可以在“获取积分”页面完成每日签到、分享、实名认证等任务领取临时积分，也可以直接充值积分或开通会员。',
  },
  {
    helpName: '遇到要求先交钱的老板怎么办？',
    problem: '对方说先交押金、介绍费才能上岗，可信吗？',
    answer: '凡是上岗前要求交押金、培训费、介绍费的都要提高警惕，请勿转账。联系过对方后可在详情页点击“投诉”，也可以在曝光台发布曝光信息。',
  },
  {
    helpName: '如何修改绑定的手机号？',
    problem: '我换了新手机号，账号还能继续用吗？',
    answer: '在“我的”页面点击“修改资料”，进入修改手机号，用原手机号和新手机号分别接收验证码即可完成更换，账号中的积分和会员不受影响。',
  },
]

export const seedHelpCentre: SeedModule = {
  name: 'help centre',
  seed(db) {
    const insert = db.prepare<[string, string, string, string, number]>(
      'INSERT INTO help_messages (id, helpName, problem, answer, showSort) VALUES (?, ?, ?, ?, ?)',
    )
    // Position gives two values: the first entry gets id '1' and showSort 1, the sixth '6' and 6.
    // An entry put in the middle therefore renumbers all those after it, while one added at the
    // end leaves the others alone.
    seedHelpMessages.forEach((message, index) =>
      insert.run(String(index + 1), message.helpName, message.problem, message.answer, index + 1),
    )
  },
}
