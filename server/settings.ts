import { resolve } from 'node:path'
import { inMemoryDatabase } from './db/database'
import type { ServerOptions } from './app'

export interface ServerSettings extends ServerOptions {
  port: number
  host: string
}

const offWords = new Set(['0', 'false', 'off', 'no'])

/** Reads the server settings from the environment; paths are relative to the repository. */
export function readSettings(env: NodeJS.ProcessEnv, repoDir: string): ServerSettings {
  const port = Number(env.PORT || 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`)
  }
  const dbFile = env.ORVANTA_DB || 'data/orvanta.db'
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile: dbFile === inMemoryDatabase ? dbFile : resolve(repoDir, dbFile),
    seed: !offWords.has((env.ORVANTA_SEED ?? '').trim().toLowerCase()),
    appDir: resolve(repoDir, env.ORVANTA_APP_DIR || 'dist'),
    uploadDir: resolve(repoDir, env.ORVANTA_UPLOADS || 'data/uploads'),
    logger: true,
  }
}
