/*
 * Renders a small agreement and checks the resulting string: characters from the texts must arrive
 * escaped, while tags the renderer adds stay real.
 */
import { describe, expect, it } from 'vitest'
import { b, numbered, p, title } from '../src/subProtocol/agreementModel'
import { agreementHtml } from './agreementPages'

describe('agreement web copies', () => {
  it('writes text as text: markup in an agreement never becomes markup on the page', () => {
    const html = agreementHtml('测试', [
      title('<img src=x onerror=alert(1)>', '2024年5月20日'),
      p('普通', b('<script>alert(1)</script>')),
      numbered('marker')('1.', 'a & b'),
    ])
    expect(html).not.toMatch(/<script>|<img/)
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    // The bold tags come from the renderer, the ampersand from the text.
    expect(html).toContain('<b>1.</b> a &amp; b')
  })
})
