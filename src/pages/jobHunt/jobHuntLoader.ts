import type { Component } from 'vue'
import type { PageLoader } from '@/platform/routeTypes'

type PageModule = { default: Component }

/*
 * Under Vite the glob compiles to a static import: the entry page ships in the first chunk and its
 * loader answers at once, with no chunk to fetch before the first screen. Node, which reads the
 * route table in the end-to-end specs without drawing any page, has neither `import.meta.env` nor
 * the glob.
 */
const bundled: Record<string, PageModule> = import.meta.env ? import.meta.glob<PageModule>('./jobHunt.vue', { eager: true }) : {}
const jobHunt = bundled['./jobHunt.vue']

export const jobHuntLoader: PageLoader = () =>
  jobHunt ? Promise.resolve(jobHunt) : Promise.reject(new Error('the entry page is drawn only in the bundled app'))
