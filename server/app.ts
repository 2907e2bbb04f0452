import Fastify, { type FastifyInstance } from 'fastify'
import { setTokenIdleDays } from './auth'
import { registerCors } from './cors'
import { openDatabase, type Db } from './db/database'
import { migrate } from './db/migrate'
import { requestLogFields } from './logMasking'
import { registerErrorReplies } from './errors'
import { registerRoutes } from './routes'
import { registerSecurityHeaders } from './securityHeaders'
import { isDatabaseEmpty, seedDatabase } from './seed'
import { defaultLimits, type ServerLimits } from './settings'
import { registerStaticFiles } from './static'
import { registerTextGuard } from './textInput'
import { sweepOrphanUploads } from './uploadStore'

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database, for tests and tools that look behind the API. */
    db: Db
  }
}

export interface ServerOptions {
  /** A file path, or ":memory:". */
  dbFile: string
  /** Fill the database with demo data when it is new. */
  seed: boolean
  /** The built app, served at "/". */
  appDir: string
  uploadDir: string
  logger?: boolean
  /** Any limit not given keeps its default. */
  limits?: Partial<ServerLimits>
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile)
  try {
    migrate(db)
    if (options.seed && isDatabaseEmpty(db)) seedDatabase(db)
    sweepOrphanUploads(db, options.uploadDir)
  } catch (error) {
    db.close()
    throw error
  }

  const limits: ServerLimits = { ...defaultLimits, ...options.limits }
  const app = Fastify({
    // The request log names phone numbers only masked, such as the one asking for a code.
    logger: options.logger ? { serializers: { req: requestLogFields } } : false,
    // A body of the wrong types is the client's fault and is refused, not quietly converted;
    // query values arrive as texts, so their schemas declare texts.
    ajv: { customOptions: { coerceTypes: false } },
  })
  app.decorate('db', db)
  setTokenIdleDays(db, limits.tokenIdleDays)
  app.addHook('onClose', async () => db.close())

  registerErrorReplies(app)
  registerCors(app)
  registerTextGuard(app)
  registerSecurityHeaders(app, options.appDir)
  await registerStaticFiles(app, { appDir: options.appDir, uploadDir: options.uploadDir })
  registerRoutes(app, { db, uploadDir: options.uploadDir, limits })
  return app
}
