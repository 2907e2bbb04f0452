import { fileURLToPath } from 'node:url'
import { build, type InlineConfig, type Plugin, type ResolvedConfig } from 'vite'

const repoDir = fileURLToPath(new URL('..', import.meta.url))
const HEAD_SCRIPT_ENTRY = fileURLToPath(new URL('../src/app/headStart.ts', import.meta.url))
const PLAN_MODULE = fileURLToPath(new URL('../src/pages/jobHunt/firstScreenPlan.ts', import.meta.url))
// Only the app's own page; a build of another page with this configuration (a test harness) gets nothing.
const APP_PAGE = fileURLToPath(new URL('../index.html', import.meta.url))

/** Builds one module on its own, with the app's aliases and settings, and answers its code. */
async function bundle(config: ResolvedConfig, entry: string, format: 'es' | 'iife', plugins: Plugin[] = []): Promise<string> {
  const options: InlineConfig = {
    configFile: false,
    root: repoDir,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    plugins,
    resolve: { alias: config.resolve.alias },
    build: { write: false, target: config.build.target, minify: format === 'iife', lib: { entry, formats: [format], name: 'orvantaHeadStart' } },
  }
  const result = await build(options)
  const outputs = Array.isArray(result) ? result : [result]
  const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error(`no script was built from ${entry}`)
  return chunk.code
}

/**
 * The first screen's requests, worked out now: a fresh start always makes the same ones, so the page
 * carries them as data, without the endpoint table and the code that builds them.
 */
async function firstScreenPlanAsData(config: ResolvedConfig): Promise<Plugin> {
  const code = await bundle(config, PLAN_MODULE, 'es')
  const planModule = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as { firstScreenPlan: () => unknown }
  const plan = JSON.stringify(planModule.firstScreenPlan())
  return {
    name: 'orvanta-first-screen-plan-as-data',
    enforce: 'pre',
    load: (id) => (id === PLAN_MODULE ? `export function firstScreenPlan() { return ${plan} }` : null),
  }
}

/** The head script as one classic script. */
async function headScript(config: ResolvedConfig): Promise<string> {
  const code = await bundle(config, HEAD_SCRIPT_ENTRY, 'iife', [await firstScreenPlanAsData(config)])
  // Inline, a closing script tag in the code would end the script early.
  if (/<\/script/i.test(code)) throw new Error(`${HEAD_SCRIPT_ENTRY} cannot be inlined: it holds a closing script tag`)
  return code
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
      const script = await headScript(config)
      return html.replace('</title>', () => `</title>\n    <script>${script}</script>`)
    },
  }
}
