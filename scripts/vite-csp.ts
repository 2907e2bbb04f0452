import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { CSP_FILE, appPolicy } from './contentSecurityPolicy.ts'

/** Writes the built page's policy beside it once the build is written, with the hashes of its inline scripts. */
export function contentSecurityPolicy(): Plugin {
  let outDir = 'dist'
  let env: Record<string, string> = {}
  return {
    name: 'orvanta-content-security-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // Also takes the VITE_ variables of the environment.
      env = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_')
    },
    closeBundle() {
      const html = readFileSync(join(outDir, 'index.html'), 'utf8')
      writeFileSync(join(outDir, CSP_FILE), appPolicy(html, env) + '\n')
    },
  }
}
