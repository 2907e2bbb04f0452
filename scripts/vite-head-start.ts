import { fileURLToPath } from 'node:url'
import { build, type Plugin, type ResolvedConfig } from 'vite'

const repoDir = fileURLToPath(new URL('..', import.meta.url))
const HEAD_SCRIPT_ENTRY = fileURLToPath(new URL('../src/app/headStart.ts', import.meta.url))
// Only the app's own page; a build of another page with this configuration (a test harness) gets nothing.
const APP_PAGE = fileURLToPath(new URL('../index.html', import.meta.url))

/** The head script as one classic script, built with the app's own aliases and settings. */
async function bundleHeadScript(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: repoDir,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry: HEAD_SCRIPT_ENTRY, formats: ['iife'], name: 'orvantaHeadStart' },
    },
  })
  const outputs = Array.isArray(result) ? result : [result]
  const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error(`no script was built from ${HEAD_SCRIPT_ENTRY}`)
  // Inline, a closing script tag in the code would end the script early.
  if (/<\/script/i.test(chunk.code)) throw new Error(`${HEAD_SCRIPT_ENTRY} cannot be inlined: it holds a closing script tag`)
  return chunk.code
}

/**
 * Puts the head script inline right after the page's title, so it runs while the page is parsed, before
 * the bundle is fetched, and before the style sheets that a parsed script would wait for; the policy
 * written after the build allows it by its hash.
 */
export function headStart(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvanta-head-start',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async transformIndexHtml(html, { filename }) {
      if (filename !== APP_PAGE) return html
      if (!html.includes('</title>')) throw new Error('the page has no title to put the head script after')
      const script = await bundleHeadScript(config)
      return html.replace('</title>', () => `</title>\n    <script>${script}</script>`)
    },
  }
}
