import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './app'

/** A scratch folder for a test, removed by the returned function. */
export function scratchDir(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-test-'))
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

/** A seeded in-memory server with no built app, unless the test says otherwise. */
export async function buildTestServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const scratch = scratchDir()
  const app = await buildServer({
    dbFile: ':memory:',
    seed: true,
    appDir: join(scratch.dir, 'dist'),
    uploadDir: join(scratch.dir, 'uploads'),
    ...options,
  })
  app.addHook('onClose', async () => scratch.remove())
  return app
}
