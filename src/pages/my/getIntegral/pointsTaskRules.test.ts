/*
 * Checks the pure rules behind the points page: which tasks are listed, and what the chat
 * invitation, the forwarding request and the Moments link contain. No platform or store is set up,
 * since account id, origin and link are passed in as arguments.
 */
import { describe, expect, it } from 'vitest'
import { forwardingRequest, inviteCard, momentsLink, shownTasks } from './pointsTaskRules'

const ORIGIN = 'https://orvanta.example'

describe('shownTasks', () => {
  // Code '7' has no text in the app. 'toString' guards the look-up itself: every object inherits
  // that name, so a check that followed the prototype chain would let it through.
  it('keeps the dictionary\'s order and names and leaves out codes the app does not know', () => {
    const tasks = shownTasks([
      { enumCode: '9', enumName: '每日签到' },
      { enumCode: '7', enumName: '看广告' },
      { enumCode: '3', enumName: '邀请好友' },
      { enumCode: '10', enumName: '意见反馈' },
      { enumCode: 'toString', enumName: '无效' },
    ])
    expect(tasks.map(({ code, name, actionText }) => ({ code, name, actionText }))).toEqual([
      { code: '9', name: '每日签到', actionText: '去领取' },
      { code: '3', name: '邀请好友', actionText: '去邀请' },
      { code: '10', name: '意见反馈', actionText: '去反馈' },
    ])
    expect(tasks[0].description).toBe('活动期间，每日可领取2个积分')
  })
})

describe('the shares', () => {
  it('invites to the entry page with the sharer as referrer, through the companion mini-program', () => {
    expect(inviteCard('10003', ORIGIN, { id: 'gh_points', webUrl: 'https://www.orvanta.example' })).toEqual({
      title: 'Orvanta-石家庄免费招工找活平台',
      path: '/pages/jobHunt/jobHunt?shareAccountId=10003&share=wxpy',
      imageUrl: `${ORIGIN}/home/teskar/img/init/share/shareHy.png`,
      miniProgram: { id: 'gh_points', webUrl: 'https://www.orvanta.example' },
    })
  })

  it('asks for a forwarding link to the entry page carrying the same referrer and share mode', () => {
    expect(forwardingRequest('10003')).toEqual({ accountId: '10003', path: '/pages/jobHunt/jobHunt', query: 'shareAccountId=10003&share=wxpy' })
  })

  // The link already holds %3D, so encoding it whole turns that into %253D. Decoding once gives
  // back %3D, and the inner query survives as part of weixinUrl. An empty link counts as no link.
  it.each([
    {
      case: 'a link with a query of its own is encoded whole',
      openlink: 'weixin://dl/business/?path=pages/jobHunt/jobHunt&query=shareAccountId%3D10003%26share%3Dwxpy',
      url: `${ORIGIN}/WXzhuanfa.html?weixinUrl=weixin%3A%2F%2Fdl%2Fbusiness%2F%3Fpath%3Dpages%2FjobHunt%2FjobHunt%26query%3DshareAccountId%253D10003%2526share%253Dwxpy`,
    },
    { case: 'no link', openlink: null, url: null },
    { case: 'an empty link', openlink: '', url: null },
  ])('Moments: $case', ({ openlink, url }) => {
    const link = momentsLink(ORIGIN, openlink)
    expect(link?.url ?? null).toBe(url)
    if (link) {
      // searchParams.get decodes once, so equality here shows that no part of the link leaked out
      // as a separate key.
      expect(new URL(link.url).searchParams.get('weixinUrl')).toBe(openlink)
      expect(link.imageUrl).toBe(`${ORIGIN}/home/teskar/img/init/share/sharePyq.png`)
    }
  })
})
