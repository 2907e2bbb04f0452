// Prints the size of what a phone downloads before the first screen, and of each later chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * The build folder is the first argument, or dist under the folder the command runs in.
 */
const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run npm run build first`)
  process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * The pattern drops a leading "/" or "./", so "/assets/a.js" and "./assets/a.js" both give
 * "assets/a.js", the form looked up per file below. A chunk that index.html doesn't name, such as
 * one reached only by a dynamic import, counts as later.
 */
const firstLoad = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((match) => match[1]))
const rows = readdirSync(join(dist, 'assets'))
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => {
    // Read without an encoding, so length counts bytes, not characters.
    const bytes = readFileSync(join(dist, 'assets', name))
    return { name, kB: bytes.length / 1024, gzipKB: gzipSync(bytes).length / 1024, first: firstLoad.has(`assets/${name}`) }
  })
  .sort((a, b) => Number(b.first) - Number(a.first) || b.gzipKB - a.gzipKB)

for (const row of rows) {
  console.log(`${row.first ? 'first' : 'later'}  ${row.gzipKB.toFixed(1).padStart(7)} kB gzip  ${row.kB.toFixed(1).padStart(8)} kB  ${row.name}`)
}
const first = rows.filter((row) => row.first).reduce((sum, row) => sum + row.gzipKB, 0)
console.log(`first screen download: ${first.toFixed(1)} kB gzip`)
