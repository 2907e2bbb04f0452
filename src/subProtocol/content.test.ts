import { describe, expect, it } from 'vitest'
import type { Agreement, AgreementBlock, TextRun } from './agreementModel'
import { cancelProtocol } from './content/cancelProtocol'
import { payProtocol } from './content/payProtocol'
import { personAuthProtocol } from './content/personAuthProtocol'
import { privacyProtocol } from './content/privacyProtocol'
import { realProtocol } from './content/realProtocol'
import { serProtocol } from './content/serProtocol'
import { tgProtocol } from './content/tgProtocol'
import { vipProtocol } from './content/vipProtocol'

interface Section {
  label: string
  paragraphs: number
  /** Sub-item count of each main item, in order. */
  items: number[]
  /** Paragraphs and items with a bold run in their text (item numbers aside). */
  bold: number
  cells: number
  blanks: number
}

const withoutTrailingMark = (number: string) => number.replace(/[.、]$/, '')

// A sub-item is parenthesised or closed by a parenthesis ("(a)", "（1）", "1)", "2）"),
// or extends the number of the main item above it ("1.3.1" under "1.3", "1.1" under "1、").
function isSubItem(number: string, main: string | null): boolean {
  if (/[)）]$/.test(number)) return true
  return main !== null && number.startsWith(`${withoutTrailingMark(main)}.`)
}

const hasBold = (runs: readonly TextRun[]) => runs.some((run) => run.bold)

/** One line per stretch of text under a heading, e.g. "h3 p1 i12[1:10,9:2] b1". */
function outline(agreement: Agreement): string[] {
  const sections: Section[] = []
  const open = (label: string) => sections.push({ label, paragraphs: 0, items: [], bold: 0, cells: 0, blanks: 0 })
  open('open')
  let main: string | null = null
  for (const block of agreement) {
    const section = sections[sections.length - 1]
    if (block.kind === 'heading') {
      open(`h${block.level}`)
      main = null
    } else if (block.kind === 'paragraph') {
      section.paragraphs += 1
      if (hasBold(block.runs)) section.bold += 1
    } else if (block.kind === 'item') {
      if (isSubItem(block.number, main) && section.items.length > 0) {
        section.items[section.items.length - 1] += 1
      } else {
        section.items.push(0)
        main = block.number
      }
      if (hasBold(block.runs)) section.bold += 1
    } else if (block.kind === 'cell') {
      section.cells += 1
    } else if (block.kind === 'blank') {
      section.blanks += 1
    }
  }
  return sections.map((section) => {
    const parts = [section.label]
    if (section.paragraphs) parts.push(`p${section.paragraphs}`)
    if (section.items.length) {
      const subs = section.items.flatMap((count, index) => (count ? [`${index + 1}:${count}`] : []))
      parts.push(`i${section.items.length}${subs.length ? `[${subs.join(',')}]` : ''}`)
    }
    if (section.cells) parts.push(`c${section.cells}`)
    if (section.blanks) parts.push(`blank${section.blanks}`)
    if (section.bold) parts.push(`b${section.bold}`)
    return parts.join(' ')
  })
}

const repeat = (line: string, times: number) => Array.from({ length: times }, () => line)

