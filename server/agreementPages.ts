/*
 * Turns lists of agreement blocks into complete HTML documents. agreementHtml passes each block to
 * block, which picks the markup by kind and leaves text of mixed weight to runs; all text goes
 * through escapeHtml on its way into the page. The two finished pages are built once, when the
 * module loads, and kept under their paths.
 */
import type { Agreement, AgreementBlock, TextRun } from '../src/subProtocol/agreementModel'
import { serProtocol } from '../src/subProtocol/content/serProtocol'
import { privacyProtocol } from '../src/subProtocol/content/privacyProtocol'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(text: string): string {
  // A single pass, so the "&" of an entity just written isn't escaped again: "a & <" gives "a
  // &amp; &lt;". Each character in the class needs an entry in ESCAPES, or "undefined" would be
  // written in its place.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char])
}

function runs(list: readonly TextRun[]): string {
  return list.map((run) => (run.bold ? `<b>${escapeHtml(run.text)}</b>` : escapeHtml(run.text))).join('')
}

function block(entry: AgreementBlock): string {
  switch (entry.kind) {
    case 'title':
      return `<header><h1>${escapeHtml(entry.name)}</h1><p class="date">更新日期：${escapeHtml(entry.updated)}</p><p class="date">生效日期：${escapeHtml(entry.effective)}</p></header>`
    case 'heading':
      // The tag sits one below the block's level: level 3 gives h2.
      return `<h${entry.level - 1}>${escapeHtml(entry.text)}</h${entry.level - 1}>`
    case 'paragraph':
      return `<p>${runs(entry.runs)}</p>`
    case 'item': {
      const number = entry.style === 'plain' ? escapeHtml(entry.number) : `<b>${escapeHtml(entry.number)}</b>`
      return `<p>${number} ${runs(entry.runs)}</p>`
    }
    case 'cell':
      return `<p class="cell">${runs(entry.runs)}</p>`
    case 'blank':
      return '<br>'
    case 'spacer':
      // Adds no markup, unlike 'blank'; only the newline from the join remains.
      return ''
  }
}

/** A plain web copy of an agreement: escaped text only, no scripts, no outside resources. */
export function agreementHtml(pageTitle: string, agreement: Agreement): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(pageTitle)}</title>
<style>body{margin:0 auto;max-width:720px;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:20px;text-align:center}header{margin-bottom:16px}.date{text-align:right;margin:0;color:#666}p{text-indent:2em}.cell,.date{text-indent:0}</style>
</head><body>${agreement.map(block).join('\n')}</body></html>
`
}

/** The web copies linked from the privacy prompt, made from the same texts as the app's pages. */
export const agreementWebPages: Record<string, string> = {
  '/fuwu.html': agreementHtml('服务协议', serProtocol),
  '/yinsi.html': agreementHtml('隐私政策', privacyProtocol),
}
