import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
export const ICON_FONT_MODULE = 'virtual:icon-font.css'
const RESOLVED_ICON_FONT = '\0' + ICON_FONT_MODULE + '.css'

function iconFontFace(): string {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  // Drop the fallback to an outside font host: the embedded font is enough.
  return (FONT_FACE.exec(css)?.[0] ?? '').replace(/,\s*url\(\/\/[^)]*\)[^,;}]*/g, '')
}

/**
 * Vant's icon styles embed a 45 kB icon font. It is kept out of the first screen's download:
 * the icon rules stay where Vant imports them, the font itself moves to a module that the
 * app loads once the first page is drawn.
 */
export function deferIconFont(): Plugin {
  return {
    name: 'orvanta-defer-icon-font',
    enforce: 'pre',
    resolveId: (id) => (id === ICON_FONT_MODULE ? RESOLVED_ICON_FONT : null),
    load: (id) => (id === RESOLVED_ICON_FONT ? iconFontFace() : null),
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
  }
}