const pages: Array<{ name: string; agreement: Agreement; titled: boolean; numberStyle: string | null; outline: string[] }> = [
  {
    name: 'serProtocol',
    agreement: serProtocol,
    titled: true,
    numberStyle: 'marker',
    outline: [
      'open p5 b1',
      'h3 p5 b1',
      'h3 i4[3:3,4:2]',
      'h3 i17[4:8,17:6]',
      'h3 i4',
      'h3 i6',
      'h3 p1 i12[1:10,9:2]',
      'h3 i2[1:3]',
      'h3 i4[1:4]',
      'h3 i1[1:7]',
      'h3 i3',
      'h3 i8',
      'h3 i2',
      'h3 p1 i4',
      'h3 i3[2:2]',
      'h3 p1',
      'h3 i2',
      'h3 i2',
      'h3 p1',
      'h3 i2',
    ],
  },
  {
    name: 'cancelProtocol',
    agreement: cancelProtocol,
    titled: true,
    numberStyle: 'bold',
    outline: ['open', 'h3 p1 i2[2:3]', 'h3 p2 i2', 'h3 i3[3:3]'],
  },
  {
    name: 'personAuthProtocol',
    agreement: personAuthProtocol,
    titled: false,
    numberStyle: null,
    outline: ['open p1', ...repeat('h3 p1', 4)],
  },
  {
    name: 'realProtocol',
    agreement: realProtocol,
    titled: true,
    numberStyle: 'bold',
    outline: ['open', 'h3 i3', 'h3 p1 i3'],
  },
  {
    name: 'privacyProtocol',
    agreement: privacyProtocol,
    titled: true,
    numberStyle: 'plain',
    outline: [
      'open p22',
      'h3 p3 b1',
      'h3',
      'h4 p1',
      ...repeat('h4 p1 b1', 7),
      'h4 p4 b2',
      'h4 p1',
      'h4 p2 c40 blank5',
      'h4 p2 i11',
      'h3 p1',
      'h3',
      'h4 p1',
      'h4 p4',
      'h4 p1 i3',
      'h4 p1 i2',
      'h4 p1 i10',
      'h3',
      'h4',
      ...repeat('h4 p1', 3),
      'h4 p2 i7',
      'h4 p2',
      'h4 p3',
      'h3 p1',
      'h4 p2',
      'h4 p1 i6',
      'h4',
      ...repeat('h4 p1', 3),
      'h4 p1',
      'h4 p2',
      'h4 p1 i8',
      'h3 p2',
      'h3 p1',
      'h3 p2 i5',
      'h3 p1',
      'h3 p1 i2',
      'h3 p1 i9',
    ],
  },
  {
    name: 'tgProtocol',
    agreement: tgProtocol,
    titled: true,
    numberStyle: 'marker',
    outline: ['open p5', 'h4 p1 i3[3:2]', 'h4 i2[1:3]', 'h4 p1 i3[2:3]', 'h4 i2', 'h4 p1', 'h4 p1', 'h4 i4'],
  },
  {
    name: 'vipProtocol',
    agreement: vipProtocol,
    titled: true,
    // Bold numbers, save the six plain ones of chapter two.
    numberStyle: null,
    outline: [
      'open p5',
      'h3 i4',
      'h3',
      'h4 p1 i2[2:6] b1',
      'h4 i3',
      'h3',
      'h4 p1',
      'h4 p1',
      'h4 i3',
      'h4 p1',
      'h4 p2',
      'h3',
      'h4 p1',
      'h5',
      'h4 p1',
      'h4 i2',
      'h4 p1',
      'h4 p1',
      'h4 p1',
      'h4 p1 i2 b1',
      'h4 i2 b1',
      'h3',
      'h4 p2',
      'h4 p1',
      'h4 p1',
      'h3 i2[1:7,2:5] b1',
      'h3 i2[1:6,2:1]',
      'h3 i2 b1',
      'h3 p2',
      'h3 p2 i2',
      'h3 p1 i4 b1',
    ],
  },
  {
    name: 'payProtocol',
    agreement: payProtocol,
    titled: true,
    numberStyle: 'bold',
    outline: ['open p5 b3', 'h3 i5 b3', 'h3 i8[3:4,4:4] b4', 'h3 i2[1:3] b1', 'h3 i3'],
  },
]

const isItem = (block: AgreementBlock) => block.kind === 'item'

