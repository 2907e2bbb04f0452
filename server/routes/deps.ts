import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/database'

/** What every route module is given. */
export interface RouteDeps {
  db: Db
  uploadDir: string
}

export type RegisterRoutes = (app: FastifyInstance, deps: RouteDeps) => void
