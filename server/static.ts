/*
 * Serves the server's files over HTTP: the pictures and the package that lie beside this code, the
 * agreement pages, the uploads, and the built app at the root. The first registration adds the
 * plugin's reply helpers. Fastify refuses to add the same helper twice, so the later ones turn
 * decorateReply off, and a change of order must keep exactly one that decorates.
 */
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { agreementWebPages } from './agreementPages'

const ownStaticDir = fileURLToPath(new URL('./static/', import.meta.url))

/** Where the app finds our pictures and the Android package; it puts these prefixes before the file names. */
export const imagePath = '/home/teskar/img/init/'
export const packagePath = '/home/teskar/file/app/'
/** Uploaded files are handed back under this path. */
export const uploadPath = '/upload/'

export interface StaticDirs {
  appDir: string
  uploadDir: string
}

export async function registerStaticFiles(app: FastifyInstance, { appDir, uploadDir }: StaticDirs): Promise<void> {
  await app.register(fastifyStatic, { root: join(ownStaticDir, 'img/init'), prefix: imagePath })
  await app.register(fastifyStatic, {
    root: join(ownStaticDir, 'file/app'),
    prefix: packagePath,
    decorateReply: false,
  })
  for (const [path, html] of Object.entries(agreementWebPages)) {
    app.get(path, (request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }

  // Made before the plugin takes it as its root; recursive also accepts a folder that already
  // exists.
  mkdirSync(uploadDir, { recursive: true })
  await app.register(fastifyStatic, { root: uploadDir, prefix: uploadPath, decorateReply: false, dotfiles: 'ignore' })

  // Looked up once, at registration, so a later build needs a restart.
  if (existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, dotfiles: 'ignore' })
  } else {
    app.get('/', (request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`, then restart the server.\n'),
    )
  }
}