describe.each(pages)('$name', ({ agreement, titled, numberStyle, outline: expected }) => {
  it('follows its outline of chapters, items and sub-items', () => {
    expect(outline(agreement)).toEqual(expected)
  })

  it('opens with the title block where it has one and ends with the one spacer', () => {
    expect(agreement[0].kind === 'title').toBe(titled)
    expect(agreement.filter((block) => block.kind === 'title')).toHaveLength(titled ? 1 : 0)
    expect(agreement.filter((block) => block.kind === 'spacer')).toHaveLength(1)
    expect(agreement[agreement.length - 1].kind).toBe('spacer')
  })

  it.skipIf(numberStyle === null)('writes every number in its own style', () => {
    const styles = new Set(agreement.filter(isItem).map((block) => (block.kind === 'item' ? block.style : '')))
    expect([...styles]).toEqual([numberStyle])
  })

  it('writes no empty text', () => {
    for (const block of agreement) {
      if (block.kind === 'heading') expect(block.text.trim()).not.toBe('')
      if (block.kind === 'paragraph' || block.kind === 'item' || block.kind === 'cell') {
        expect(block.runs.map((run) => run.text).join('').trim()).not.toBe('')
      }
    }
  })
})

describe('vipProtocol numbers', () => {
  it('sets the numbers in bold, but the six forbidden ways in plain text', () => {
    const plain = vipProtocol.flatMap((block) => (block.kind === 'item' && block.style === 'plain' ? [block.number] : []))
    expect(plain).toEqual(['（1）', '（2）', '（3）', '（4）', '（5）', '（6）'])
    expect(vipProtocol.filter(isItem).every((block) => block.kind === 'item' && block.style !== 'marker')).toBe(true)
  })
})

describe('tgProtocol opening', () => {
  it('sets the reading advice apart as a second run, not in bold', () => {
    const twoRuns = tgProtocol.filter((block) => block.kind === 'paragraph' && block.runs.length === 2)
    expect(twoRuns).toHaveLength(1)
    expect(twoRuns[0].kind === 'paragraph' && hasBold(twoRuns[0].runs)).toBe(false)
  })
})

describe('privacyProtocol lists', () => {
  const blockText = (block: AgreementBlock) =>
    block.kind === 'heading' ? block.text : 'runs' in block ? block.runs.map((run) => run.text).join('') : ''

  it('lists the chapters, with the sections of chapters two and four, as its contents', () => {
    const firstChapter = privacyProtocol.findIndex((block) => block.kind === 'heading')
    const contents = privacyProtocol.slice(2, firstChapter).map(blockText)

    const headed: string[] = []
    let chapter = 0
    for (const block of privacyProtocol) {
      if (block.kind !== 'heading') continue
      if (block.level === 3) {
        chapter += 1
        headed.push(block.text)
      } else if ((chapter === 2 || chapter === 4) && block.text.startsWith('（')) {
        headed.push(block.text)
      }
    }
    expect(contents).toHaveLength(21)
    expect(contents).toEqual(headed)
    expect(headed.filter((entry, index) => headed.indexOf(entry) !== index)).toEqual([])
  })

  it('lists five outside services in one column: six columns, then each entry after an empty line', () => {
    const start = privacyProtocol.findIndex((block) => block.kind === 'cell')
    const end = privacyProtocol.findIndex((block, index) => index > start && block.kind !== 'cell' && block.kind !== 'blank')
    const groups: AgreementBlock[][] = [[]]
    for (const block of privacyProtocol.slice(start, end)) {
      if (block.kind === 'blank') groups.push([])
      else groups[groups.length - 1].push(block)
    }
    const [columns, ...entries] = groups
    expect(privacyProtocol[end].kind).toBe('heading')
    expect([columns, ...entries].map((group) => group.length)).toEqual([6, 6, 6, 6, 6, 10])

    const boldCells = (group: AgreementBlock[]) =>
      group.flatMap((block, index) => (block.kind === 'cell' && hasBold(block.runs) ? [index] : []))
    expect(boldCells(columns)).toEqual([])
    // Purpose and data kinds are emphasised; the fifth entry names four services first.
    expect(entries.map(boldCells)).toEqual([[2, 3], [2, 3], [2, 3], [2, 3], [5, 6]])
    // Every entry collects its data itself: the cell after the data kinds.
    const sharing = entries.map((entry) => blockText(entry[boldCells(entry)[1] + 1]))
    expect(new Set(sharing).size).toBe(1)
  })
})
