import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementView from './AgreementView.vue'
import { type Agreement, b, blank, cell, h3, h4, h5, numbered, p, spacer, title } from './agreementModel'

const fixture: Agreement = [
  title('示例协议', '2024年1月2日', '2024年1月3日'),
  p('开头', b('重点'), '结尾'),
  h3('一、第一章'),
  numbered('marker')('1.1', '标记序号'),
  numbered('bold')('（1）', '粗体序号'),
  numbered('plain')('1、', '普通序号'),
  h4('（一）一节'),
  h5('注：说明'),
  cell('列名'),
  blank,
  cell(b('粗体单元格')),
  spacer,
]

function render(blocks: Agreement) {
  return mount(AgreementView, { props: { blocks } })
}

describe('AgreementView', () => {
  it('draws the title block as three right-aligned lines', () => {
    const lines = render(fixture).findAll('.biaoti p').map((line) => line.text())
    expect(lines).toEqual(['示例协议', '更新日期：2024年1月2日', '生效日期：2024年1月3日'])
  })

  it('puts every block inside the one body, in order, with the spacer last', () => {
    const body = render(fixture).get('.indented-text')
    const classes = Array.from(body.element.children).map((child) => `${child.tagName.toLowerCase()}.${child.className}`)
    expect(classes).toEqual([
      'div.biaoti',
      'p.agreement-paragraph',
      'h3.agreement-heading agreement-heading--h3',
      'p.agreement-paragraph agreement-item',
      'p.agreement-paragraph agreement-item',
      'p.agreement-paragraph agreement-item',
      'h4.agreement-heading agreement-heading--h4',
      'h5.agreement-heading agreement-heading--h5',
      'p.agreement-cell',
      'p.agreement-blank',
      'p.agreement-cell',
      'div.zhanwei',
    ])
  })

  it('renders headings at their level with their text', () => {
    const wrapper = render(fixture)
    expect([wrapper.get('h3').text(), wrapper.get('h4').text(), wrapper.get('h5').text()]).toEqual([
      '一、第一章',
      '（一）一节',
      '注：说明',
    ])
  })

  it('sets bold runs in strong and plain runs as plain text', () => {
    const paragraph = render(fixture).get('.agreement-paragraph')
    expect(paragraph.text()).toBe('开头重点结尾')
    expect(paragraph.findAll('strong').map((run) => run.text())).toEqual(['重点'])
  })

  it.each([
    ['marker', '1.1', '标记序号', { strong: true, marker: true }],
    ['bold', '（1）', '粗体序号', { strong: true, marker: false }],
    ['plain', '1、', '普通序号', { strong: false, marker: false }],
  ] as const)('writes a %s number before the item text', (_style, number, text, expected) => {
    const item = render(fixture)
      .findAll('.agreement-item')
      .find((candidate) => candidate.text().endsWith(text))!
    const numberElement = item.element.firstElementChild!
    expect(item.text()).toBe(number + text)
    expect(numberElement.textContent).toBe(number)
    expect(numberElement.tagName === 'STRONG').toBe(expected.strong)
    expect(numberElement.classList.contains('xiaoxuhao')).toBe(expected.marker)
  })

  it('keeps bold runs in list cells', () => {
    const cells = render(fixture).findAll('.agreement-cell')
    expect(cells.map((line) => line.find('strong').exists())).toEqual([false, true])
  })

  it('shows markup-like text as text and never makes links, pictures, tables or inputs', () => {
    const markup = '<a href="javascript:alert(1)">链接</a><img src="x" onerror="alert(1)"><table><tr><td>表</td></tr></table><input>'
    const wrapper = render([
      title(markup, markup),
      h3(markup),
      p(markup, b(markup)),
      numbered('marker')(markup, markup),
      cell(markup),
      spacer,
    ])
    for (const tag of ['a', 'img', 'table', 'input', 'button', 'iframe', 'script']) {
      expect(wrapper.findAll(tag)).toHaveLength(0)
    }
    expect(wrapper.get('h3').text()).toBe(markup)
    expect(wrapper.get('.agreement-paragraph').text()).toBe(markup + markup)
  })
})
