/*
 * Mounts each agreement page on a page stack and compares its headings, block count and title with
 * the content module it should show. Each row of the table supplies the page, the content and the
 * title to the same two tests, which only read from one shared wrapper.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountAsPage } from '@/test/mountAsPage'
import type { Agreement } from './agreementModel'
import cancelProtocolPage from './cancelProtocol.vue'
import payProtocolPage from './payProtocol.vue'
import personAuthProtocolPage from './personAuthProtocol.vue'
import privacyProtocolPage from './privacyProtocol.vue'
import realProtocolPage from './realProtocol.vue'
import serProtocolPage from './serProtocol.vue'
import tgProtocolPage from './tgProtocol.vue'
import vipProtocolPage from './vipProtocol.vue'
import { cancelProtocol } from './content/cancelProtocol'
import { payProtocol } from './content/payProtocol'
import { personAuthProtocol } from './content/personAuthProtocol'
import { privacyProtocol } from './content/privacyProtocol'
import { realProtocol } from './content/realProtocol'
import { serProtocol } from './content/serProtocol'
import { tgProtocol } from './content/tgProtocol'
import { vipProtocol } from './content/vipProtocol'

/**
 * The name is also the last part of the route, and null marks an agreement without a title block.
 */
const pages: Array<[string, Component, Agreement, string | null]> = [
  ['vipProtocol', vipProtocolPage, vipProtocol, 'OrvantaVIP会员服务协议'],
  ['payProtocol', payProtocolPage, payProtocol, 'Orvanta用户充值协议'],
  ['serProtocol', serProtocolPage, serProtocol, 'Orvanta服务协议'],
  ['privacyProtocol', privacyProtocolPage, privacyProtocol, 'Orvanta隐私政策'],
  ['personAuthProtocol', personAuthProtocolPage, personAuthProtocol, null],
  ['tgProtocol', tgProtocolPage, tgProtocol, 'Orvanta推广合作协议'],
  ['cancelProtocol', cancelProtocolPage, cancelProtocol, '账号注销协议'],
  ['realProtocol', realProtocolPage, realProtocol, '真实性承诺协议'],
]

describe.each(pages)('%s page', (name, page, agreement, fullName) => {
  // Runs while the tests are being collected, once per row, so it comes before any hook or test.
  const { wrapper } = mountAsPage(page, `subProtocol/${name}`)

  it('shows its own agreement in full', () => {
    const headings = agreement.flatMap((block) => (block.kind === 'heading' ? [block.text] : []))
    expect(wrapper.findAll('.agreement-heading').map((heading) => heading.text())).toEqual(headings)
    // Matching headings would not reveal a lost paragraph, so the page must also hold one child
    // element per block, spacers included.
    expect(wrapper.get('.indented-text').element.children).toHaveLength(agreement.length)
  })

  it('names itself in its title block, or has none', () => {
    const name = wrapper.find('.biaoti p')
    expect(name.exists() ? name.text() : null).toBe(fullName)
  })
})
