import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './scripts/postcss-rpx.ts'
import { deferIconFont } from './scripts/vite-defer-icon-font.ts'
import { contentSecurityPolicy } from './scripts/vite-csp.ts'
import { compileFirstChunkEagerly } from './scripts/vite-compile-hints.ts'
import { headStart } from './scripts/vite-head-start.ts'

// What the app needs at start (the shell, the entry page and the libraries they use) is the one first chunk.
// Later code is grouped by package: subPages/ and subProtocol/ load on first use or are preloaded by the
// home tabs; the rest of our code, with the Vant parts only later pages use, is fetched once the first
// screen is up. Other libraries (compression, regions, QR) come on demand in chunks of their own.
// Vant's parts and the event bus only later pages use travel with them rather than in chunks of their own.
const WITH_PAGES = /[\\/]node_modules[\\/](vant|@vant[\\/]use|mitt)[\\/]/

// A page's opener is called from other packages, so it stays out of its page's package chunk.
const OPENER = /[\\/](open[A-Z]\w*|openers)\.ts$/

function laterChunkOf(id: string): string | null {
  if (OPENER.test(id)) return id.includes('/src/') ? 'pages' : null
  if (id.includes('/src/subProtocol/')) return 'subProtocol'
  if (id.includes('/src/subPages/')) return 'subPages'
  if (id.includes('/src/') || WITH_PAGES.test(id)) return 'pages'
  return null
}

export default defineConfig({
  base: './',
  plugins: [deferIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false }), headStart(), contentSecurityPolicy(), compileFirstChunkEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup functions; without the options API Vue's runtime is smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxUnits()] } },
  server: { proxy: {} },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'shell', tags: ['$initial'], priority: 1 },
            { name: laterChunkOf, debugName: 'packages' },
          ],
        },
      },
    },
  },
})
