import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './scripts/postcss-rpx.ts'
import { deferIconFont } from './scripts/vite-defer-icon-font.ts'

// Pages under subPages/ and subProtocol/ form their own chunks, loaded on first use or preloaded
// by the home tabs; the rest of pages/ is one chunk fetched right after the entry page is drawn.
function chunkOf(id: string): string | null {
  // The openers are called from other packages; only the agreement texts belong to the agreements' chunk.
  if (id.endsWith('/src/subProtocol/openers.ts')) return null
  if (id.includes('/src/subProtocol/')) return 'subProtocol'
  if (id.includes('/src/subPages/')) return 'subPages'
  if (id.includes('/src/pages/') && !id.includes('/src/pages/jobHunt/')) return 'pages'
  return null
}

export default defineConfig({
  base: './',
  plugins: [deferIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits()] } },
  server: { proxy: {} },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: chunkOf, debugName: 'packages' }] } },
    },
  },
})
