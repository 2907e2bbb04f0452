/** A stretch of text; bold marks a passage the reader is asked to note. */
export interface TextRun {
  readonly text: string
  readonly bold: boolean
}

/**
 * How a numbered paragraph shows its number: in the item-number marker (bold, a small gap after it),
 * as an inline bold run, or as plain text. Each agreement keeps to its own form.
 */
export type NumberStyle = 'marker' | 'bold' | 'plain'

export type HeadingLevel = 3 | 4 | 5

/** The right-aligned block of name, update date and effective date. */
export interface TitleBlock {
  readonly kind: 'title'
  readonly name: string
  readonly updated: string
  readonly effective: string
}

export interface HeadingBlock {
  readonly kind: 'heading'
  readonly level: HeadingLevel
  readonly text: string
}

export interface ParagraphBlock {
  readonly kind: 'paragraph'
  readonly runs: readonly TextRun[]
}

/** A paragraph that opens with its number, written out as the agreement writes it ("1.2", "（3）", "a)"). */
export interface ItemBlock {
  readonly kind: 'item'
  readonly number: string
  readonly style: NumberStyle
  readonly runs: readonly TextRun[]
}

/** One line of a list laid out as a single column, without first-line indent. */
export interface CellBlock {
  readonly kind: 'cell'
  readonly runs: readonly TextRun[]
}

export interface BlankLineBlock {
  readonly kind: 'blank'
}

/** The empty block that closes a page. */
export interface SpacerBlock {
  readonly kind: 'spacer'
}

export type AgreementBlock =
  | TitleBlock
  | HeadingBlock
  | ParagraphBlock
  | ItemBlock
  | CellBlock
  | BlankLineBlock
  | SpacerBlock

/** An agreement's whole text, top to bottom. */
export type Agreement = readonly AgreementBlock[]

/** Text given to the builders: a plain string or a run made with `b`. */
export type Inline = string | TextRun

function toRuns(inline: readonly Inline[]): TextRun[] {
  return inline.map((part) => (typeof part === 'string' ? { text: part, bold: false } : part))
}

export function b(text: string): TextRun {
  return { text, bold: true }
}

export function title(name: string, updated: string, effective: string = updated): TitleBlock {
  return { kind: 'title', name, updated, effective }
}

export function h3(text: string): HeadingBlock {
  return { kind: 'heading', level: 3, text }
}

export function h4(text: string): HeadingBlock {
  return { kind: 'heading', level: 4, text }
}

export function h5(text: string): HeadingBlock {
  return { kind: 'heading', level: 5, text }
}

export function p(...inline: Inline[]): ParagraphBlock {
  return { kind: 'paragraph', runs: toRuns(inline) }
}

/** Makes the item builder of one number style: `const item = numbered('marker')`. */
export function numbered(style: NumberStyle): (number: string, ...inline: Inline[]) => ItemBlock {
  return (number, ...inline) => ({ kind: 'item', number, style, runs: toRuns(inline) })
}

export function cell(...inline: Inline[]): CellBlock {
  return { kind: 'cell', runs: toRuns(inline) }
}

export const blank: BlankLineBlock = { kind: 'blank' }

export const spacer: SpacerBlock = { kind: 'spacer' }
